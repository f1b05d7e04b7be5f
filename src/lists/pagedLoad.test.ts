/*
 * Drives the paged loader through a list whose replies are resolved by hand, so a test decides
 * when and in which order they land. One group scrolls while page 1 is still out; the other
 * refreshes twice and answers the newer request first.
 */
import { makeObservable, observableShallow } from 'mobx';
import { beforeEach, describe, expect, it } from 'vitest';
import type { ApiResult } from '../net/ApiResult';
import { ok, unanswered } from '../net/testResults';
import { installFrameScheduler, ManualFrameScheduler } from '../platform/frames';
import { SimpleListLogic } from './SimpleListLogic';

/** A list whose every request waits until the test answers it. */
class Waiting extends SimpleListLogic<string> {
  items: string[] = [];
  readonly asked: { page: number; answer: (result: ApiResult) => void }[] = [];
  constructor() {
    super();
    makeObservable(this, { items: observableShallow });
  }
  protected list() {
    return this.items;
  }
  protected request(page: number) {
    // Keeps the promise's resolve function beside its page, in request order, so a test can answer
    // `asked[n]` whenever it likes.
    return new Promise<ApiResult>((answer) => this.asked.push({ page, answer }));
  }
  protected build(json: unknown) {
    return String(json);
  }
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

function scrollToEnd(list: Waiting) {
  if (list.refreshController.startLoad()) list.onLoad();
}

beforeEach(() => installFrameScheduler(new ManualFrameScheduler()));

describe('a list first load', () => {
  it.each([
    ['answers late', ok(['p1']), ['p1']],
    ['fails', unanswered(), []],
  ])('takes no load-more beside it when page 1 %s', async (_, reply, shown) => {
    const list = new Waiting();
    void list.refreshFunc();
    scrollToEnd(list);
    expect(list.asked.map((one) => one.page)).toEqual([1]);
    list.asked[0].answer(reply);
    await settle();
    expect(list.items).toEqual(shown);

    // The hold on load-more ends whether page 1 filled the list or failed, so this scroll goes
    // through and asks for page 2.
    scrollToEnd(list);
    expect(list.asked.map((one) => one.page)).toEqual([1, 2]);
  });
});

describe('late replies', () => {
  it('a page older than the list latest request changes nothing, whatever it holds', async () => {
    const list = new Waiting();
    void list.refreshFunc();
    void list.refreshFunc();
    const [older, latest] = list.asked;
    latest.answer(ok(['new']));
    await settle();
    older.answer(ok(['old']));
    await settle();
    expect(list.items).toEqual(['new']);

    void list.refreshFunc();
    void list.refreshFunc();
    list.asked[3].answer(ok(['newer']));
    await settle();
    // Index 2 is the older request of the second pair. Had its empty page been handled, it would
    // have cleared `hasMore` although the latest reply held an item.
    list.asked[2].answer(ok([]));
    await settle();
    expect([list.items, list.hasMore, list.refreshOk]).toEqual([['newer'], true, true]);
  });
});
