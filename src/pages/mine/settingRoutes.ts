import type { RouteDef } from '../../platform/navigator';

/** Routes of settings, about, legal pages and the account-deletion notice. */
export const settingRoutes: RouteDef[] = [];
