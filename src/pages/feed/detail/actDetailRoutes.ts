import type { RouteDef } from '../../../platform/navigator';
import { DetailOneActBinding } from './DetailOneActBinding';
import { DetailOneActPage } from './DetailOneActPage';

/** Routes of the activity page. */
export const actDetailRoutes: RouteDef[] = [
  { name: '/detailoneact', page: DetailOneActPage, binding: DetailOneActBinding },
];
