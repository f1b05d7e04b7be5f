import type { RouteDef } from '../../platform/navigator';
import { MessageOneChatBinding } from './MessageOneChatBinding';
import { MessageOneChatPage } from './MessageOneChatPage';
import { messageTabRoute } from './messageTabRoute';

export const chatRoute: RouteDef = {
  name: '/messageonechat',
  page: MessageOneChatPage,
  binding: MessageOneChatBinding,
};

/** Routes of the message tab and the chat page. */
export const messageRoutes: RouteDef[] = [messageTabRoute, chatRoute];
