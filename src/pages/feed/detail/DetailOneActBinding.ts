/*
 * Registers the factory for the activity page's logic when its route opens.
 */
import { registry } from '../../../platform/routing';
import { DetailOneActLogic } from './DetailOneActLogic';

export function DetailOneActBinding(): void {
  registry.lazyPut(DetailOneActLogic, () => new DetailOneActLogic());
}
