import { beforeEach, describe, expect, it } from 'vitest';
import { syncHistory } from './historySync';
import { Navigator } from './navigator';

/**
 * A browser window's session history as Chromium behaves: `pushState` and `replaceState` act at once,
 * while `go()` and the back and forward buttons are traversals that run later, one task each, and report
 * through popstate. `go(n)` goes to the entry n away from the one current when it was called, even when
 * entries were pushed meanwhile; a button press counts from the entry current when it runs.
 */
class FakeWindow {
  /** The entry of the document before the app, then the app's own first entry. */
  entries: unknown[] = ['before the app', null];
  index = 1;
  left = false;
  private traversals: ({ to: number } | { by: number })[] = [];
  private listeners = new Set<(event: PopStateEvent) => void>();

  readonly history = {
    pushState: (state: unknown) => {
      this.entries = [...this.entries.slice(0, this.index + 1), state];
      this.index += 1;
    },
    replaceState: (state: unknown) => {
      this.entries[this.index] = state;
    },
    go: (delta: number) => {
      this.traversals.push({ to: this.index + delta });
    },
  };

  addEventListener(_type: 'popstate', listener: (event: PopStateEvent) => void) {
    this.listeners.add(listener);
  }
  removeEventListener(_type: 'popstate', listener: (event: PopStateEvent) => void) {
    this.listeners.delete(listener);
  }

  pressBack() {
    this.traversals.push({ by: -1 });
  }
  pressForward() {
    this.traversals.push({ by: 1 });
  }

  /** Runs the queued traversals, letting the page's microtasks run before each. */
  async settle() {
    await flushMicrotasks();
    while (this.traversals.length > 0) {
      const traversal = this.traversals.shift()!;
      const target = 'to' in traversal ? traversal.to : this.index + traversal.by;
      if (target < 0) this.left = true;
      if (target >= 0 && target < this.entries.length && !this.left) {
        this.index = target;
        const event = { state: this.entries[target] } as PopStateEvent;
        if (target === 0) this.left = true;
        else for (const listener of this.listeners) listener(event);
      }
      await flushMicrotasks();
    }
  }

  /** How many entries of the app lie up to the current one. */
  appEntries(): number {
    return this.index;
  }
}

function flushMicrotasks() {
  return new Promise<void>((resolve) => setImmediate(resolve));
}

const page = () => null;
let nav: Navigator;
let win: FakeWindow;

const levels = () => nav.stack.length - 1 + nav.overlays.length;

/** The trap, then one entry per level the navigator shows. */
function expectMirrored() {
  console.log('chk', win.index, levels(), JSON.stringify(win.entries));
  expect(win.appEntries()).toBe(levels() + 2);
}

/** Back presses close one level each, down to the root, where they leave nothing and stay in the app. */
async function expectBackWalksDown() {
  for (let expected = levels() - 1; expected >= 0; expected -= 1) {
    win.pressBack();
    await win.settle();
    expect(levels()).toBe(expected);
  }
  win.pressBack();
  await win.settle();
  expect(win.left).toBe(false);
  expectMirrored();
}

beforeEach(() => {
  nav = new Navigator();
  nav.setRoutes(['/root', '/a', '/b', '/c'].map((name) => ({ name, page })));
  nav.offAllNamed('/root');
  win = new FakeWindow();
  syncHistory(nav, win as unknown as Window);
});

const sheet = () => void nav.openOverlay('sheet', () => null);
const closeTop = () => nav.closeOverlay(nav.overlays[nav.overlays.length - 1].id);

describe('history kept in step with the navigator', () => {
  const sequences: [string, (() => void)[]][] = [
    [
      'a sheet closes and a route opens in one turn',
      [() => nav.toNamed('/a'), sheet, () => (closeTop(), nav.toNamed('/b'))],
    ],
    [
      'a sheet closes, then a route opens in the next turn',
      [() => nav.toNamed('/a'), sheet, closeTop, () => nav.toNamed('/b')],
    ],
    [
      'a sheet closes and a route opens in the same turn, three times',
      [
        () => nav.toNamed('/a'),
        sheet,
        () => (closeTop(), nav.toNamed('/b')),
        () => nav.back(),
        sheet,
        () => (closeTop(), nav.toNamed('/b')),
        () => nav.back(),
        () => nav.back(),
        sheet,
        () => (closeTop(), nav.toNamed('/c')),
      ],
    ],
    ['several opens in one turn', [() => (nav.toNamed('/a'), nav.toNamed('/b'), sheet())]],
    [
      'a route closes and another opens in one turn',
      [() => nav.toNamed('/a'), () => (nav.back(), nav.toNamed('/b'))],
    ],
    [
      'replace-all from deep in the stack, then an open',
      [
        () => (nav.toNamed('/a'), nav.toNamed('/b'), sheet()),
        () => nav.offAllNamed('/c'),
        () => nav.toNamed('/a'),
      ],
    ],
    [
      'replace-all and an open in one turn',
      [() => nav.toNamed('/a'), () => (nav.offAllNamed('/b'), nav.toNamed('/c'))],
    ],
  ];

  it.each(sequences)('%s', async (_name, steps) => {
    for (const step of steps) {
      step();
      await win.settle();
      expectMirrored();
    }
    await expectBackWalksDown();
  });

  it('a back press while a change is on its way closes one more level', async () => {
    nav.toNamed('/a');
    nav.toNamed('/b');
    sheet();
    await win.settle();
    closeTop();
    await flushMicrotasks();
    win.pressBack();
    await win.settle();
    expect(nav.stack.map((e) => e.name)).toEqual(['/root', '/a']);
    expectMirrored();
  });

  it('back presses close sheet and routes one at a time; at the root they stay in the app', async () => {
    nav.toNamed('/a');
    sheet();
    await win.settle();
    win.pressBack();
    await win.settle();
    expect(nav.overlays).toHaveLength(0);
    win.pressBack();
    win.pressBack();
    win.pressBack();
    await win.settle();
    expect(nav.stack.map((e) => e.name)).toEqual(['/root']);
    expect(win.left).toBe(false);
    expectMirrored();
    nav.toNamed('/b');
    await win.settle();
    expectMirrored();
  });

  it('forward onto a closed level steps back instead of opening anything', async () => {
    nav.toNamed('/a');
    await win.settle();
    win.pressBack();
    await win.settle();
    win.pressForward();
    await win.settle();
    expect(nav.stack.map((e) => e.name)).toEqual(['/root']);
    expectMirrored();
  });
});
