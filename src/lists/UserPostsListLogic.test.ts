/*
 * Checks that two lists sharing one refresh list page, end and fail independently of each other. A
 * small subclass supplies the lists and the shown tab, a mocked Api serves numbered pages, and
 * helpers play the scroll and pull gestures through the refresh controller. A test sets up the
 * server before it starts the lists, then switches tabs and makes gestures. Results are read from
 * the two arrays, the footer and the page numbers the Api was called with.
 */
import { makeObservable, observable, observableShallow } from 'mobx';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { ActItemModel } from '../models/ActItemModel';
import type { InviteModel } from '../models/InviteModel';
import type { ApiResult } from '../net/ApiResult';
import { ok, unanswered } from '../net/testResults';
import { installFrameScheduler, ManualFrameScheduler } from '../platform/frames';
import { UserPostsListLogic } from './UserPostsListLogic';

/**
 * vi.mock is moved above the imports, so the mocks it hands out must come from vi.hoisted or they
 * would not exist yet when its factory runs.
 */
const api = vi.hoisted(() => ({ activityUserList: vi.fn(), inviteUserList: vi.fn() }));
vi.mock('../net/Api', () => ({ Api: api }));

/** Two tabs over one refresh list, as the user page and the profile tab have them. */
class Posts extends UserPostsListLogic {
  tab = 0;
  acts: ActItemModel[] = [];
  invites: InviteModel[] = [];
  constructor() {
    super();
    makeObservable(this, { tab: observable, acts: observableShallow, invites: observableShallow });
  }
  protected listUid() {
    return 'u1';
  }
  protected shownTab() {
    return this.tab;
  }
  /**
   * The loader takes this array when a load starts and splices or pushes into it when the reply
   * comes, so an array swapped in meanwhile would miss that reply.
   */
  protected actList() {
    return this.acts;
  }
  protected inviteList() {
    return this.invites;
  }
}

const act = (acid: string) => ({
  userInfo: { uid: 'u1' },
  postInfo: { acid, commentNumber: 0, likeNumber: 0, likeStatus: false },
});
const invite = (inviteid: string) => ({ inviteid, invite_time: '2026-03-01' });

/** A stand-in server: `pages[n - 1]` is page n of each list; an answer waits while `held` is set. */
function serve(acts: string[][], invites: string[][]) {
  const waiting: (() => void)[] = [];
  const server = { held: false, waiting };
  // `held` is read when the request is made: clearing it later lets new requests through but
  // leaves queued replies waiting until a test calls them.
  const answer = (items: unknown[]) =>
    new Promise<ApiResult>((resolve) => {
      const reply = () => resolve(ok(items));
      if (server.held) waiting.push(reply);
      else reply();
    });
  // A page past the end answers with an empty list, which is what makes the loader clear
  // `hasMore`.
  api.activityUserList.mockImplementation((page: number) => answer((acts[page - 1] ?? []).map(act)));
  api.inviteUserList.mockImplementation((page: number) => answer((invites[page - 1] ?? []).map(invite)));
  return server;
}

const actIds = (list: Posts) => list.acts.map((item) => item.postInfo?.acid);
const inviteIds = (list: Posts) => list.invites.map((item) => item.inviteid);
/**
 * A zero timer fires after the promise callbacks already queued, so an answered load has filled
 * its list by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/** The container's two gestures, as the refresh list makes them. */
async function scrollToEnd(list: Posts) {
  // The controller can turn the gesture down, and then no load is sent.
  if (list.refreshController.startLoad()) list.onLoad();
  await settle();
}
async function pullDown(list: Posts) {
  if (list.refreshController.startRefresh()) list.onRefresh();
  await settle();
}

async function started(): Promise<Posts> {
  const list = new Posts();
  list.startLists();
  await settle();
  return list;
}

