/*
 * Checks paging rules of three list controllers with fixed replies, one scenario per test. The
 * whole `Api` module is replaced by mock functions, so a test queues results, triggers a load and
 * then reads the controller's items, page counters and footer. `onLoad` is not awaited, so those
 * tests poll with `vi.waitFor`, while `loadTags` and `refreshFunc` are awaited directly. The mocks
 * and the log sink are shared by all tests and renewed before each one.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiResult } from '../src/net/ApiResult';
import { MemoryLogSink, setInfoLogEnabled, setLogSink } from '../src/platform/log';
import { AddActivityLogic } from '../src/pages/feed/publish/AddActivityLogic';
import { DetailOneUserLogic } from '../src/pages/feed/user/DetailOneUserLogic';
import { MineSubUserListLogic } from '../src/pages/mine/MineSubUserListLogic';
import { ok, unanswered } from '../src/net/testResults';

/**
 * `vi.mock` is moved above the imports, so the object its factory returns has to be created by
 * `vi.hoisted`; an ordinary const would not be initialised yet.
 */
const api = vi.hoisted(() => ({
  getTags: vi.fn(),
  activityUserList: vi.fn(),
  inviteUserList: vi.fn(),
  likeList: vi.fn(),
  likeMe: vi.fn(),
  visitMe: vi.fn(),
}));
vi.mock('../src/net/Api', () => ({ Api: api }));

const tag = (label: string) => ({ label, hot: 0, image: 'seed/t.svg' });
const act = (acid: string) => ({
  userInfo: { uid: 'u1', nickname: 'n' },
  postInfo: { acid, commentNumber: 0, likeNumber: 0, likeStatus: false },
});
const invite = (inviteid: string) => ({ inviteid, invite_time: '2026-01-02 10:00:00' });

let logs: MemoryLogSink;

beforeEach(() => {
  // `mockReset` also drops queued one-time answers, so a reply one test left unused cannot answer
  // a call of the next.
  for (const fn of Object.values(api)) fn.mockReset();
  logs = new MemoryLogSink();
  setLogSink(logs);
  setInfoLogEnabled(true);
});

describe('tag sheet of the activity form', () => {
  it('keeps its page-1 tags when the request fails, and replaces them only with a non-empty page', async () => {
    const logic = new AddActivityLogic();
    api.getTags.mockResolvedValueOnce(ok([tag('美食'), tag('徒步')]));
    await logic.loadTags();
    api.getTags.mockResolvedValueOnce(unanswered());
    // The second call asks for page 1 again and gets no answer; the two tags from the first call
    // must survive it.
    await logic.loadTags();
    expect(logic.tags.map((t) => t.label)).toEqual(['美食', '徒步']);

    api.getTags.mockResolvedValueOnce(ok([tag('露营')]));
    logic.onLoad();
    await vi.waitFor(() => expect(logic.tags.map((t) => t.label)).toEqual(['美食', '徒步', '露营']));
    expect(logs.prints).toContain('taglist more length is 3');
    // The failed reload has not disturbed the counter: the load-more after it asks for page 2.
    expect(api.getTags).toHaveBeenLastCalledWith(2);
  });

  it('the footer asks for no page 2 while the first page is still out', async () => {
    const logic = new AddActivityLogic();
    let answerFirst: (result: ApiResult) => void = () => {};
    // The Promise executor runs at once, so `answerFirst` is the real resolver before `loadTags`
    // is called. The test thereby decides when page 1 arrives.
    api.getTags.mockReturnValueOnce(new Promise<ApiResult>((resolve) => (answerFirst = resolve)));
    api.getTags.mockResolvedValueOnce(ok([tag('露营')]));
    const first = logic.loadTags();
    // Without this refusal a footer reached early could request page 2 before page 1 is in the
    // list.
    expect(logic.refreshController.startLoad()).toBe(false);

    answerFirst(ok([tag('美食'), tag('徒步')]));
    await first;
    expect(logic.refreshController.startLoad()).toBe(true);
    logic.onLoad();
    await vi.waitFor(() => expect(logic.tags.map((t) => t.label)).toEqual(['美食', '徒步', '露营']));
    // The full call list shows the order and that the refused attempt sent nothing.
    expect(api.getTags.mock.calls).toEqual([[1], [2]]);
  });
});

