/*
 * Gathers the profile tab's and the editing page's routes into one table, each pairing a page with
 * its logic's binding.
 */
import type { RouteDef } from '../../platform/navigator';
import { MineEditBinding } from './edit/MineEditBinding';
import { MineEditPage } from './edit/MineEditPage';
import { mineTabRoute } from './mineTabRoute';

export const mineEditRoute: RouteDef = { name: '/mineedit', page: MineEditPage, binding: MineEditBinding };

/** Routes of the profile tab and profile editing. */
export const mineRoutes: RouteDef[] = [mineTabRoute, mineEditRoute];
