// @vitest-environment happy-dom
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { frames, type ManualFrameScheduler } from '../../platform/frames';
import { useRevealedCount } from './revealedCount';

/**
 * Shows the hook's result as bare text in an `output`, whose implicit role is `status`; that is
 * how `shown` finds it.
 */
function List({ total }: { total: number }) {
  const shown = useRevealedCount(total);
  return <output>{shown}</output>;
}

/**
 * `act` also flushes the effect that requests the next idle callback, so each call moves the list
 * on by one step.
 */
const idle = () => act(() => (frames() as ManualFrameScheduler).idle());
const shown = () => Number(screen.getByRole('status').textContent);

describe('cells drawn a few at a time', () => {
  it('draws the first screenful at once and the rest over the idle periods that follow', () => {
    const { rerender } = render(<List total={4} />);
    expect(shown()).toBe(2);
    idle();
    expect(shown()).toBe(3);
    rerender(<List total={0} />);
    expect(shown()).toBe(0);
    rerender(<List total={4} />);
    expect(shown()).toBe(2);
    // The callback requested before the list was emptied lost its `live` flag in the effect's
    // cleanup, so the count goes 2, 3, 4 without a skip.
    idle();
    idle();
    expect(shown()).toBe(4);
    idle();
    expect(shown()).toBe(4);
  });

  it('a later page of a list drawn to its end shows at once; one that comes while drawing waits its turn', () => {
    // The next page of a list drawn to its end comes because its end was reached.
    const { rerender } = render(<List total={4} />);
    idle();
    idle();
    rerender(<List total={8} />);
    expect(shown()).toBe(8);

    rerender(<List total={0} />);
    rerender(<List total={4} />);
    rerender(<List total={8} />);
    // Only 2 of 4 were drawn when the total grew, so `countFor` keeps min(8, 2) = 2.
    expect(shown()).toBe(2);
    idle();
    expect(shown()).toBe(3);
  });
});
