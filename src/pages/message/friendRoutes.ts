import type { RouteDef } from '../../platform/navigator';
import { MessageFriendActBinding } from './MessageFriendActBinding';
import { MessageFriendActPage } from './MessageFriendActPage';
import { MessageFriendInvBinding } from './MessageFriendInvBinding';
import { MessageFriendInvPage } from './MessageFriendInvPage';

/** Routes of the friend activity and friend invitation lists. */
export const friendRoutes: RouteDef[] = [
  { name: '/messagefriendact', page: MessageFriendActPage, binding: MessageFriendActBinding },
  { name: '/messagefriendinv', page: MessageFriendInvPage, binding: MessageFriendInvBinding },
];
