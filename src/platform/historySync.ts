import { reaction } from 'mobx';
import type { Navigator } from './navigator';

/** The key of our depth in a history entry's state; entries without it are not ours. */
const DEPTH = 'navDepth';

/** The depth a history entry stands for: -1 for the trap entry and for anything that is not ours. */
function depthOf(state: unknown): number {
  if (state !== null && typeof state === 'object' && DEPTH in state) {
    const depth = (state as Record<string, unknown>)[DEPTH];
    if (typeof depth === 'number' && Number.isInteger(depth)) return depth;
  }
  return -1;
}

/**
 * Keeps the browser's history in step with the navigator and maps the browser's back button to `back()`.
 * Every route above the root and every open dialog or sheet has one entry; a trap entry under them keeps a
 * back press at the root inside the app.
 *
 * `history.go()` moves later, after the calls made in the same turn, and says it has arrived only through
 * its popstate; a `pushState` made meanwhile would be stepped over. So the changes are applied one at a
 * time: nothing is pushed while a `go()` is on its way, and once it has arrived the history is brought to
 * whatever the navigator shows by then. Changes made in one turn are applied together, so an overlay that
 * closes while a route opens moves the history not at all.
 */
export function syncHistory(nav: Navigator, win: Window = window): () => void {
  const wanted = () => Math.max(0, nav.stack.length - 1) + nav.overlays.length;
  const history = win.history;
  /** The depth of the browser's current entry. */
  let depth = 0;
  /** A `go()` of ours whose popstate has not come yet. */
  let moving = false;
  let scheduled = false;
  let stopped = false;

  const push = (to: number) => {
    for (let d = depth + 1; d <= to; d += 1) history.pushState({ [DEPTH]: d }, '');
    depth = to;
  };

  const settle = () => {
    scheduled = false;
    if (moving || stopped) return;
    const target = wanted();
    if (target > depth) {
      push(target);
    } else if (target < depth) {
      moving = true;
      history.go(target - depth);
    }
  };

  const schedule = () => {
    if (scheduled) return;
    scheduled = true;
    queueMicrotask(settle);
  };

  const onPop = (event: PopStateEvent) => {
    const reached = depthOf(event.state);
    if (moving) {
      // Our own move has arrived; the app may have changed again meanwhile.
      moving = false;
      depth = reached;
      settle();
      return;
    }
    if (reached < 0) {
      // The trap was popped at the root: there is nothing to close; put the trap back.
      depth = -1;
      push(wanted());
      return;
    }
    if (reached > depth) {
      // Forward onto entries the app has already closed: step back to where the app is.
      depth = reached;
      settle();
      return;
    }
    const presses = depth - reached;
    depth = reached;
    for (let i = 0; i < presses; i += 1) nav.back();
    settle();
  };

  history.replaceState({ [DEPTH]: -1 }, '');
  history.pushState({ [DEPTH]: 0 }, '');
  win.addEventListener('popstate', onPop);
  const stop = reaction(wanted, schedule);

  return () => {
    stopped = true;
    stop();
    win.removeEventListener('popstate', onPop);
  };
}
