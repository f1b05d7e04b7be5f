/*
 * Registers the nickname step's logic with the registry as a factory.
 */
import { registry } from '../../../platform/routing';
import { RegInforNickLogic } from './RegInforNickLogic';

export function RegInforNickBinding(): void {
  registry.lazyPut(RegInforNickLogic, () => new RegInforNickLogic());
}
