import type { KeyboardEvent } from 'react';

/**
 * Props of a box that scrolls content: a named region in the tab order, so the keyboard can reach it and
 * scroll it with the arrow keys. A tap does not draw a focus ring; only keyboard focus does.
 */
export function scrollArea(name: string) {
  return { tabIndex: 0, role: 'region', 'aria-label': name } as const;
}

/** A link opens something; a button does something in place or opens a sheet. */
export type TapRole = 'link' | 'button';

/**
 * The keyboard's and assistive technology's half of a tap target: a role, a place in the tab order and
 * the keys that act as a tap does (Enter; Space too for a button, on its release as a native button does).
 * Without `name` the target is named by its own visible text. Keys meant for a control inside the box are
 * left to that control, and a held key does not act again.
 */
export function keyTarget(role: TapRole, act: () => void, name?: string) {
  const own = (event: KeyboardEvent) => event.target === event.currentTarget && !event.repeat;
  return {
    role,
    tabIndex: 0,
    'aria-label': name,
    onKeyDown: (event: KeyboardEvent) => {
      if (!own(event)) return;
      if (event.key === 'Enter') {
        event.preventDefault();
        act();
      } else if (event.key === ' ' && role === 'button') {
        // Space would scroll the list the box sits in.
        event.preventDefault();
      }
    },
    onKeyUp: (event: KeyboardEvent) => {
      if (own(event) && event.key === ' ' && role === 'button') act();
    },
  } as const;
}

/**
 * Props of a box that acts on a tap as a whole: a link (or a button) that Enter acts on as a tap does. A box
 * with controls of its own inside uses `cardLink` on its main text instead.
 */
export function tapTarget(role: TapRole, act: () => void, name?: string) {
  return { ...keyTarget(role, act, name), onClick: act } as const;
}

/** Props of a card that opens a page and holds no controls of its own, named by its text or by `name`. */
export function linkCard(open: () => void, name?: string) {
  return tapTarget('link', open, name);
}

/**
 * Props of the main text of a card whose other parts are controls of their own (an avatar, a menu, a
 * like). The card as a whole takes the tap; the keyboard and assistive technology reach it through this
 * text, a link named by what it shows, so the card's own controls are not read into its name and no control
 * sits inside another. A screen reader's activation is a click on the text, which reaches the card's tap.
 * `text` is what the link shows; `emptyName` names it while that is empty.
 */
export function cardLink(open: () => void, text: string, emptyName: string) {
  return keyTarget('link', open, text === '' ? emptyName : undefined);
}
