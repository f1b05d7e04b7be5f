import type { RouteDef } from '../../../platform/navigator';

/** Routes of the activity and invitation publish forms. */
export const publishRoutes: RouteDef[] = [];
