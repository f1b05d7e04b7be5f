import type { KeyboardEvent } from 'react';

/**
 * Props of a box that scrolls content: a named region in the tab order, so the keyboard can reach it and
 * scroll it with the arrow keys. A tap does not draw a focus ring; only keyboard focus does.
 */
export function scrollArea(name: string) {
  return { tabIndex: 0, role: 'region', 'aria-label': name } as const;
}

/** Props of a card that opens a page: a link in the tab order that Enter opens, as a tap does. */
export function linkCard(open: () => void) {
  return {
    role: 'link',
    tabIndex: 0,
    onClick: open,
    onKeyDown: (event: KeyboardEvent) => {
      if (event.key === 'Enter' && event.target === event.currentTarget) open();
    },
  } as const;
}
