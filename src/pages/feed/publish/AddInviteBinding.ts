/*
 * Registers a factory that builds AddInviteLogic with its default clock.
 */
import { registry } from '../../../platform/routing';
import { AddInviteLogic } from './AddInviteLogic';

export function AddInviteBinding(): void {
  registry.lazyPut(AddInviteLogic, () => new AddInviteLogic());
}
