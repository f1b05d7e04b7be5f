import { AppRoutes } from './AppRoutes';
import { InitialBinding } from './InitialBinding';
import { appShell } from '../platform/appShell';
import { syncHistory } from '../platform/historySync';
import { kvStore } from '../platform/kvstore';
import { nav } from '../platform/routing';

export const INITIAL_ROUTE = '/loading';

/**
 * Installs the route table, runs the start-up binding, opens the initial route and maps the browser's and
 * Android's back buttons to the navigator. Runs once per process, before the first frame, so a view that
 * mounts twice cannot map them twice.
 */
export function startRouting(): void {
  nav.setRoutes(AppRoutes);
  InitialBinding();
  nav.offAllNamed(INITIAL_ROUTE);
  // A stored token leads from the loading page to the tab screen: its code loads beside the profile request.
  if (kvStore().has('token')) void nav.preload('/tabbar');
  syncHistory(nav);
  appShell.onBackButton(() => {
    if (!nav.back()) appShell.minimize();
  });
}
