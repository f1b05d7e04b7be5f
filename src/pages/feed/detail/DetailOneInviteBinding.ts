/*
 * Registers how to build the invitation controller, for routes naming this binding.
 */
import { registry } from '../../../platform/routing';
import { DetailOneInviteLogic } from './DetailOneInviteLogic';

export function DetailOneInviteBinding(): void {
  registry.lazyPut(DetailOneInviteLogic, () => new DetailOneInviteLogic());
}
