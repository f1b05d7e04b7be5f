/*
 * Hands the registry a factory for RegChooseSecLogic, not a finished instance.
 */
import { registry } from '../../../platform/routing';
import { RegChooseSecLogic } from './RegChooseSecLogic';

export function RegChooseSecBinding(): void {
  registry.lazyPut(RegChooseSecLogic, () => new RegChooseSecLogic());
}
