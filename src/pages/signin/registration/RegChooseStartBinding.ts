/*
 * Hands the registry a factory for RegChooseStartLogic, not a finished instance.
 */
import { registry } from '../../../platform/routing';
import { RegChooseStartLogic } from './RegChooseStartLogic';

export function RegChooseStartBinding(): void {
  registry.lazyPut(RegChooseStartLogic, () => new RegChooseStartLogic());
}
