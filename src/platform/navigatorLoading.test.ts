/*
 * Drives the shared navigator through routes whose code arrives late, with every chunk load
 * settled by hand. A test opens routes, checks that the stack has not moved yet, then settles a
 * load and reads the stack, probe events, registry or toasts. Each test starts from a stack
 * holding only '/home', with a fresh loader whose recorded calls show how often code was asked
 * for.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { probeEvents, ProbeLogic, resetProbes } from './logicTesting';
import { PAGE_LOAD_FAILED, type LazyRouteDef, type RouteCode } from './navigator';
import { overlay, type RecordingOverlay } from './overlay';
import { nav, registry, resetRouting } from './routing';

class LazyLogic extends ProbeLogic {}

const Page = () => null;
const code: RouteCode = {
  page: Page,
  binding: () => registry.lazyPut(LazyLogic, () => new LazyLogic()),
  ownMain: true,
};

/** A loader the test answers by hand: each call waits until `succeed` or `fail`. */
function fakeLoader() {
  const calls: { resolve: (c: RouteCode) => void; reject: (e: Error) => void }[] = [];
  // The executor runs at once, so a call is recorded as soon as the navigator asks for code,
  // before anything is awaited.
  const load = () => new Promise<RouteCode>((resolve, reject) => calls.push({ resolve, reject }));
  return {
    load,
    calls,
    // The default index is worked out at call time, so it means the latest load; with no load
    // recorded it is -1 and the call throws.
    succeed: async (i = calls.length - 1) => {
      calls[i].resolve(code);
      await settle();
    },
    fail: async (i = calls.length - 1) => {
      calls[i].reject(new Error('chunk fetch failed'));
      await settle();
    },
  };
}

/**
 * A timer fires after the queued promise callbacks, so the navigator's whole chain (store the
 * code, resume, drain the queue) has run by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
const names = () => nav.stack.map((e) => e.name);
const toasts = () => (overlay() as RecordingOverlay).texts('error');

let loader: ReturnType<typeof fakeLoader>;

beforeEach(() => {
  resetProbes();
  resetRouting();
  loader = fakeLoader();
  // The navigator caches code by route object, not by name, so a new definition starts out
  // unloaded.
  const lazy: LazyRouteDef = { name: '/lazy', load: loader.load };
  const guarded: LazyRouteDef = {
    name: '/guarded',
    load: loader.load,
    middlewares: [{ priority: 2, redirect: () => ({ name: '/home' }) }],
  };
  nav.setRoutes([{ name: '/home', page: Page }, { name: '/other', page: Page }, lazy, guarded]);
  nav.offAllNamed('/home');
});

describe('routes loaded on first open', () => {
  it('opens the page only once its code is there, binding and controller first', async () => {
    nav.toNamed('/lazy', { id: 7 });
    expect(names()).toEqual(['/home']);
    expect(registry.isRegistered(LazyLogic)).toBe(false);
    await loader.succeed();
    expect(names()).toEqual(['/home', '/lazy']);
    expect(nav.arguments).toEqual({ id: 7 });
    expect(nav.current?.def.ownMain).toBe(true);
    expect(probeEvents).toEqual(['init LazyLogic#1']);
    // Loaded once: the next open is immediate and asks for nothing.
    nav.back();
    nav.toNamed('/lazy');
    expect(names()).toEqual(['/home', '/lazy']);
    expect(loader.calls).toHaveLength(1);
  });

  it('shows the error toast when the code fails to load, and the next open tries again', async () => {
    nav.toNamed('/lazy');
    await loader.fail();
    expect(names()).toEqual(['/home']);
    expect(toasts()).toEqual([PAGE_LOAD_FAILED]);
    nav.toNamed('/lazy');
    expect(loader.calls).toHaveLength(2);
    await loader.succeed();
    expect(names()).toEqual(['/home', '/lazy']);
    // An open that came after the failed one was not lost behind it.
    nav.back();
    // A failed open left at the head of the queue would block this one, because an enqueue drains
    // only when its entry is the sole one.
    nav.toNamed('/lazy');
    expect(names()).toEqual(['/home', '/lazy']);
  });

  it('keeps the order of opens made while a page loads, and opens a route twice only once', async () => {
    nav.toNamed('/lazy');
    nav.toNamed('/lazy');
    nav.toNamed('/other');
    expect(names()).toEqual(['/home']);
    // The queue then runs in one go: '/lazy' opens, the second '/lazy' is skipped as already
    // current, and '/other' goes on top.
    await loader.succeed(0);
    expect(names()).toEqual(['/home', '/lazy', '/other']);
    expect(loader.calls).toHaveLength(1);
  });

  it('a replace-all waiting for its code removes the routes only when it opens', async () => {
    nav.toNamed('/other');
    nav.offAllNamed('/lazy');
    expect(names()).toEqual(['/home', '/other']);
    await loader.succeed();
    expect(names()).toEqual(['/lazy']);
  });

  it('a back press cancels the opens still waiting for their code; the code still arrives', async () => {
    nav.toNamed('/other');
    nav.toNamed('/lazy', { id: 7 });
    nav.toNamed('/home');
    // Closes '/other', which opened at once, and drops both queued pushes, '/lazy' and the '/home'
    // behind it.
    expect(nav.back()).toBe(true);
    expect(names()).toEqual(['/home']);
    await loader.succeed();
    expect(names()).toEqual(['/home']);
    expect(registry.isRegistered(LazyLogic)).toBe(false);
    nav.toNamed('/lazy');
    expect(names()).toEqual(['/home', '/lazy']);
    expect(loader.calls).toHaveLength(1);
  });

  it('a replace-all is no tapped page: it opens after a back, even one that found nothing to close', async () => {
    nav.toNamed('/lazy');
    nav.offAllNamed('/other');
    expect(nav.back()).toBe(false);
    expect(names()).toEqual(['/other']);

    nav.toNamed('/lazy');
    nav.offAllNamed('/lazy', { id: 8 });
    // Dropping the push makes the replace-all the new head; it joins the load already in flight,
    // so a single succeed opens it with id 8.
    nav.back();
    expect(names()).toEqual(['/other']);
    await loader.succeed();
    expect(names()).toEqual(['/lazy']);
    expect(nav.arguments).toEqual({ id: 8 });
  });

  it('runs the guard before loading anything: a redirect loads nothing', () => {
    nav.offAllNamed('/guarded');
    expect(names()).toEqual(['/home']);
    expect(loader.calls).toHaveLength(0);
  });

  it('preloading fetches the code without opening it or telling the user of a failure', async () => {
    // Preload reaches the loader before its first await, so there is already a call to fail on the
    // next line.
    const failed = nav.preload('/lazy');
    await loader.fail();
    await failed;
    expect(toasts()).toEqual([]);
    const loaded = nav.preload('/lazy');
    await loader.succeed();
    await loaded;
    expect(names()).toEqual(['/home']);
    nav.toNamed('/lazy');
    expect(names()).toEqual(['/home', '/lazy']);
  });
});
