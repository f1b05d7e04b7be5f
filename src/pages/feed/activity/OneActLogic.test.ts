/*
 * Checks the per-tab activity list and the tag tabs with the HTTP post mocked and frames stepped
 * by hand. A list sends nothing until a frame runs its ready hook, so the tests set the tag first,
 * step a frame and then wait for the mocked reply to fill the list. The tab tests need no
 * requests; they feed stored tags through an in-memory key-value store and read the labels and
 * strip offset back.
 */
import { beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { HttpService } from '../../../net/HttpService';
import { installFrameScheduler, ManualFrameScheduler } from '../../../platform/frames';
import { installKeyValueStore, KeyValueStore, MemoryKeyValueBackend } from '../../../platform/kvstore';
import { registry } from '../../../platform/routing';
import { applyScreen } from '../../../platform/screen';
import { FindActLogic } from './FindActLogic';
import { OneActLogic } from './OneActLogic';
import { ok } from '../../../net/testResults';

const act = (acid: string) => ({
  userInfo: { uid: 'u1', nickname: 'n' },
  postInfo: { acid, commentNumber: 0, likeNumber: 0, likeStatus: false },
});

let frames: ManualFrameScheduler;
let post: MockInstance<HttpService['postRequest']>;

beforeEach(() => {
  frames = new ManualFrameScheduler();
  installFrameScheduler(frames);
  post = vi.spyOn(HttpService.instance, 'postRequest').mockResolvedValue(ok([act('a1'), act('a2')]));
});

/**
 * Makes a fresh list and sets its tag before a frame runs, as OneActView does while it renders.
 * The first load reads the tag when it starts, so setting it later would request the wrong list.
 */
function listFor(tag: string): OneActLogic {
  registry.putFactory(OneActLogic, () => new OneActLogic());
  const logic = registry.find(OneActLogic);
  logic.tag = tag;
  return logic;
}

describe('activity list of a tab', () => {
  it.each([
    ['关注', '/api/function/activity-followed-list', { page: 1 }],
    ['同城', '/api/function/activity-list', { page: 1, city: '成都', type: 3 }],
    ['美食', '/api/function/activity-list', { page: 1, tag: '美食' }],
    ['最新', '/api/function/activity-list', { page: 1, tag: '最新' }],
  ])('%s asks %s %o once its tab is ready', async (tag, path, body) => {
    const logic = listFor(tag);
    expect(post).not.toHaveBeenCalled();
    // Lets onReady run, which starts the first load; the check above shows that creating the list
    // alone sends nothing.
    frames.frame();
    await vi.waitFor(() => expect(logic.acts).toHaveLength(2));
    expect(post).toHaveBeenCalledWith(path, body, false);
  });

  it('every lookup makes a list of its own', () => {
    expect(listFor('关注')).not.toBe(listFor('关注'));
  });

  it('an empty tag clears the list, sends nothing and still finishes the header', async () => {
    const logic = listFor('美食');
    frames.frame();
    await vi.waitFor(() => expect(logic.acts).toHaveLength(2));
    // Forgets the first load's request but keeps the mocked reply, so the last check counts only
    // what the refresh sends.
    post.mockClear();
    // Emptied only after two items have arrived, so the length of 0 below proves that the list was
    // cleared and not just never filled.
    logic.tag = '';
    logic.refreshController.startRefresh();
    logic.onRefresh();
    await vi.waitFor(() => expect(logic.refreshController.header).toBe('success'));
    expect(logic.acts).toHaveLength(0);
    expect(post).not.toHaveBeenCalled();
  });

  it('scrolling on asks the next page and appends; an empty page ends the list', async () => {
    const logic = listFor('美食');
    frames.frame();
    await vi.waitFor(() => expect(logic.acts).toHaveLength(2));
    // Replaces the reply for one request only. Page 2 adds a3 behind a1 and a2, which shows that a
    // later page does not clear the list.
    post.mockResolvedValueOnce(ok([act('a3')]));
    logic.onLoad();
    await vi.waitFor(() => expect(logic.acts.map((a) => a.postInfo?.acid)).toEqual(['a1', 'a2', 'a3']));
    expect(post).toHaveBeenLastCalledWith('/api/function/activity-list', { page: 2, tag: '美食' }, false);
    // An empty page switches the footer to noMore and leaves the three loaded items in place.
    post.mockResolvedValueOnce(ok([]));
    logic.onLoad();
    await vi.waitFor(() => expect(logic.refreshController.footer).toBe('noMore'));
    expect(logic.acts).toHaveLength(3);
  });
});

describe('tabs of the discover page', () => {
  // The store is opened and installed before the logic is created, since its labels come from the
  // stored tags.
  async function findPage(stored: Record<string, string>): Promise<FindActLogic> {
    const store = new KeyValueStore(new MemoryKeyValueBackend(stored));
    await store.open();
    installKeyValueStore(store);
    return registry.put(FindActLogic, () => new FindActLogic());
  }

  beforeEach(() => applyScreen(375, 667));

  it.each([
    ['no stored tags', {}, ['最新', '精选']],
    [
      'stored labels, in order, duplicates kept',
      { tags: '["美食","徒步","美食"]' },
      ['最新', '精选', '美食', '徒步', '美食'],
    ],
    ['unreadable stored text', { tags: '{oops' }, ['最新', '精选']],
  ])('%s', async (_, stored, labels) => {
    expect((await findPage(stored)).tabLabels).toEqual(labels);
  });

  it('a far-right tap steps the strip, and the next tap to the left steps it back', async () => {
    // The 18 stored tags follow the two fixed labels, giving 20 tabs, or 1120 px of strip on a 375
    // px screen. Tab 5 is five widths in, so the strip moves 2 * 56 = 112. Tab 6 is then only four
    // widths from first tab 2 and moves nothing. Tab 3 lies left of 5, the last tab that stepped,
    // so the strip goes back one width to 56.
    const logic = await findPage({ tags: JSON.stringify(Array.from({ length: 18 }, (_, i) => `t${i}`)) });
    logic.onTabTap(5);
    expect(logic.tabScrollController.offset).toBe(112);
    logic.onTabTap(6);
    expect(logic.tabScrollController.offset).toBe(112);
    logic.onTabTap(3);
    expect(logic.tabScrollController.offset).toBe(56);
  });
});
