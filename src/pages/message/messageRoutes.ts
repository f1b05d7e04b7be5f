import type { RouteDef } from '../../platform/navigator';
import { registry } from '../../platform/routing';
import { MessageLogic } from './MessageLogic';
import { MessageOneChatBinding } from './MessageOneChatBinding';
import { MessageOneChatPage } from './MessageOneChatPage';
import { MessagePage } from './MessagePage';

/** The tab screen builds the message tab itself; the route is in the table but never opened. */
function MessageBinding(): void {
  registry.lazyPut(MessageLogic, () => new MessageLogic());
}

/** Routes of the message tab and the chat page. */
export const messageRoutes: RouteDef[] = [
  { name: '/message', page: MessagePage, binding: MessageBinding },
  { name: '/messageonechat', page: MessageOneChatPage, binding: MessageOneChatBinding },
];
