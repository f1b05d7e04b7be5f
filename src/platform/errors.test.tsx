// @vitest-environment happy-dom
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installGlobalErrorHandlers } from './errors';
import { MemoryLogSink, setLogSink } from './log';
import { NavigatorHost } from './NavigatorHost';
import { nav } from './routing';

/**
 * Replaced before each test, so the exact error counts below cover one test only.
 */
let sink: MemoryLogSink;

/**
 * Its count lives in component state, so a remount would show as a return to 0.
 */
function CounterPage() {
  const [count, setCount] = useState(0);
  return (
    <button type="button" onClick={() => setCount(count + 1)}>
      count {count}
    </button>
  );
}

function BrokenPage(): never {
  throw new Error('broken page');
}

function Fallback() {
  return <button onClick={() => nav.back()}>fallback</button>;
}

beforeEach(() => {
  sink = new MemoryLogSink();
  setLogSink(sink);
  // React reports caught render errors on the console as well; the app's root turns that off.
  vi.spyOn(console, 'error').mockImplementation(() => {});
  nav.setRoutes([
    { name: '/counter', page: CounterPage },
    { name: '/broken', page: BrokenPage },
    { name: '/other', page: () => <p>other page</p> },
  ]);
  // A route is on the stack before the host first renders; the host takes that entry as its first
  // and does not slide it in.
  act(() => nav.offAllNamed('/counter'));
  render(<NavigatorHost pageFallback={Fallback} />);
});

afterEach(() => setLogSink(null));

describe('a page whose render throws', () => {
  it('shows the fallback and logs once; the page below keeps its state and back returns to it', () => {
    fireEvent.click(screen.getByRole('button', { name: 'count 0' }));
    act(() => nav.toNamed('/broken'));
    // Looked up by page name because the counter page stays mounted below.
    expect(document.querySelector('[data-page="/broken"]')?.textContent).toBe('fallback');
    expect(sink.errors).toHaveLength(1);
    expect(sink.errors[0]).toContain('/broken failed to render: Error: broken page');

    fireEvent.click(screen.getByRole('button', { name: 'fallback' }));
    expect(nav.currentName).toBe('/counter');
    // Still 1, not 0: the counter page was never unmounted while the broken one was on top.
    expect(screen.getByRole('button', { name: 'count 1' })).toBeTruthy();
    act(() => nav.toNamed('/other'));
    expect(screen.getByText('other page')).toBeTruthy();
    expect(sink.errors).toHaveLength(1);
  });

  it('a dialog or sheet that throws closes, and the page under it goes on', async () => {
    // Assigned inside the `act` callback, which runs at once; the compiler cannot see that, hence
    // the `!`.
    let closed!: Promise<void>;
    act(() => {
      closed = nav.openOverlay('sheet', () => <BrokenPage />);
    });
    // The throw reaches the overlay's `PageBoundary`, which logs it and then calls `overlay.close`
    // through `onError`. Without that close the promise would stay pending and the test would time
    // out.
    await closed;
    expect(nav.overlays).toHaveLength(0);
    expect(sink.errors).toHaveLength(1);
    fireEvent.click(screen.getByRole('button', { name: 'count 0' }));
    expect(screen.getByRole('button', { name: 'count 1' })).toBeTruthy();
  });
});

describe('global handlers', () => {
  it('log what nothing caught, once, and keep the browser from reporting it again', () => {
    const stop = installGlobalErrorHandlers(window);
    // Must be cancelable: otherwise `preventDefault` has no effect and `defaultPrevented` stays
    // false.
    const error = new ErrorEvent('error', { error: new Error('in a timer'), cancelable: true });
    window.dispatchEvent(error);
    const rejection = new Event('unhandledrejection', { cancelable: true });
    Object.assign(rejection, { reason: 'nobody awaited' });
    window.dispatchEvent(rejection);
    stop();
    // Sent after `stop()`, so it must not add a third entry to the sink.
    window.dispatchEvent(new ErrorEvent('error', { error: new Error('after stop') }));

    // An Error is logged with its stack where it has one, so only the start is matched; a string
    // reason is logged as it is and can be compared whole.
    expect(sink.errors).toEqual([
      expect.stringContaining('uncaught error: Error: in a timer'),
      'unhandled rejection: nobody awaited',
    ]);
    expect(error.defaultPrevented).toBe(true);
    expect(rejection.defaultPrevented).toBe(true);
  });
});
