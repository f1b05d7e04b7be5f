/*
 * Hands the registry a factory for RegGenderLogic, not a finished instance.
 */
import { registry } from '../../../platform/routing';
import { RegGenderLogic } from './RegGenderLogic';

export function RegGenderBinding(): void {
  registry.lazyPut(RegGenderLogic, () => new RegGenderLogic());
}
