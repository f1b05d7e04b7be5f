import { reaction } from 'mobx';
import type { Navigator } from './navigator';

/**
 * Maps the browser's back button to `back()`. Every route or overlay above the root has one history entry;
 * a trap entry under them keeps a back press at the root inside the app. When the app itself closes
 * something, the matching history entries are dropped without being treated as back presses.
 */
export function syncHistory(nav: Navigator, win: Window = window): () => void {
  const depthOf = () => Math.max(0, nav.stack.length - 1) + nav.overlays.length;
  let depth = 0;
  let ignorePops = 0;

  win.history.replaceState({ depth: -1 }, '');
  win.history.pushState({ depth: 0 }, '');

  const onPop = () => {
    if (ignorePops > 0) {
      ignorePops -= 1;
      return;
    }
    if (depth === 0) {
      // The trap was popped at the root: put it back; there is nothing to close.
      win.history.pushState({ depth: 0 }, '');
      nav.back();
      return;
    }
    depth -= 1;
    nav.back();
  };
  win.addEventListener('popstate', onPop);

  const stop = reaction(depthOf, (next) => {
    if (next > depth) {
      for (let d = depth + 1; d <= next; d += 1) win.history.pushState({ depth: d }, '');
    } else if (next < depth) {
      ignorePops += 1;
      win.history.go(next - depth);
    }
    depth = next;
  });

  return () => {
    stop();
    win.removeEventListener('popstate', onPop);
  };
}
