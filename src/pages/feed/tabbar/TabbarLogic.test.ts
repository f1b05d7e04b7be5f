/*
 * Exercises TabbarLogic without rendering any page. The set-up before each test routes to a null
 * tab page and builds a fresh logic around mocked tab callbacks, so call counts start from zero.
 * Taps and badge records are checked straight on the logic's fields, while delayed work is driven
 * by hand through fake timers or the manual frame scheduler.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { frames, type ManualFrameScheduler } from '../../../platform/frames';
import { nav, registry } from '../../../platform/routing';
import { TabbarLogic, type MainTabs } from './TabbarLogic';

// Every endpoint answers with a failure: the tab bar's own rules are under test, not its loads.
vi.mock('../../../net/Api', async () => {
  // Vitest hoists vi.mock above the imports, so the factory loads ApiResult itself.
  const { ApiResult } = await import('../../../net/ApiResult');
  const failed = async () => ApiResult.fromError({ message: 'offline in tests' });
  // Reading any property yields the same failing function, so endpoints need no listing here.
  return { Api: new Proxy({}, { get: () => failed }) };
});

let logic: TabbarLogic;
let tabs: MainTabs;

beforeEach(() => {
  const page = () => null;
  nav.setRoutes(['/tabbar', '/addinvite', '/addactivity'].map((name) => ({ name, page })));
  nav.offAllNamed('/tabbar');
  tabs = { registerControllers: vi.fn(), refreshMineCounters: vi.fn(async () => {}), reloadMsgList: vi.fn() };
  registry.lazyPut(TabbarLogic, () => new TabbarLogic(tabs));
  logic = registry.find(TabbarLogic);
});

describe('tab bar', () => {
  it('the middle tab shows and hides the overlay without changing the selected tab', () => {
    logic.onTabTap(1);
    logic.onTabTap(2);
    expect(logic.publishOverlayShown).toBe(true);
    logic.onTabTap(2);
    expect(logic.publishOverlayShown).toBe(false);
    expect(logic.tabIndex).toBe(1);
  });

  it.each([0, 1, 3, 4])('tab %i hides the overlay and is selected', (index) => {
    logic.onTabTap(2);
    logic.onTabTap(index);
    expect(logic.publishOverlayShown).toBe(false);
    expect(logic.tabIndex).toBe(index);
    // onReady refreshes the counters too; these counts rely on it not having run yet.
    expect(tabs.refreshMineCounters).toHaveBeenCalledTimes(index === 4 ? 1 : 0);
  });

  it('a publish picture opens its form and the overlay goes 1 s later', () => {
    // Fake timers must be in place before openPublishForm calls setTimeout.
    vi.useFakeTimers();
    logic.onTabTap(2);
    logic.openPublishForm('/addactivity');
    expect(nav.currentName).toBe('/addactivity');
    vi.advanceTimersByTime(999);
    expect(logic.publishOverlayShown).toBe(true);
    vi.advanceTimersByTime(1);
    expect(logic.publishOverlayShown).toBe(false);
  });

  it('only a received chat record raises the unread dot', () => {
    logic.markUnreadBadge({ isSender: 1 });
    expect(logic.hasUnread).toBe(false);
    logic.markUnreadBadge({ isSender: 0 });
    expect(logic.hasUnread).toBe(true);
  });

  it('builds the shown tab first and the others one per idle period after the first frame, or when tapped', () => {
    const scheduler = frames() as ManualFrameScheduler;
    expect(logic.builtTabs).toEqual([true, false, false, false, false]);
    // Before the first frame an idle period finds no build step queued.
    scheduler.idle();
    expect(logic.builtTabs).toEqual([true, false, false, false, false]);

    scheduler.frame();
    logic.onTabTap(3);
    expect(logic.builtTabs).toEqual([true, false, false, true, false]);
    scheduler.idle();
    expect(logic.builtTabs).toEqual([true, true, false, true, false]);
    scheduler.idle();
    scheduler.idle();
    expect(logic.builtTabs).toEqual([true, true, true, true, true]);
    // Tab 3 was built by its tap, so the idle steps fill 1, 2 and 4; this last one finds none left
    // and queues nothing.
    scheduler.idle();
    expect(scheduler.idleSize).toBe(0);
  });

  it('builds nothing more once the tab screen has closed', () => {
    const scheduler = frames() as ManualFrameScheduler;
    scheduler.frame();
    // The step queued by the frame still runs, but returns at its isClosed check.
    nav.offAllNamed('/addinvite');
    scheduler.idle();
    expect(logic.builtTabs).toEqual([true, false, false, false, false]);
  });
});
