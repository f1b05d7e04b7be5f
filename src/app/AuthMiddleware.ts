import { kvStore } from '../platform/kvstore';
import { log } from '../platform/log';
import type { RouteMiddleware, RouteTarget } from '../platform/navigator';

/** Guard of "/loading": without a stored "token" (any value, even empty) the app starts on "/start". */
export class AuthMiddleware implements RouteMiddleware {
  readonly priority = 2;

  redirect(route: string): RouteTarget | null {
    log.info(this, `=======AuthMiddleware.redirect:${route}==============`);
    return kvStore().has('token') ? null : { name: '/start' };
  }

  onPageCalled(page: string): string {
    log.info(this, `=======AuthMiddleware.onPageCalled:${page}`);
    return page;
  }
}
