/** Travel, in CSS pixels along either axis, from which a press is a drag rather than a tap. */
export const DRAG_SLOP = 6;

/** True once a press has travelled far enough to be a drag. */
export function isDrag(dx: number, dy: number): boolean {
  return Math.abs(dx) >= DRAG_SLOP || Math.abs(dy) >= DRAG_SLOP;
}

/**
 * Keeps a drag (a pull to refresh, a sideways swipe, a carousel move) from also being a tap on what it
 * started on: when a press travels `DRAG_SLOP` or more before its release, the click the browser makes of
 * that release is swallowed before any view sees it, for the mouse as for touch. A click that no pointer
 * made (Enter or Space on a control, a screen reader's activation) always passes. Installed once, at
 * start-up; returns its removal.
 */
export function installTapGuard(target: Window = window): () => void {
  let press: { id: number; x: number; y: number } | null = null;
  let dragged = false;

  const down = (event: PointerEvent) => {
    if (!event.isPrimary) return;
    press = { id: event.pointerId, x: event.clientX, y: event.clientY };
    dragged = false;
  };
  const move = (event: PointerEvent) => {
    if (!press || event.pointerId !== press.id || dragged) return;
    dragged = isDrag(event.clientX - press.x, event.clientY - press.y);
  };
  const release = (event: PointerEvent) => {
    if (press && event.pointerId === press.id) press = null;
  };
  const click = (event: MouseEvent) => {
    if (!dragged || event.detail === 0) return;
    dragged = false;
    event.stopPropagation();
    event.preventDefault();
  };

  target.addEventListener('pointerdown', down, true);
  target.addEventListener('pointermove', move, true);
  target.addEventListener('pointerup', release, true);
  target.addEventListener('pointercancel', release, true);
  target.addEventListener('click', click, true);
  return () => {
    target.removeEventListener('pointerdown', down, true);
    target.removeEventListener('pointermove', move, true);
    target.removeEventListener('pointerup', release, true);
    target.removeEventListener('pointercancel', release, true);
    target.removeEventListener('click', click, true);
  };
}
