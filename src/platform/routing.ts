import { Navigator } from './navigator';
import { Registry } from './registry';

/**
 * The process's one navigator and controller registry. `resetRouting` makes both anew (tests, and nothing
 * else); importers see the new pair through the live bindings.
 */
export let nav = new Navigator();
export let registry = new Registry(() => nav.current);

function wire(): void {
  nav.onRouteRemoved = (id) => registry.routeRemoved(id);
}
wire();

export function resetRouting(): void {
  nav = new Navigator();
  const current = nav;
  registry = new Registry(() => current.current);
  wire();
}

/** Closes the topmost route, dialog or sheet, when there is one to close. */
export function goBack(): void {
  nav.back();
}
