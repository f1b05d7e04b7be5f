import type { RouteDef } from '../../../platform/navigator';

/** Routes of the invitation page. */
export const inviteDetailRoutes: RouteDef[] = [];
