/*
 * Hands the registry a factory for StartLogic, not a finished instance.
 */
import { registry } from '../../platform/routing';
import { StartLogic } from './StartLogic';

export function StartBinding(): void {
  registry.lazyPut(StartLogic, () => new StartLogic());
}
