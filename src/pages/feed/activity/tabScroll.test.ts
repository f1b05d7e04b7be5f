/*
 * Runs planTabScroll through a table of taps in both directions, including the limits at which the
 * strip stays put.
 */
import { describe, expect, it } from 'vitest';
import { planTabScroll } from './tabScroll';

describe('planTabScroll', () => {
  // In the row near the end, (1120 - 375) / 56 truncates to a largest first tab of 13, and offset
  // 616 means first tab 11. Tab 16 is five in, and 13 - 11 is below 3, so the step is one width,
  // to 672.
  it.each([
    // count, index, screen width, offset, last scrolled → target, new last
    ['7 tabs fit 392 px: nothing ever scrolls', 7, 6, 392, 0, 0, null, 0],
    ['fits exactly, even far right', 7, 6, 392.0, 56, 0, null, 0],
    ['far right tap, far from the end: two widths', 20, 5, 375, 0, 0, 112, 5],
    ['far right tap near the end: one width', 20, 16, 375, 616, 10, 672, 16],
    ['far right but not beyond the last scroll', 20, 5, 375, 0, 5, null, 5],
    ['exactly four widths away never scrolls', 20, 4, 375, 0, 0, null, 0],
    ['exactly four widths from a scrolled strip', 20, 9, 375, 280, 0, null, 0],
    ['left of the last scroll, near the start: one width back', 20, 3, 375, 112, 5, 56, 3],
    ['left of the last scroll, further in: two widths back', 20, 6, 375, 280, 10, 168, 6],
    ['never back below 0', 20, 1, 375, 30, 5, 0, 1],
    ['d = 0 (the first visible tab) stays', 20, 5, 375, 280, 10, null, 10],
    ['left steps need a tab left of the last scroll', 20, 3, 375, 112, 2, null, 2],
  ])('%s', (_, count, index, width, offset, last, to, newLast) => {
    // Compares the whole plan, so a row without a scroll also proves that the remembered tab is
    // unchanged.
    expect(planTabScroll(count, index, width, offset, last)).toEqual({ to, lastScrolled: newLast });
  });
});
