/*
 * Pins the paging rules of BaseListLogic with a fake server. The helpers play the container: they
 * claim a refresh or a load on the refresh controller, then call the matching callback, which sets
 * the page and runs FakeList's loader through to `endRefresh`. That loader is synchronous, so
 * page, items and footer can be read right after each gesture.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { installFrameScheduler, ManualFrameScheduler } from '../platform/frames';
import { BaseListLogic } from './BaseListLogic';

/** A list over a fake server: `pages[n - 1]` is page n; `failOn` pages fail. */
class FakeList extends BaseListLogic {
  requests: number[] = [];
  items: number[] = [];
  constructor(
    private readonly pages: number[][],
    private failOn = new Set<number>(),
  ) {
    super();
  }
  pagesFixed(): void {
    this.failOn = new Set();
  }
  override refreshFunc(): void {
    this.page = 1;
    this.load();
  }
  override loadMore(): void {
    this.load();
  }
  private load(): void {
    // Sends nothing but still ends the refresh, which is what sets the footer to "noMore".
    if (!this.hasMore) return this.endRefresh();
    this.requests.push(this.page);
    if (this.failOn.has(this.page)) {
      this.setLoadResult(false);
    } else {
      this.setLoadResult(true);
      const data = this.pages[this.page - 1] ?? [];
      // An empty page clears only `hasMore`; the items stay, even on page 1.
      if (data.length === 0) this.hasMore = false;
      else this.items = this.page === 1 ? data : [...this.items, ...data];
    }
    this.endRefresh();
  }
}

beforeEach(() => installFrameScheduler(new ManualFrameScheduler()));

/** The container starts a load and hands it to the controller, as the refresh list does. */
function scrollToEnd(list: BaseListLogic) {
  // When the start is refused the callback is skipped too, so `page` does not advance.
  if (list.refreshController.startLoad()) list.onLoad();
}
function pullDown(list: BaseListLogic) {
  if (list.refreshController.startRefresh()) list.onRefresh();
}

describe('paging protocol', () => {
  it.each([
    // pages that exist, failing page, scrolls → page after, footer state
    ['a failed load-more on page 3 steps back to 2', 3, [2, 3], 2, 'failed'],
    ['a failed load-more on page 1 stays at 1', 1, [1], 1, 'failed'],
  ])('%s', (_name, failing, scrollsTo, pageAfter, footer) => {
    const list = new FakeList([[1], [2], [3], [4]], new Set([failing as number]));
    // `onLoad` adds one before loading. From 0, the scroll asks for page 1, and its failure leaves
    // 1 because the step back happens only above 1. From 1, two scrolls ask for 2 and 3, and the
    // failed 3 returns to 2.
    list.page = failing === 1 ? 0 : 1;
    for (const _ of scrollsTo as number[]) scrollToEnd(list);
    expect(list.page).toBe(pageAfter);
    expect(list.refreshController.footer).toBe(footer);
  });

  it('the scroll after a failed load-more asks for the same page again', () => {
    const list = new FakeList([[1], [2], [3]], new Set([3]));
    scrollToEnd(list);
    scrollToEnd(list);
    list.pagesFixed();
    scrollToEnd(list);
    // Page 3 fails and `page` drops to 2, so the next scroll counts up to 3 again. Page 1 is
    // absent because nothing pulled down.
    expect(list.requests).toEqual([2, 3, 3]);
    expect(list.items).toEqual([2, 3]);
  });

  it('after an empty page every scroll ends with no-more at once and sends nothing, until a pull', () => {
    const list = new FakeList([[1], [2]]);
    pullDown(list);
    scrollToEnd(list);
    scrollToEnd(list); // page 3 is empty
    expect(list.refreshController.footer).toBe('noMore');
    const sent = list.requests.length;
    list.refreshController.resetFooter(); // the container may offer the footer again
    scrollToEnd(list);
    scrollToEnd(list);
    expect(list.requests).toHaveLength(sent);
    expect(list.refreshController.footer).toBe('noMore');

    pullDown(list);
    expect(list.refreshController.footer).toBe('idle');
    expect(list.items).toEqual([1]);
    scrollToEnd(list);
    // The pull set `page` back to 1, however far the scrolls past the end had raised it, so this
    // scroll asks for 2.
    expect(list.requests.at(-1)).toBe(2);
  });

  it('an empty first page still finishes the header with success', () => {
    const list = new FakeList([]);
    pullDown(list);
    expect(list.hasMore).toBe(false);
    // The header's outcome depends on `refreshOk` alone; the cleared `hasMore` matters only to the
    // footer.
    expect(list.refreshController.header).toBe('success');
  });

  it('refresh and load-more never run at once', () => {
    const list = new FakeList([[1], [2]]);
    expect(list.refreshController.startRefresh()).toBe(true);
    // The refresh above is never finished, so it still runs when the load asks to start.
    expect(list.refreshController.startLoad()).toBe(false);
  });
});
