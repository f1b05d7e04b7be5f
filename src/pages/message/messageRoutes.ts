import type { RouteDef } from '../../platform/navigator';

/** Routes of the message tab and the chat page. */
export const messageRoutes: RouteDef[] = [];
