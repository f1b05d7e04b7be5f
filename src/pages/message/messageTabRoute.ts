import type { RouteDef } from '../../platform/navigator';
import { registry } from '../../platform/routing';
import { MessageLogic } from './MessageLogic';
import { MessagePage } from './MessagePage';

/** The tab screen builds the message tab itself; the route is in the table but never opened. */
function MessageBinding(): void {
  registry.lazyPut(MessageLogic, () => new MessageLogic());
}

/** Apart from the chat page's route, so the tab screen's code does not bring the chat page's. */
export const messageTabRoute: RouteDef = { name: '/message', page: MessagePage, binding: MessageBinding };
