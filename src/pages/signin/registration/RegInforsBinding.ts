/*
 * Registers the basic information step's logic with the registry as a factory.
 */
import { registry } from '../../../platform/routing';
import { RegInforsLogic } from './RegInforsLogic';

export function RegInforsBinding(): void {
  registry.lazyPut(RegInforsLogic, () => new RegInforsLogic());
}
