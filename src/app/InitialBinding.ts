import { registry } from '../platform/routing';
import { LoadingLogic } from './loading/LoadingLogic';
import { OneActLogic } from '../pages/feed/activity/OneActLogic';

/** Registers the controllers that no route binding registers; runs once before the first route. */
export function InitialBinding(): void {
  registry.lazyPut(LoadingLogic, () => new LoadingLogic());
  registry.putFactory(OneActLogic, () => new OneActLogic());
}
