import type { RouteDef } from '../../../platform/navigator';
import { DetailOneInviteBinding } from './DetailOneInviteBinding';
import { DetailOneInvitePage } from './DetailOneInvitePage';

/** Routes of the invitation page. */
export const inviteDetailRoutes: RouteDef[] = [
  { name: '/detailoneinvite', page: DetailOneInvitePage, binding: DetailOneInviteBinding },
];
