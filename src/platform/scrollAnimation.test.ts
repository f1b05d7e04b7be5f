/*
 * Checks the ready-made easing curves against reference values and at both ends; a precision of 3
 * accepts errors below 0.0005.
 */
import { describe, expect, it } from 'vitest';
import { Curves } from './scrollAnimation';

describe('cubic curves', () => {
  // Values of the CSS timing functions, solved independently by bisection.
  it.each([
    ['ease', 0.25, 0.4085],
    ['ease', 0.5, 0.8024],
    ['ease', 0.75, 0.9605],
    ['easeInOut', 0.25, 0.1292],
    ['easeInOut', 0.5, 0.5],
    ['easeInOut', 0.75, 0.8708],
  ] as const)('%s(%f) ≈ %f', (curve, t, value) => {
    expect(Curves[curve](t)).toBeCloseTo(value, 3);
  });

  it('start at 0 and end at 1', () => {
    // Exact equality holds because a curve returns 0 or 1 at the ends without solving.
    for (const curve of Object.values(Curves)) expect([curve(0), curve(1)]).toEqual([0, 1]);
  });
});
