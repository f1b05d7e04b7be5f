import type { RouteDef } from '../../platform/navigator';
import { TripActBinding } from './activity/TripActBinding';
import { TripActPage } from './activity/TripActPage';
import { TripInviteBinding } from './discover/TripInviteBinding';
import { TripInvitePage } from './discover/TripInvitePage';
import { DetailHomeTopActBinding } from './taglists/DetailHomeTopActBinding';
import { DetailHomeTopActPage } from './taglists/DetailHomeTopActPage';
import { OneTagActBinding } from './taglists/OneTagActBinding';
import { OneTagActPage } from './taglists/OneTagActPage';

/** Tab pages: in the table, but the tab screen builds them itself and never opens them by name. */
export const tripInviteRoute: RouteDef = {
  name: '/tripinvite',
  page: TripInvitePage,
  binding: TripInviteBinding,
};
export const tripActRoute: RouteDef = { name: '/tripAct', page: TripActPage, binding: TripActBinding };

export const detailHomeTopActRoute: RouteDef = {
  name: '/detailhometopact',
  page: DetailHomeTopActPage,
  binding: DetailHomeTopActBinding,
};
export const oneTagActRoute: RouteDef = {
  name: '/onetagact',
  page: OneTagActPage,
  binding: OneTagActBinding,
};

/** The discover, activity and tag-list routes, in table order. */
export const feedRoutes: RouteDef[] = [tripInviteRoute, tripActRoute, detailHomeTopActRoute, oneTagActRoute];
