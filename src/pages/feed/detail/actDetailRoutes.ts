import type { RouteDef } from '../../../platform/navigator';

/** Routes of the activity page. */
export const actDetailRoutes: RouteDef[] = [];
