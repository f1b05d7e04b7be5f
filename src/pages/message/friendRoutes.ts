import type { RouteDef } from '../../platform/navigator';

/** Routes of the friend activity and friend invitation lists. */
export const friendRoutes: RouteDef[] = [];