describe('user page lists', () => {
  function userPage() {
    const logic = new DetailOneUserLogic();
    logic.targetUid = 'u7';
    return logic;
  }

  it('loads both first pages at start and counts invitations with their own page', async () => {
    const logic = userPage();
    api.inviteUserList.mockResolvedValue(ok([invite('i1'), invite('i2')]));
    api.activityUserList.mockResolvedValue(ok([act('a1')]));
    logic.startLists();
    await vi.waitFor(() => expect(logic.userActs).toHaveLength(1));
    await vi.waitFor(() => expect(logic.userInvites).toHaveLength(2));
    expect(api.inviteUserList).toHaveBeenCalledWith(1, 'u7');
    expect(api.activityUserList).toHaveBeenCalledWith(1, 'u7');
    // The invitation counter already points at the next page, so one loaded page leaves it at 2.
    expect(logic.invitePage).toBe(2);
    // The reply carries '2026-01-02 10:00:00'; the model keeps the date part only.
    expect(logic.userInvites[0].invite_time).toBe('2026-01-02');
  });

  it('an empty invitation page ends the invitations only; the activity tab still loads on', async () => {
    const logic = userPage();
    api.inviteUserList.mockResolvedValue(ok([]));
    api.activityUserList.mockResolvedValue(ok([act('a2')]));
    logic.onLoad();
    await vi.waitFor(() => expect(logic.refreshController.footer).toBe('noMore'));
    // Clears 'noMore' so that the second wait cannot pass on the first load's result. The single
    // API call checked below shows that the second `onLoad` stopped before any request.
    logic.refreshController.resetFooter();
    logic.onLoad();
    await vi.waitFor(() => expect(logic.refreshController.footer).toBe('noMore'));
    expect(api.inviteUserList).toHaveBeenCalledTimes(1);
    expect(logs.infos.some((l) => l.includes('invite 没有更多数据了'))).toBe(true);

    logic.setUserTab(1);
    logic.refreshController.resetFooter();
    logic.onLoad();
    await vi.waitFor(() => expect(logic.refreshController.footer).toBe('success'));
    // The activities counter starts at 1 and a load-more raises it first, so this tab asks for
    // page 2 although its page 1 was not loaded here.
    expect(api.activityUserList).toHaveBeenCalledWith(2, 'u7');
  });

  it('an item that cannot be built fails the page and keeps the list', async () => {
    const logic = userPage();
    logic.setUserTab(1);
    api.activityUserList.mockResolvedValueOnce(ok([act('a1')]));
    await logic.refreshFunc();
    // The null `likeStatus` makes the item builder throw, so the request succeeds but the page
    // does not.
    api.activityUserList.mockResolvedValueOnce(ok([{ postInfo: { acid: 'x', likeStatus: null } }]));
    logic.onLoad();
    await vi.waitFor(() => expect(logic.refreshController.footer).toBe('failed'));
    expect(logic.userActs.map((a) => a.postInfo?.acid)).toEqual(['a1']);
    // Page 2 failed, so the counter stands at 1 and another load-more asks for page 2 again.
    expect(logic.page).toBe(1);
  });
});

describe('follow lists', () => {
  it.each([
    [0, 'likeList'],
    [1, 'likeMe'],
    [2, 'visitMe'],
  ] as const)('kind %i asks %s', async (type, call) => {
    const logic = new MineSubUserListLogic();
    // The route arguments must be set before `onInit`, since the kind given here decides which
    // call the list makes.
    logic.routeArguments = { type };
    logic.onInit();
    api[call].mockResolvedValue(ok([{ uid: 'u1', nickname: 'a', like_status: 1 }]));
    await logic.refreshFunc();
    expect(api[call]).toHaveBeenCalledWith(1);
    expect(logic.subUsers).toHaveLength(1);
  });
});
