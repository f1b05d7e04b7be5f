import type { RouteDef } from '../../../platform/navigator';
import { AddActivityBinding } from './AddActivityBinding';
import { AddActivityPage } from './AddActivityPage';
import { AddInviteBinding } from './AddInviteBinding';
import { AddInvitePage } from './AddInvitePage';

/** Routes of the activity and invitation publish forms; the tab screen's publish overlay opens them. */
export const publishRoutes: RouteDef[] = [
  { name: '/addinvite', page: AddInvitePage, binding: AddInviteBinding },
  { name: '/addactivity', page: AddActivityPage, binding: AddActivityBinding },
];
