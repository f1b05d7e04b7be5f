/*
 * Checks the shared registry and navigator together: which controller a lookup gets, when its
 * hooks run, what closes as routes go, and how redirects, unknown routes and overlays affect the
 * stack. Both objects are shared by all the tests, so tests set the stack with offAllNamed before
 * they navigate. Probe controllers leave lines such as "init UserLogic#1" in events, and ready
 * hooks wait until a test calls frames.frame().
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { installFrameScheduler, ManualFrameScheduler } from './frames';
import { probeEvents as events, ProbeLogic as Probe, resetProbes } from './logicTesting';
import type { RouteDef } from './navigator';
import { nav, registry } from './routing';

/**
 * Empty subclasses are enough: the registry keys registrations by the class itself, and the class
 * name tells the event lines apart.
 */
class SingleLogic extends Probe {}
class FactoryLogic extends Probe {}
class UserLogic extends Probe {}
class OtherLogic extends Probe {}

/**
 * Pages render nothing, so the tests call registry.find themselves where a page would look up its
 * controller.
 */
const Empty = () => null;
/**
 * The extra fields are spread last, so they can add to or replace the defaults.
 */
const route = (name: string, binding?: () => void, extra: Partial<RouteDef> = {}): RouteDef => ({
  name,
  page: Empty,
  binding,
  ...extra,
});

let frames: ManualFrameScheduler;

beforeEach(() => {
  resetProbes();
  frames = new ManualFrameScheduler();
  installFrameScheduler(frames);
  // /other and /guarded both register OtherLogic, and no other route does, so its absence later
  // shows that neither binding ran.
  nav.setRoutes([
    route('/a'),
    route('/user', () => registry.lazyPut(UserLogic, () => new UserLogic())),
    route('/other', () => registry.lazyPut(OtherLogic, () => new OtherLogic())),
    route('/guarded', () => registry.lazyPut(OtherLogic, () => new OtherLogic()), {
      middlewares: [{ priority: 2, redirect: () => ({ name: '/a', arguments: { from: 'guard' } }) }],
    }),
  ]);
});

describe('registry', () => {
  // The second lookup of SingleLogic returns the started instance, so start does nothing and no
  // second init line appears. Numbers run across the classes, which makes the single instance #3
  // after two factory ones. All ready lines follow the init lines because they wait for the frame.
  it('builds a new instance per lookup of a factory, each started once; a lazy single instance is shared', () => {
    nav.offAllNamed('/a');
    registry.putFactory(FactoryLogic, () => new FactoryLogic());
    registry.lazyPut(SingleLogic, () => new SingleLogic());
    const f1 = registry.find(FactoryLogic);
    const f2 = registry.find(FactoryLogic);
    const s1 = registry.find(SingleLogic);
    const s2 = registry.find(SingleLogic);
    expect(f1).not.toBe(f2);
    expect(s1).toBe(s2);
    frames.frame();
    expect(events).toEqual([
      'init FactoryLogic#1',
      'init FactoryLogic#2',
      'init SingleLogic#3',
      'ready FactoryLogic#1',
      'ready FactoryLogic#2',
      'ready SingleLogic#3',
    ]);
  });

  it('keeps the first registration of a type', () => {
    registry.lazyPut(SingleLogic, () => new SingleLogic());
    const second = () => {
      throw new Error('second builder must not run');
    };
    // lazyPut returns early for a registered type, so this builder is never stored and find cannot
    // reach it.
    registry.lazyPut(SingleLogic, second);
    expect(() => registry.find(SingleLogic)).not.toThrow();
  });

  it('closes what a route looked up when it goes; a permanent factory stays registered', () => {
    registry.putFactory(FactoryLogic, () => new FactoryLogic());
    nav.offAllNamed('/a');
    nav.toNamed('/user', { id: '1' });
    const user = registry.find(UserLogic);
    // This instance belongs to the /user entry too, so going back closes it, while the permanent
    // registration outlives it.
    registry.find(FactoryLogic);
    nav.back();
    expect(events).toContain(`close UserLogic#${user.n}`);
    expect(events.filter((e) => e.startsWith('close FactoryLogic'))).toHaveLength(1);
    expect(registry.isRegistered(UserLogic)).toBe(false);
    expect(registry.isRegistered(FactoryLogic)).toBe(true);
  });

  // find has already run init, but ready is still waiting for a frame when going back closes the
  // controller.
  it('does not run the ready hook of a controller closed before its first frame', () => {
    nav.offAllNamed('/a');
    nav.toNamed('/user');
    registry.find(UserLogic);
    nav.back();
    frames.frame();
    expect(events.some((e) => e.startsWith('ready UserLogic'))).toBe(false);
  });
});

