/*
 * Gives the registry a factory for the user page's controller.
 */
import { registry } from '../../../platform/routing';
import { DetailOneUserLogic } from './DetailOneUserLogic';

export function DetailOneUserBinding(): void {
  registry.lazyPut(DetailOneUserLogic, () => new DetailOneUserLogic());
}
