/*
 * Gives the registry a factory for the one-tag page's controller.
 */
import { registry } from '../../../platform/routing';
import { OneTagActLogic } from './OneTagActLogic';

export function OneTagActBinding(): void {
  registry.lazyPut(OneTagActLogic, () => new OneTagActLogic());
}
