/*
 * Drives the console sink with a hand-run idle queue and checks what is written, when and in what
 * order. The stubbed `requestIdleCallback` only collects callbacks, so a waiting line moves when a
 * test calls `idlePeriod`, logs an error or fires a page listener. All channels record into one
 * list, which makes order across them visible.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { IdleConsoleSink } from './idleConsole';

let idle: ((deadline: IdleDeadline) => void)[];
let written: string[];

/** Runs the idle callbacks asked for so far, each with `ms` of idle time left. */
function idlePeriod(ms = 50, didTimeout = false) {
  const due = idle;
  // Swapped before the callbacks run, so one that asks for another idle period waits for the next
  // call.
  idle = [];
  for (const callback of due) callback({ didTimeout, timeRemaining: () => ms });
}

beforeEach(() => {
  idle = [];
  written = [];
  vi.stubGlobal('requestIdleCallback', (callback: (deadline: IdleDeadline) => void) => idle.push(callback));
  for (const method of ['log', 'info', 'error'] as const) {
    vi.spyOn(console, method).mockImplementation((line: string) => written.push(`${method} ${line}`));
  }
});

afterEach(() => {
  vi.unstubAllGlobals();
});

describe('console written when idle', () => {
  it('writes nothing while busy, then every line in the order the channels got them', () => {
    const sink = new IdleConsoleSink();
    sink.print('a');
    sink.info('b');
    sink.print('c');
    expect(written).toEqual([]);
    idlePeriod();
    expect(written).toEqual(['log a', 'info b', 'log c']);
    expect(idle).toHaveLength(0);
  });

  it('an idle period that runs out leaves the rest to the next one', () => {
    const sink = new IdleConsoleSink();
    for (const line of ['a', 'b', 'c']) sink.print(line);
    idlePeriod(0);
    expect(written).toEqual(['log a']);
    // A timed-out callback ignores the missing idle time and is bound only by the sink's own time
    // slice, so b and c both go out.
    idlePeriod(0, true);
    expect(written).toEqual(['log a', 'log b', 'log c']);
  });

  it('an error writes what waits first, then itself, at once', () => {
    const sink = new IdleConsoleSink();
    sink.print('a');
    sink.error('broken');
    expect(written).toEqual(['log a', 'error broken']);
    // The callback requested for "a" is still queued; it finds nothing waiting and must not write
    // the line twice.
    idlePeriod();
    expect(written).toEqual(['log a', 'error broken']);
  });

  it('a page being hidden or unloaded writes what waits at once', () => {
    const sink = new IdleConsoleSink();
    const hidden: (() => void)[] = [];
    // Stubbed before the first `print`, because that is when the sink registers its page
    // listeners.
    vi.stubGlobal('document', { addEventListener: () => {}, visibilityState: 'hidden' });
    vi.stubGlobal('window', {
      addEventListener: (_type: string, listener: () => void) => hidden.push(listener),
    });
    sink.print('a');
    hidden.forEach((listener) => listener());
    expect(written).toEqual(['log a']);
  });

  it('writes at once where the platform has no idle callbacks', () => {
    vi.stubGlobal('requestIdleCallback', undefined);
    const sink = new IdleConsoleSink();
    sink.print('a');
    expect(written).toEqual(['log a']);
  });
});
