import type { RouteDef } from '../platform/navigator';
import { MainTabbarPage, TabbarBinding } from './mainTabs';
import { AddPage, AddPageBinding } from '../pages/feed/tabbar/AddPage';
import {
  detailHomeTopActRoute,
  oneTagActRoute,
  tripActRoute,
  tripInviteRoute,
} from '../pages/feed/feedRoutes';
import { messageTabRoute } from '../pages/message/messageTabRoute';
import { mineTabRoute } from '../pages/mine/mineTabRoute';

/** The routes that come in the tab screen's chunk: the tab screen, its five tabs and the tag lists. */
export const tabScreenRoutes: RouteDef[] = [
  { name: '/tabbar', page: MainTabbarPage, binding: TabbarBinding, ownMain: true },
  tripInviteRoute,
  tripActRoute,
  { name: '/add-page', page: AddPage, binding: AddPageBinding },
  detailHomeTopActRoute,
  oneTagActRoute,
  messageTabRoute,
  mineTabRoute,
];
