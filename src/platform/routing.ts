import { Navigator } from './navigator';
import { Registry } from './registry';

/**
 * The process's one navigator and controller registry. `resetRouting` makes both anew (tests, and nothing
 * else); importers see the new pair through the live bindings.
 */
export let nav = new Navigator();
export let registry = new Registry(() => nav.current);

function wire(): void {
  const current = registry;
  nav.onRouteRemoved = (id) => current.routeRemoved(id);
  // A route's controllers are built and started when it opens, not while its page renders.
  nav.onRouteOpened = (entry) => {
    const types = current.collect(() => entry.def.binding?.());
    for (const type of types) current.find(type, entry);
  };
}
wire();

export function resetRouting(): void {
  nav = new Navigator();
  const navigator = nav;
  registry = new Registry(() => navigator.current);
  wire();
}

/** Closes the topmost route, dialog or sheet, when there is one to close. */
export function goBack(): void {
  nav.back();
}
