import type { RouteDef } from '../../../platform/navigator';
import { DetailOneUserBinding } from './DetailOneUserBinding';
import { DetailOneUserPage } from './DetailOneUserPage';

/** Routes of the user page. */
export const userRoutes: RouteDef[] = [
  { name: '/detailoneuser', page: DetailOneUserPage, binding: DetailOneUserBinding },
];
