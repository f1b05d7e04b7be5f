import type { RouteDef } from '../../platform/navigator';

/** Routes of feedback, the follow, fan and visitor lists and the block list. */
export const mineListRoutes: RouteDef[] = [];
