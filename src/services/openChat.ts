import { UserService } from '../models/UserService';
import { Toasts } from '../platform/overlay';
import { nav } from '../platform/routing';

/** The customer-service partner. */
export const SERVICE_UID = 'Helper';

/** The chat partner, the argument of the chat route. */
export interface ChatUserModel {
  uid: string;
  nickname: string;
  avatar: string;
}

/** Opens the chat with `chatUser`; a chat with oneself is refused. */
export function openChat(chatUser: ChatUserModel): void {
  if (chatUser.uid === UserService.instance.uid) {
    Toasts.error('不能与自己聊天');
    return;
  }
  nav.toNamed('/messageonechat', chatUser);
}
