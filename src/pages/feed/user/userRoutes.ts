import type { RouteDef } from '../../../platform/navigator';

/** Routes of the user page. */
export const userRoutes: RouteDef[] = [];
