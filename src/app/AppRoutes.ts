import type { RouteDef } from '../platform/navigator';
import { AuthMiddleware } from './AuthMiddleware';
import { LoadingBinding } from './loading/LoadingBinding';
import { LoadingPage } from './loading/LoadingPage';
import { MainTabbarPage, TabbarBinding } from './mainTabs';
import { StartBinding } from '../pages/signin/StartBinding';
import { StartPage } from '../pages/signin/StartPage';
import { PhoneLoginBinding } from '../pages/signin/PhoneLoginBinding';
import { PhoneLoginPage } from '../pages/signin/PhoneLoginPage';
import { registrationRoutes } from '../pages/signin/registration/registrationRoutes';
import { AddPage, AddPageBinding } from '../pages/feed/tabbar/AddPage';
import {
  detailHomeTopActRoute,
  oneTagActRoute,
  tripActRoute,
  tripInviteRoute,
} from '../pages/feed/feedRoutes';
import { publishRoutes } from '../pages/feed/publish/publishRoutes';
import { reportRoutes } from '../pages/feed/report/reportRoutes';
import { actDetailRoutes } from '../pages/feed/detail/actDetailRoutes';
import { inviteDetailRoutes } from '../pages/feed/detail/inviteDetailRoutes';
import { userRoutes } from '../pages/feed/user/userRoutes';
import { messageRoutes } from '../pages/message/messageRoutes';
import { friendRoutes } from '../pages/message/friendRoutes';
import { mineRoutes } from '../pages/mine/mineRoutes';
import { settingRoutes } from '../pages/mine/settingRoutes';
import { mineListRoutes } from '../pages/mine/mineListRoutes';

/** Every screen of the app, by name. Names match exactly and are case-sensitive. */
export const AppRoutes: RouteDef[] = [
  { name: '/loading', page: LoadingPage, binding: LoadingBinding, middlewares: [new AuthMiddleware()] },
  { name: '/start', page: StartPage, binding: StartBinding },
  { name: '/phonelogin', page: PhoneLoginPage, binding: PhoneLoginBinding },
  ...registrationRoutes,
  { name: '/tabbar', page: MainTabbarPage, binding: TabbarBinding, ownMain: true },
  ...publishRoutes,
  tripInviteRoute,
  tripActRoute,
  { name: '/add-page', page: AddPage, binding: AddPageBinding },
  detailHomeTopActRoute,
  ...actDetailRoutes,
  ...inviteDetailRoutes,
  ...userRoutes,
  oneTagActRoute,
  ...mineRoutes,
  ...settingRoutes,
  ...mineListRoutes,
  ...messageRoutes,
  ...friendRoutes,
  ...reportRoutes,
];
