/*
 * Registers a factory for the friend invitations logic, under its class.
 */
import { registry } from '../../platform/routing';
import { MessageFriendInvLogic } from './MessageFriendInvLogic';

export function MessageFriendInvBinding(): void {
  registry.lazyPut(MessageFriendInvLogic, () => new MessageFriendInvLogic());
}
