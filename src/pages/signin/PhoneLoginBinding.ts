/*
 * Gives the registry a factory for the login logic.
 */
import { registry } from '../../platform/routing';
import { PhoneLoginLogic } from './PhoneLoginLogic';

export function PhoneLoginBinding(): void {
  registry.lazyPut(PhoneLoginLogic, () => new PhoneLoginLogic());
}
