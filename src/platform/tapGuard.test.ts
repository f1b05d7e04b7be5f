// @vitest-environment happy-dom
import { fireEvent } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DRAG_SLOP, installTapGuard } from './tapGuard';

let remove: () => void;
let card: HTMLElement;
/**
 * Shared by the whole suite, so `beforeEach` clears it; the counts expected below start from zero
 * in each test.
 */
const tapped = vi.fn();

beforeEach(() => {
  // The guard listens on the window in the capture phase, so it sees a click before the card's own
  // listener does and can stop it there.
  remove = installTapGuard(window);
  card = document.createElement('div');
  card.addEventListener('click', tapped);
  document.body.append(card);
  tapped.mockClear();
});

afterEach(() => {
  remove();
  card.remove();
});

/**
 * `isPrimary` has to be true: the guard ignores a pointerdown without it, and no press would be
 * tracked.
 */
const at = (x: number, y: number) => ({ pointerId: 1, isPrimary: true, clientX: x, clientY: y });

/** A press at (100, 100) that moves by (dx, dy) and is released there, with the click it makes. */
function press(dx: number, dy: number) {
  fireEvent.pointerDown(card, at(100, 100));
  fireEvent.pointerMove(card, at(100 + dx / 2, 100 + dy / 2));
  fireEvent.pointerMove(card, at(100 + dx, 100 + dy));
  fireEvent.pointerUp(card, at(100 + dx, 100 + dy));
  // `detail: 1` marks a click made by a pointer; with 0 the guard would let it through even after
  // a drag.
  fireEvent.click(card, { detail: 1 });
}

describe('tap guard', () => {
  // With a slop of 6, (5, -5) stays a tap and (0, 6) is already a drag. In the last row -120 on
  // one axis is enough, though 4 on the other is below the slop.
  it.each([
    ['a still press', 0, 0, 1],
    ['a press that wobbles less than the slop', DRAG_SLOP - 1, -(DRAG_SLOP - 1), 1],
    ['a pull down', 0, DRAG_SLOP, 0],
    ['a sideways swipe', -120, 4, 0],
  ])('%s: %i clicks reach the view', (_, dx, dy, clicks) => {
    press(dx, dy);
    expect(tapped).toHaveBeenCalledTimes(clicks);
  });

  it('a drag that returns to its start is still a drag', () => {
    fireEvent.pointerDown(card, at(100, 100));
    // Travel of 60 marks the press as dragged, and the move back to distance 0 does not unmark it.
    fireEvent.pointerMove(card, at(100, 160));
    fireEvent.pointerMove(card, at(100, 100));
    fireEvent.pointerUp(card, at(100, 100));
    fireEvent.click(card, { detail: 1 });
    expect(tapped).not.toHaveBeenCalled();
  });

  it('after a drag that made no click, the next tap and a keyboard click both get through', () => {
    fireEvent.pointerDown(card, at(100, 100));
    fireEvent.pointerMove(card, at(100, 200));
    fireEvent.pointerCancel(card, at(100, 200));
    // Enter on a control: a click no pointer made.
    fireEvent.click(card, { detail: 0 });
    // The cancelled drag left its mark behind, since no click used it up; the pointerdown of this
    // press clears it.
    press(0, 0);
    expect(tapped).toHaveBeenCalledTimes(2);
  });

  it('only the pressing pointer counts, and nothing is held back once the guard is removed', () => {
    fireEvent.pointerDown(card, at(100, 100));
    // Pointer 2 travels 200, but its id is not the one that pressed, so the press of pointer 1
    // remains a tap.
    fireEvent.pointerMove(card, { ...at(100, 300), pointerId: 2 });
    fireEvent.pointerUp(card, at(100, 100));
    fireEvent.click(card, { detail: 1 });
    expect(tapped).toHaveBeenCalledTimes(1);
    remove();
    // A pull of 200 would lose its click under the guard; here the count goes from 1 to 2. The
    // second `remove` in `afterEach` does no harm, as removing an absent listener does nothing.
    press(0, 200);
    expect(tapped).toHaveBeenCalledTimes(2);
  });
});
