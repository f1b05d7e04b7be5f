import type { RouteDef } from '../../platform/navigator';
import { registry } from '../../platform/routing';
import { MineLogic } from './MineLogic';
import { MinePage } from './MinePage';

/** The tab screen builds the profile tab itself; the route is in the table but never opened. */
function MineBinding(): void {
  registry.lazyPut(MineLogic, () => new MineLogic());
}

/** Apart from profile editing's route, so the tab screen's code does not bring the editing page's. */
export const mineTabRoute: RouteDef = { name: '/mine', page: MinePage, binding: MineBinding };
