import { useEffect, useState } from 'react';
import { flushSync } from 'react-dom';
import { frames } from '../../platform/frames';

/** Cells a list draws as soon as its items come: what fills a screen. */
export const FIRST_CELLS = 2;
/** Cells added in each idle period after that. */
export const CELLS_PER_IDLE = 1;

/** The count for a list that had `before` of its `total` items drawn when it now has `total`. */
function countFor(before: { total: number; count: number }, total: number): number {
  if (total === 0) return 0;
  if (before.total === 0) return Math.min(total, FIRST_CELLS);
  // Items added to a list already drawn to its end (a later page) show at once: its end is where the
  // next page is asked for.
  if (before.count >= before.total) return total;
  return Math.min(total, before.count);
}

/**
 * How many of a list's `total` items to draw. A list that fills from empty draws the first screenful at
 * once and the rest a few at a time when the page is idle: a page of ten feed cells drawn in one go held
 * the page up for a quarter of a second (on a tab not even shown, at start-up), and the cells past the
 * first screen are out of sight meanwhile.
 */
export function useRevealedCount(total: number): number {
  const [drawn, setDrawn] = useState(() => ({ total, count: Math.min(total, FIRST_CELLS) }));
  let current = drawn;
  if (drawn.total !== total) {
    current = { total, count: countFor(drawn, total) };
    setDrawn(current);
  }
  const shown = current.count;
  useEffect(() => {
    if (shown >= total) return;
    let live = true;
    frames().whenIdle(() => {
      // Drawn in the idle period itself: left to React's scheduler it would wait behind whatever else
      // the page is doing.
      if (live) flushSync(() => setDrawn((before) => ({ ...before, count: before.count + CELLS_PER_IDLE })));
    });
    return () => {
      live = false;
    };
  }, [shown, total]);
  return shown;
}
