/*
 * Hands the registry a factory for the chat page's logic, not an instance.
 */
import { registry } from '../../platform/routing';
import { MessageOneChatLogic } from './MessageOneChatLogic';

export function MessageOneChatBinding(): void {
  registry.lazyPut(MessageOneChatLogic, () => new MessageOneChatLogic());
}
