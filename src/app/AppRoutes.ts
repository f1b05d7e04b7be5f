import type { RouteDef } from '../platform/navigator';
import { AuthMiddleware } from './AuthMiddleware';
import { LoadingBinding } from './loading/LoadingBinding';
import { LoadingPage } from './loading/LoadingPage';
import { StartBinding } from '../pages/signin/StartBinding';
import { StartPage } from '../pages/signin/StartPage';

/** Every screen of the app, by name. Names match exactly and are case-sensitive. */
export const AppRoutes: RouteDef[] = [
  { name: '/loading', page: LoadingPage, binding: LoadingBinding, middlewares: [new AuthMiddleware()] },
  { name: '/start', page: StartPage, binding: StartBinding },
];
