import { AppRoutes } from './AppRoutes';
import { InitialBinding } from './InitialBinding';
import { nav } from '../platform/routing';

export const INITIAL_ROUTE = '/loading';

/** Installs the route table, runs the start-up binding and opens the initial route. */
export function startRouting(): void {
  nav.setRoutes(AppRoutes);
  InitialBinding();
  nav.offAllNamed(INITIAL_ROUTE);
}
