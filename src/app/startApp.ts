import { AppRoutes } from './AppRoutes';
import { InitialBinding } from './InitialBinding';
import { HttpService } from '../net/HttpService';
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
  // A stored token leads from the loading page to the tab screen through the profile request: the API
  // client's code loads at once, so the request can go out with the first frame. The tab screen's code is
  // asked for with the request (`enterApp`): asked for here, it would be fetched and run before the first
  // frame.
  // A failure is the profile request's to report: it asks for the code again.
  if (kvStore().has('token')) HttpService.instance.load().catch(() => {});
  syncHistory(nav);
  appShell.onBackButton(() => {
    if (!nav.back()) appShell.minimize();
  });
}
