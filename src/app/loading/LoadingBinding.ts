/*
 * Registers a builder for the loading controller, which the page's lookup runs.
 */
import { registry } from '../../platform/routing';
import { LoadingLogic } from './LoadingLogic';

export function LoadingBinding(): void {
  registry.lazyPut(LoadingLogic, () => new LoadingLogic());
}
