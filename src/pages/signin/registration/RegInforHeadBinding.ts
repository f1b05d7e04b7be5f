/*
 * Registers the avatar step's logic with the registry as a factory.
 */
import { registry } from '../../../platform/routing';
import { RegInforHeadLogic } from './RegInforHeadLogic';

export function RegInforHeadBinding(): void {
  registry.lazyPut(RegInforHeadLogic, () => new RegInforHeadLogic());
}
