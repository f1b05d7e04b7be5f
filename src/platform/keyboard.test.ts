/*
 * Runs the keyboard-visibility stream over a hand-driven fake, a mocked Capacitor plugin and a
 * stubbed visual viewport. Each test installs its source before asking for the stream, because
 * installing also replaces the stream. The source is looked up when the first listener arrives, so
 * the native flag or the stubbed window has to be in place before `listen`.
 */
import { Capacitor } from '@capacitor/core';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FakeKeyboardSource, installKeyboardSource, keyboardVisibility } from './keyboard';

/**
 * Vitest moves `vi.mock` above the imports, so the state its factory uses has to be hoisted with
 * it.
 */
const plugin = vi.hoisted(() => ({
  handlers: new Map<string, () => void>(),
  removed: [] as string[],
}));
vi.mock('@capacitor/keyboard', () => ({
  Keyboard: {
    addListener: (event: string, handler: () => void) => {
      plugin.handlers.set(event, handler);
      return Promise.resolve({ remove: async () => void plugin.removed.push(event) });
    },
  },
}));

afterEach(() => {
  vi.unstubAllGlobals();
  plugin.handlers.clear();
  plugin.removed.length = 0;
});

describe('keyboard visibility stream', () => {
  it('watches the platform from the first listener until the last one cancels', () => {
    const source = new FakeKeyboardSource();
    installKeyboardSource(source);
    const first: boolean[] = [];
    const second: boolean[] = [];
    const a = keyboardVisibility().listen((v) => first.push(v));
    const b = keyboardVisibility().listen((v) => second.push(v));
    expect(source.watching).toBe(1);
    source.report(true);
    a.cancel();
    source.report(false);
    expect(source.watching).toBe(1);
    b.cancel();
    expect(source.watching).toBe(0);
    source.report(true);
    expect([first, second]).toEqual([[true], [true, false]]);
  });

  it('on the device: shown on "will show", hidden on "did hide", listeners removed on cancel', async () => {
    vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(true);
    installKeyboardSource(null);
    const seen: boolean[] = [];
    const subscription = keyboardVisibility().listen((v) => seen.push(v));
    plugin.handlers.get('keyboardWillShow')?.();
    plugin.handlers.get('keyboardDidHide')?.();
    expect(seen).toEqual([true, false]);
    subscription.cancel();
    // `cancel` removes each listener through its handle's promise, so the removals land after it
    // returns; sorting makes their order irrelevant.
    await vi.waitFor(() => expect(plugin.removed.sort()).toEqual(['keyboardDidHide', 'keyboardWillShow']));
  });

  it('in a browser: the visible viewport 150 px or more shorter than the window means shown', () => {
    const viewport = new EventTarget() as EventTarget & { height: number };
    viewport.height = 667;
    vi.stubGlobal('window', { innerHeight: 667, visualViewport: viewport });
    installKeyboardSource(null);
    const seen: boolean[] = [];
    const subscription = keyboardVisibility().listen((v) => seen.push(v));
    // The gap must exceed 150: 667 - 517 = 150 reports false, 667 - 516 = 151 reports true, and
    // full height leaves 0, false again.
    for (const height of [517, 516, 667]) {
      viewport.height = height;
      viewport.dispatchEvent(new Event('resize'));
    }
    subscription.cancel();
    viewport.height = 300;
    viewport.dispatchEvent(new Event('resize'));
    expect(seen).toEqual([false, true, false]);
  });
});
