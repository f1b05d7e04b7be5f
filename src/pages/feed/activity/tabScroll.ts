/** Every tab of the strip counts as this wide, whatever its text; logical pixels, not scaled. */
export const TAB_WIDTH = 56;

export interface TabScrollPlan {
  /** Where to animate the strip to, or null to leave it. */
  to: number | null;
  /** The new value of the last tab that caused a scroll. */
  lastScrolled: number;
}

/**
 * Keeps a tapped or swiped-to tab of the strip in view by stepping the strip one or two tab widths.
 * A tab more than four widths right of the first visible one steps right, once per tab further right than
 * the last one that stepped; a tab one to three widths in, left of the last one that stepped, steps left.
 */
export function planTabScroll(
  count: number,
  index: number,
  screenWidth: number,
  offset: number,
  lastScrolled: number,
): TabScrollPlan {
  const none = { to: null, lastScrolled };
  if (count * TAB_WIDTH <= screenWidth) return none;
  const maxFirst = Math.trunc((count * TAB_WIDTH - screenWidth) / TAB_WIDTH);
  const first = Math.trunc(offset / TAB_WIDTH);
  const d = index - first;
  if (d > 4 && lastScrolled < index) {
    const step = maxFirst - first < 3 ? TAB_WIDTH : 2 * TAB_WIDTH;
    return { to: offset + step, lastScrolled: index };
  }
  if (d > 0 && d < 4 && index < lastScrolled) {
    const step = first < 3 ? TAB_WIDTH : 2 * TAB_WIDTH;
    return { to: Math.max(0, offset - step), lastScrolled: index };
  }
  return none;
}
