/*
 * Hands the registry a factory for RegChooseThirdLogic, not a finished instance.
 */
import { registry } from '../../../platform/routing';
import { RegChooseThirdLogic } from './RegChooseThirdLogic';

export function RegChooseThirdBinding(): void {
  registry.lazyPut(RegChooseThirdLogic, () => new RegChooseThirdLogic());
}
