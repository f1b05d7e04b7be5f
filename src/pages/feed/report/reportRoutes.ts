import type { RouteDef } from '../../../platform/navigator';

/** Routes of the report form. */
export const reportRoutes: RouteDef[] = [];
