/*
 * Gives the registry a factory for the topic page's controller.
 */
import { registry } from '../../../platform/routing';
import { DetailHomeTopActLogic } from './DetailHomeTopActLogic';

export function DetailHomeTopActBinding(): void {
  registry.lazyPut(DetailHomeTopActLogic, () => new DetailHomeTopActLogic());
}