describe('navigator', () => {
  // The stack becomes /a, /user (u1), /other, /user (u2). /other has to stand between the two,
  // since opening the current route again does nothing. The registry sees the same route name
  // under a different entry id and builds a second controller for the upper entry.
  it('a route opened again above its own entry gets a controller of its own, closed with that entry', () => {
    nav.offAllNamed('/a');
    nav.toNamed('/user', { id: 'u1' });
    const first = registry.find(UserLogic);
    // Kept so that later lookups can name their owner instead of using the current route.
    const lower = nav.current!;
    nav.toNamed('/other');
    registry.find(OtherLogic);
    nav.toNamed('/user', { id: 'u2' });
    const upper = nav.current!;
    const second = registry.find(UserLogic);
    expect(second).not.toBe(first);
    expect(second.seenArgs).toEqual({ id: 'u2' });
    // Each entry's own lookups find its own controller.
    expect(registry.find(UserLogic, lower)).toBe(first);
    expect(registry.find(UserLogic, upper)).toBe(second);
    // Four lookups have been made by now, but just two controllers were built.
    expect(events.filter((e) => e.startsWith('init UserLogic'))).toHaveLength(2);

    // The first step back removes the upper entry and its controller, the second removes /other
    // and uncovers u1, and the third removes the entry that owns the registration, which is then
    // deleted.
    nav.back();
    expect(events).toContain(`close UserLogic#${second.n}`);
    expect(first.isClosed).toBe(false);
    nav.back();
    expect(registry.find(UserLogic)).toBe(first);
    expect(first.seenArgs).toEqual({ id: 'u1' });
    nav.back();
    expect(events).toContain(`close UserLogic#${first.n}`);
    expect(registry.isRegistered(UserLogic)).toBe(false);
  });

  it('does nothing when the current route is opened again', () => {
    nav.offAllNamed('/a');
    nav.toNamed('/user');
    nav.toNamed('/user');
    expect(nav.stack.map((e) => e.name)).toEqual(['/a', '/user']);
  });

  it('replacing all routes closes every controller of the removed routes', () => {
    nav.offAllNamed('/a');
    nav.toNamed('/user');
    const user = registry.find(UserLogic);
    nav.toNamed('/other');
    const other = registry.find(OtherLogic);
    nav.offAllNamed('/a');
    expect(nav.stack.map((e) => e.name)).toEqual(['/a']);
    // arrayContaining leaves the order of the two closings open and allows other events beside
    // them.
    expect(events).toEqual(
      expect.arrayContaining([`close UserLogic#${user.n}`, `close OtherLogic#${other.n}`]),
    );
    expect(registry.liveInstances()).toHaveLength(0);
  });

  // The old entry must be removed before the new binding runs. The other way round, lazyPut would
  // keep the existing registration, its removal would follow, and the next find would throw
  // because the type is not registered.
  it('replacing all routes by a route already in the stack gives its page a fresh controller', () => {
    nav.offAllNamed('/a');
    nav.toNamed('/user');
    const old = registry.find(UserLogic);
    nav.offAllNamed('/user');
    expect(events).toContain(`close UserLogic#${old.n}`);
    const fresh = registry.find(UserLogic);
    expect(fresh).not.toBe(old);
    expect(fresh.isClosed).toBe(false);
  });

  it('follows a middleware redirect without running the guarded route binding', () => {
    nav.offAllNamed('/guarded');
    expect(nav.currentName).toBe('/a');
    expect(nav.arguments).toEqual({ from: 'guard' });
    expect(registry.isRegistered(OtherLogic)).toBe(false);
  });

  it('opens nothing for an unknown route', () => {
    nav.offAllNamed('/a');
    nav.toNamed('/nowhere');
    expect(nav.stack.map((e) => e.name)).toEqual(['/a']);
  });

  it('back closes the top dialog or sheet before any route, and does nothing at the root', async () => {
    nav.offAllNamed('/a');
    nav.toNamed('/user');
    const closed = nav.openOverlay('dialog', () => null);
    expect(nav.back()).toBe(true);
    // openOverlay's promise settles when the overlay closes, so this wait would run into the test
    // timeout if back had left the dialog open.
    await closed;
    expect(nav.currentName).toBe('/user');
    expect(nav.back()).toBe(true);
    expect(nav.currentName).toBe('/a');
    // False tells the caller that nothing was left to close; the root entry stays.
    expect(nav.back()).toBe(false);
    expect(nav.stack).toHaveLength(1);
  });
});
