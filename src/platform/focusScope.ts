import { useEffect, useState, type KeyboardEvent, type RefObject } from 'react';
import { isTextEntry } from './keyboard';

const FOCUSABLE = 'a[href], button, input, select, textarea, [tabindex]';

function isShown(el: HTMLElement): boolean {
  if (el.closest('[hidden], [inert]')) return false;
  return typeof el.checkVisibility === 'function' ? el.checkVisibility({ visibilityProperty: true }) : true;
}

/** The elements inside `root` that Tab stops at, in document order. */
export function tabStops(root: HTMLElement): HTMLElement[] {
  return [...root.querySelectorAll<HTMLElement>(FOCUSABLE)].filter(
    (el) => el.tabIndex >= 0 && !el.matches(':disabled') && isShown(el),
  );
}

/**
 * Gives focus back to `el` when it is still on screen and can take it. A text field is left alone: on the
 * device focusing one opens the keyboard that the user's last step closed. The view does not scroll to
 * it, and a focus ring shows only when the keyboard had brought focus there.
 */
export function focusBack(el: Element | null): void {
  if (!(el instanceof HTMLElement) || !el.isConnected || isTextEntry(el)) return;
  el.focus({ preventScroll: true });
}

export interface FocusScopeOptions {
  /** What Escape does; nothing without it. */
  onEscape?: () => void;
  /**
   * Where focus goes when the dialog opens: to its first control (a dialog the user opened), or to the
   * dialog itself (one that comes by itself, whose controls should not look chosen), from where Tab
   * leads to its first control. Either way, without a control focus goes to the dialog.
   */
  focusFirst?: boolean;
}

/**
 * Holds keyboard focus inside a dialog or sheet while it is shown: when it opens, focus moves into it
 * (`root` needs a tabIndex of -1); Tab and Shift+Tab go round its controls; Escape runs `onEscape`; and when
 * it closes, focus goes back to what had it before, the control that opened it. What lies under the dialog
 * is made inert by its host.
 */
export function useFocusScope(root: RefObject<HTMLElement | null>, options: FocusScopeOptions = {}) {
  const { onEscape, focusFirst = true } = options;
  // Read while rendering, before the page under the dialog is made inert and loses its focus.
  const [opener] = useState(() => document.activeElement);

  useEffect(() => {
    const el = root.current;
    if (el && !el.contains(document.activeElement)) {
      const target = (focusFirst ? tabStops(el)[0] : undefined) ?? el;
      target.focus({ preventScroll: true });
    }
    return () => focusBack(opener);
    // All three stay as they are while the dialog is shown: focus moves in once, when it opens.
  }, [root, opener, focusFirst]);

  const onKeyDown = (event: KeyboardEvent) => {
    const el = root.current;
    if (!el) return;
    if (event.key === 'Escape' && onEscape) {
      event.preventDefault();
      event.stopPropagation();
      onEscape();
      return;
    }
    if (event.key !== 'Tab') return;
    const stops = tabStops(el);
    const active = document.activeElement;
    if (stops.length === 0) {
      event.preventDefault();
      el.focus({ preventScroll: true });
      return;
    }
    const first = stops[0];
    const last = stops[stops.length - 1];
    if (event.shiftKey && (active === first || active === el)) {
      event.preventDefault();
      last.focus();
    } else if (!event.shiftKey && active === last) {
      event.preventDefault();
      first.focus();
    }
  };

  return { onKeyDown };
}
