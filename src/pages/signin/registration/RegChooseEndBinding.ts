/*
 * Hands the registry a factory for RegChooseEndLogic, not a finished instance.
 */
import { registry } from '../../../platform/routing';
import { RegChooseEndLogic } from './RegChooseEndLogic';

export function RegChooseEndBinding(): void {
  registry.lazyPut(RegChooseEndLogic, () => new RegChooseEndLogic());
}
