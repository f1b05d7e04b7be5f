import { UserService } from '../../../models/UserService';
import { Toasts } from '../../../platform/overlay';
import { nav } from '../../../platform/routing';

/** The chat partner handed to the chat page as its route argument. */
export interface ChatUserModel {
  uid: string;
  nickname: string;
  avatar: string;
}

/** Opens the chat with a partner; a chat with oneself is refused. */
export function openChat(chatUser: ChatUserModel): void {
  if (chatUser.uid === UserService.instance.uid) {
    Toasts.error('不能与自己聊天');
    return;
  }
  nav.toNamed('/messageonechat', chatUser);
}
