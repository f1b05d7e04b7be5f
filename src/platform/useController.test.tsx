// @vitest-environment happy-dom
import { act, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { installFrameScheduler, ManualFrameScheduler } from './frames';
import { probeContext, probeEvents as events, ProbeLogic as Probe, resetProbes } from './logicTesting';
import { NavigatorHost } from './NavigatorHost';
import { nav, registry } from './routing';
import { useController } from './useController';

/**
 * Separate subclasses give the registry three distinct types to look up, and each event text
 * carries the name of its own class, as in "init RouteLogic#1".
 */
class RouteLogic extends Probe {}
class ItemLogic extends Probe {}
class PanelLogic extends Probe {}

function RoutePage() {
  probeContext.note = ' during render';
  const logic = useController(RouteLogic);
  probeContext.note = '';
  return <p data-testid="route">{logic.label}</p>;
}

function Item({ name }: { name: string }) {
  // The note is set only around the hook call, so a controller initialised inside it can be told
  // apart by "during render" in its event. It is cleared right afterwards to keep later events
  // unmarked.
  probeContext.note = ' during render';
  const logic = useController(ItemLogic);
  probeContext.note = '';
  return <p data-testid={name}>{logic.label}</p>;
}

/** Registers its own controller, as a sub-view of a page does. */
function Panel() {
  // The registration has to come before the hook, which looks the type up during this same render.
  registry.lazyPut(PanelLogic, () => new PanelLogic());
  probeContext.note = ' during render';
  const logic = useController(PanelLogic);
  probeContext.note = '';
  return <p data-testid="panel">{logic.label}</p>;
}

function ListPage() {
  return (
    <>
      <Item name="first" />
      <Item name="second" />
      <Panel />
    </>
  );
}

let frames: ManualFrameScheduler;

beforeEach(() => {
  resetProbes();
  frames = new ManualFrameScheduler();
  installFrameScheduler(frames);
  // One factory serves both items, giving each an instance of its own, and it outlives the route
  // that used it.
  registry.putFactory(ItemLogic, () => new ItemLogic());
  nav.setRoutes([
    { name: '/root', page: () => null },
    { name: '/route', page: RoutePage, binding: () => registry.lazyPut(RouteLogic, () => new RouteLogic()) },
    { name: '/list', page: ListPage },
  ]);
  // Opening the root first leaves a page underneath for `nav.back()` to return to.
  act(() => nav.offAllNamed('/root'));
  render(<NavigatorHost />);
});

describe('controllers under StrictMode', () => {
  it("a route's controller is built and started when the route opens, once, before its page renders", () => {
    act(() => nav.toNamed('/route'));
    expect(events).toEqual(['init RouteLogic#1']);
    expect(screen.getByTestId('route').textContent).toBe('started #1');
    // Frames advance only by hand here. The ready event belongs to this frame, so it must run
    // before going back for "ready" to stand between "init" and "close".
    frames.frame();
    act(() => nav.back());
    expect(events).toEqual(['init RouteLogic#1', 'ready RouteLogic#1', 'close RouteLogic#1']);
  });

  it('views get controllers of their own, started once after mounting and closed with their route', () => {
    act(() => nav.toNamed('/list'));
    const inits = events.filter((e) => e.startsWith('init'));
    // Two items and one panel make three controllers.
    expect(inits).toHaveLength(3);
    expect(inits.filter((e) => e.includes('during render'))).toEqual([]);
    expect(registry.liveInstances()).toHaveLength(3);
    const first = screen.getByTestId('first').textContent;
    const second = screen.getByTestId('second').textContent;
    expect([first, second, screen.getByTestId('panel').textContent]).toEqual([
      expect.stringMatching(/^started #/),
      expect.stringMatching(/^started #/),
      expect.stringMatching(/^started #/),
    ]);
    // Both items ask for the same type, so equal labels would mean that they share one instance.
    expect(first).not.toBe(second);

    frames.frame();
    expect(events.filter((e) => e.startsWith('ready'))).toHaveLength(3);
    act(() => nav.back());
    expect(events.filter((e) => e.startsWith('close'))).toHaveLength(3);
    expect(registry.liveInstances()).toHaveLength(0);
    // The panel's lazy registration goes away with the route it was made under, while the item
    // factory from the setup stays.
    expect(registry.isRegistered(PanelLogic)).toBe(false);
    expect(registry.isRegistered(ItemLogic)).toBe(true);
  });
});
