import type { LazyRouteDef, RouteDef, TableRoute } from '../platform/navigator';
import { AuthMiddleware } from './AuthMiddleware';
import { LoadingBinding } from './loading/LoadingBinding';
import { LoadingPage } from './loading/LoadingPage';
import { StartBinding } from '../pages/signin/StartBinding';
import { StartPage } from '../pages/signin/StartPage';
import { PhoneLoginBinding } from '../pages/signin/PhoneLoginBinding';
import { PhoneLoginPage } from '../pages/signin/PhoneLoginPage';

type RouteList = () => Promise<readonly RouteDef[]>;

/**
 * Routes whose code comes in the chunks of one group, all loaded the first time one of them opens. The
 * names stay here, in the first chunk, so the table knows every route before any of its code is there.
 */
function group(...lists: RouteList[]): (name: string) => LazyRouteDef {
  const loadAll = async () => (await Promise.all(lists.map((list) => list()))).flat();
  return (name) => ({
    name,
    load: async () => {
      const def = (await loadAll()).find((route) => route.name === name);
      if (!def) throw new Error(`route ${name} is not in its group's code`);
      return def;
    },
  });
}

const registration = group(() =>
  import('../pages/signin/registration/registrationRoutes').then((m) => m.registrationRoutes),
);
const tabScreen = group(() => import('./tabScreenRoutes').then((m) => m.tabScreenRoutes));
const publishing = group(
  () => import('../pages/feed/publish/publishRoutes').then((m) => m.publishRoutes),
  () => import('../pages/feed/report/reportRoutes').then((m) => m.reportRoutes),
);
const details = group(
  () => import('../pages/feed/detail/actDetailRoutes').then((m) => m.actDetailRoutes),
  () => import('../pages/feed/detail/inviteDetailRoutes').then((m) => m.inviteDetailRoutes),
  () => import('../pages/feed/user/userRoutes').then((m) => m.userRoutes),
);
const chat = group(
  () => import('../pages/message/messageRoutes').then((m) => [m.chatRoute]),
  () => import('../pages/message/friendRoutes').then((m) => m.friendRoutes),
);
const profile = group(
  () => import('../pages/mine/mineRoutes').then((m) => [m.mineEditRoute]),
  () => import('../pages/mine/settingRoutes').then((m) => m.settingRoutes),
  () => import('../pages/mine/mineListRoutes').then((m) => m.mineListRoutes),
);

/**
 * Every screen of the app, by name. Names match exactly and are case-sensitive. The first screens are
 * here with their code; every other group of routes is a chunk of its own, loaded on first open.
 */
export const AppRoutes: TableRoute[] = [
  { name: '/loading', page: LoadingPage, binding: LoadingBinding, middlewares: [new AuthMiddleware()] },
  { name: '/start', page: StartPage, binding: StartBinding },
  { name: '/phonelogin', page: PhoneLoginPage, binding: PhoneLoginBinding },
  ...[
    '/reggender',
    '/regchoosestart',
    '/regchoosefirst',
    '/regchoosesec',
    '/regchoosethird',
    '/regchooseend',
    '/reginfors',
    '/reginforhead',
    '/reginfornick',
  ].map(registration),
  tabScreen('/tabbar'),
  publishing('/addinvite'),
  publishing('/addactivity'),
  ...['/tripinvite', '/tripAct', '/message', '/mine', '/add-page', '/detailhometopact'].map(tabScreen),
  ...['/detailoneact', '/detailoneinvite', '/detailoneuser'].map(details),
  tabScreen('/onetagact'),
  ...[
    '/minesetting',
    '/mineedit',
    '/mineblanklist',
    '/minefeedback',
    '/mineabout',
    '/minesubuserlist',
    '/minedeleteacc',
    '/minedeleteaccconfirm',
    '/mineprivacy',
  ].map(profile),
  ...['/messageonechat', '/messagefriendact', '/messagefriendinv'].map(chat),
  publishing('/reportone'),
];
