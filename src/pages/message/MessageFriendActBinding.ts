/*
 * Registers a factory for the friend activities logic, under its class.
 */
import { registry } from '../../platform/routing';
import { MessageFriendActLogic } from './MessageFriendActLogic';

export function MessageFriendActBinding(): void {
  registry.lazyPut(MessageFriendActLogic, () => new MessageFriendActLogic());
}
