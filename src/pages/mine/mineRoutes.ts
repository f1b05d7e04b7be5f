import type { RouteDef } from '../../platform/navigator';
import { MineEditBinding } from './edit/MineEditBinding';
import { MineEditPage } from './edit/MineEditPage';
import { MineLogic } from './MineLogic';
import { MinePage } from './MinePage';
import { registry } from '../../platform/routing';

/** The tab screen builds the profile tab itself; the route is in the table but never opened. */
function MineBinding(): void {
  registry.lazyPut(MineLogic, () => new MineLogic());
}

/** Routes of the profile tab and profile editing. */
export const mineRoutes: RouteDef[] = [
  { name: '/mine', page: MinePage, binding: MineBinding },
  { name: '/mineedit', page: MineEditPage, binding: MineEditBinding },
];
