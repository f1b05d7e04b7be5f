import type { RouteDef } from '../../platform/navigator';

/** Routes of the profile tab and profile editing. */
export const mineRoutes: RouteDef[] = [];
