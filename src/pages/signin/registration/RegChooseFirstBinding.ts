/*
 * Hands the registry a factory for RegChooseFirstLogic, not a finished instance.
 */
import { registry } from '../../../platform/routing';
import { RegChooseFirstLogic } from './RegChooseFirstLogic';

export function RegChooseFirstBinding(): void {
  registry.lazyPut(RegChooseFirstLogic, () => new RegChooseFirstLogic());
}
