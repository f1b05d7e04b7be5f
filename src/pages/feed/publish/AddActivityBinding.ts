/*
 * Registers a lazy factory for the AddActivityLogic controller with the registry.
 */
import { registry } from '../../../platform/routing';
import { AddActivityLogic } from './AddActivityLogic';

export function AddActivityBinding(): void {
  registry.lazyPut(AddActivityLogic, () => new AddActivityLogic());
}