beforeEach(() => {
  installFrameScheduler(new ManualFrameScheduler());
  // Drops the calls and answers of the test before; the assertions on call counts and page numbers
  // depend on it.
  for (const fn of Object.values(api)) fn.mockReset();
});

describe('two lists over one refresh list', () => {
  it('load-more on the invitations goes on there and leaves the activity page where it was', async () => {
    serve([['a1'], ['a2'], ['a3']], [['i1'], ['i2']]);
    const list = await started();
    await scrollToEnd(list);
    expect(inviteIds(list)).toEqual(['i1', 'i2']);
    list.tab = 1;
    await scrollToEnd(list);
    await scrollToEnd(list);
    expect(api.activityUserList.mock.calls.map(([page]) => page)).toEqual([1, 2, 3]);
    expect(actIds(list)).toEqual(['a1', 'a2', 'a3']);
  });

  it('a pull on the invitations leaves the activities paged as they were', async () => {
    serve([['a1'], ['a2'], ['a3']], [['i1']]);
    const list = await started();
    list.tab = 1;
    await scrollToEnd(list);
    list.tab = 0;
    // The activities have two pages by now; a pull that also reset their page would keep the last
    // scroll from reaching a3.
    await pullDown(list);
    list.tab = 1;
    await scrollToEnd(list);
    expect(actIds(list)).toEqual(['a1', 'a2', 'a3']);
  });

  it('an empty invitation list ends only the invitations', async () => {
    const server = serve([['a1'], ['a2']], []);
    server.held = true;
    const list = new Posts();
    // The invitations are asked first, so `waiting` holds their reply at index 0 and that of the
    // activities at index 1.
    list.startLists();
    // The activities answer first, the empty invitations after them.
    server.waiting.splice(1, 1)[0]();
    server.waiting.splice(0, 1)[0]();
    server.held = false;
    await settle();
    list.tab = 1;
    await scrollToEnd(list);
    expect(actIds(list)).toEqual(['a1', 'a2']);
    expect(list.refreshController.footer).toBe('success');

    list.tab = 0;
    // `hasMore` is already false for the invitations, so the loader finishes without a second
    // request.
    await scrollToEnd(list);
    expect(list.refreshController.footer).toBe('noMore');
    expect(api.inviteUserList).toHaveBeenCalledTimes(1);
  });

  it('a failed load-more on one list takes back nothing of the other', async () => {
    serve([['a1'], ['a2']], [['i1'], ['i2']]);
    const list = await started();
    // Overrides the next invitation reply only; the one after it comes from `serve` again.
    api.inviteUserList.mockResolvedValueOnce(unanswered());
    await scrollToEnd(list);
    expect(list.refreshController.footer).toBe('failed');
    list.tab = 1;
    await scrollToEnd(list);
    list.tab = 0;
    await scrollToEnd(list);
    // The invitation page goes up only after a non-empty page has arrived, so the failed page 2 is
    // asked for again: 1, 2, 2.
    expect(api.inviteUserList.mock.calls.map(([page]) => page)).toEqual([1, 2, 2]);
    expect([actIds(list), inviteIds(list)]).toEqual([
      ['a1', 'a2'],
      ['i1', 'i2'],
    ]);
  });

  it('no load-more while either first page is still out', async () => {
    const server = serve([['a1'], ['a2']], [['i1'], ['i2']]);
    server.held = true;
    const list = new Posts();
    list.startLists();
    // Answers the invitations only. The activities' first page still holds back load-more, so the
    // scrolls on both tabs send nothing.
    server.waiting.shift()?.();
    await settle();
    await scrollToEnd(list);
    list.tab = 1;
    await scrollToEnd(list);
    expect(api.inviteUserList).toHaveBeenCalledTimes(1);
    expect(api.activityUserList).toHaveBeenCalledTimes(1);

    server.waiting.shift()?.();
    server.held = false;
    await settle();
    await scrollToEnd(list);
    expect(actIds(list)).toEqual(['a1', 'a2']);
  });
});
