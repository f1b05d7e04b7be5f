/*
 * Tests the user page's controller with Api replaced by mocks and frames advanced by hand. Opening
 * the route starts the profile request at once, while the lists wait for a frame; tests that never
 * call frames.frame() therefore see only the list requests they cause themselves. Each test starts
 * from fresh mocks, a fresh log sink and a navigation stack reset to the main screen.
 */
import { runInAction } from 'mobx';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ActItemModel } from '../../../models/ActItemModel';
import { InviteModel } from '../../../models/InviteModel';
import { ApiResult } from '../../../net/ApiResult';
import { installFrameScheduler, ManualFrameScheduler } from '../../../platform/frames';
import { MemoryLogSink, setInfoLogEnabled, setLogSink } from '../../../platform/log';
import { nav, registry } from '../../../platform/routing';
import { DetailOneUserBinding } from './DetailOneUserBinding';
import { DetailOneUserLogic } from './DetailOneUserLogic';
import { ok, unanswered } from '../../../net/testResults';

/**
 * Vitest moves vi.mock above the imports, so the object its factory uses must be created by
 * vi.hoisted to exist by then.
 */
const api = vi.hoisted(() => ({
  othersUserInfo: vi.fn(),
  userLike: vi.fn(),
  activityLike: vi.fn(),
  activityUserList: vi.fn(),
  inviteUserList: vi.fn(),
}));
vi.mock('../../../net/Api', () => ({ Api: api }));

const baseInfo = {
  uid: '100007',
  nickname: '阿青',
  gender: 2,
  age: 26,
  avatar: 'http://img/a.png',
  height: 165,
  isblock: 0,
  find_type: 2,
  location: '成都',
  occupation: '',
};
/**
 * like_status is a boolean in the reply but a number in the profile: the start-up test sends true
 * and expects 1.
 */
const ext = {
  latitude: '0.0',
  longitude: '0.0',
  likeMeNumber: 3,
  IlikeNumber: 4,
  visitMeNumber: 5,
  like_status: false,
};
/**
 * The defaults describe an activity without likes; act('a9', 7, false) sets the count and the
 * state for the like test.
 */
const act = (acid: string, likeNumber = 0, likeStatus = false) => ({
  userInfo: { uid: '100007' },
  postInfo: { acid, commentNumber: 0, likeNumber, likeStatus },
});
const invite = (inviteid: string) => ({ inviteid, invite_time: '2026-03-01' });

let frames: ManualFrameScheduler;
let logs: MemoryLogSink;

beforeEach(() => {
  // mockReset drops the calls and replies of the test before. A default reply is then needed,
  // because loadUserInfo reads result.success and would reject on undefined.
  for (const fn of Object.values(api)) fn.mockReset().mockResolvedValue(ok(null));
  // Nothing runs a frame until a test calls frame(), which makes the moment before the first frame
  // observable.
  frames = new ManualFrameScheduler();
  installFrameScheduler(frames);
  logs = new MemoryLogSink();
  setLogSink(logs);
  // The block test looks for an info line, so info logging has to be on.
  setInfoLogEnabled(true);
  nav.setRoutes([
    { name: '/tabbar', page: () => null },
    { name: '/detailoneuser', page: () => null, binding: DetailOneUserBinding },
  ]);
  // Leaves the main screen at the bottom of the stack, so nav.back() has a route to return to.
  nav.offAllNamed('/tabbar');
});

/** Opens the route as a page would: its binding, then the page's lookup. */
function openUserPage(args: unknown): DetailOneUserLogic {
  nav.toNamed('/detailoneuser', args);
  return registry.find(DetailOneUserLogic);
}

describe('start-up', () => {
  it('reads the id, loads the profile at once and both lists after the first frame', async () => {
    api.othersUserInfo.mockResolvedValue(ok({ baseInfo, ext: { ...ext, like_status: true } }));
    api.inviteUserList.mockResolvedValue(ok([invite('i1')]));
    api.activityUserList.mockResolvedValue(ok([act('a1'), act('a2')]));
    const logic = openUserPage({ id: '100007' });
    expect(logic.targetUid).toBe('100007');
    expect(api.othersUserInfo).toHaveBeenCalledWith('100007');
    // The lists are started by onReady, which has not run yet; the profile request came from
    // onInit.
    expect(api.inviteUserList).not.toHaveBeenCalled();
    await vi.waitFor(() => expect(logic.profile.nickname).toBe('阿青'));
    // The reply's true has become 1, the value toggleUserFollow compares with.
    expect([logic.profile.like_status, logic.profile.likeMeNumber]).toEqual([1, 3]);

    // Runs the first frame, and with it onReady, which starts both lists.
    frames.frame();
    await vi.waitFor(() => expect(logic.userActs).toHaveLength(2));
    expect(logic.userInvites).toHaveLength(1);
    expect(api.inviteUserList).toHaveBeenCalledWith(1, '100007');
    expect(api.activityUserList).toHaveBeenCalledWith(1, '100007');
  });

  it.each([
    ['a numeric id', { id: 100008 }, '100008'],
    ['no arguments', undefined, ''],
  ])('%s gives the id text %j', (_, args, uid) => {
    expect(openUserPage(args).targetUid).toBe(uid);
  });

  it('a failed or unreadable profile reply leaves the initial values and does not throw', async () => {
    // The request made on opening takes this reply; the loadUserInfo call below gets the default
    // one. The empty uid is thus checked after both.
    api.othersUserInfo.mockResolvedValueOnce(unanswered());
    const logic = openUserPage({ id: '100007' });
    await logic.loadUserInfo();
    expect(logic.profile.uid).toBe('');

    // "gender" missing: the fields before it are in, the rest keep their values.
    api.othersUserInfo.mockResolvedValueOnce(ok({ baseInfo: { ...baseInfo, gender: undefined }, ext }));
    await expect(logic.loadUserInfo()).resolves.toBeUndefined();
    // The uid and nickname are read before gender and are stored; height comes after it and keeps
    // its initial 0.
    expect([logic.profile.uid, logic.profile.nickname, logic.profile.height]).toEqual(['100007', '阿青', 0]);
    expect(logs.errors.some((line) => line.includes('gender'))).toBe(true);
  });

  it('closing the route releases the page controller and the refresh list', () => {
    const logic = openUserPage({ id: '100007' });
    // A spy without a replacement still calls the real dispose, so closing does its normal work.
    const dispose = vi.spyOn(logic.userPageController, 'dispose');
    nav.back();
    expect(dispose).toHaveBeenCalled();
    expect(logic.refreshController.attached).toBe(false);
    expect(registry.isRegistered(DetailOneUserLogic)).toBe(false);
  });
});

describe('pull to refresh', () => {
  it.each([
    [0, 'inviteUserList', 'activityUserList'],
    [1, 'activityUserList', 'inviteUserList'],
  ] as const)('on tab %i reloads only %s from page 1, emptied first', async (tab, asked, untouched) => {
    const logic = openUserPage({ id: '100007' });
    // Each list gets one old item and a page number past 1, so the test can tell a list that was
    // emptied and restarted from one left alone.
    runInAction(() => {
      logic.userInvites.push(InviteModel.fromJson(invite('old')));
      logic.userActs.push(ActItemModel.fromJson(act('old')));
      logic.invitePage = 4;
      logic.page = 3;
    });
    logic.setUserTab(tab);
    // The promise runs its function at once, so answer already holds the real resolve when the
    // pull starts. Holding the reply back lets the test see the list empty while the request is
    // pending.
    let answer: (r: ApiResult) => void = () => {};
    api[asked].mockReturnValueOnce(new Promise<ApiResult>((resolve) => (answer = resolve)));
    logic.onRefresh();
    // Taken before the reply arrives, so the later length check passes only if the new items go
    // into this same array.
    const list = tab === 0 ? logic.userInvites : logic.userActs;
    const other = tab === 0 ? logic.userActs : logic.userInvites;
    expect(list).toHaveLength(0);
    expect(other).toHaveLength(1);
    expect(api[asked]).toHaveBeenCalledWith(1, '100007');
    expect(api[untouched]).not.toHaveBeenCalled();

    answer(ok(tab === 0 ? [invite('n1'), invite('n2')] : [act('n1'), act('n2')]));
    await vi.waitFor(() => expect(list).toHaveLength(2));
    // After a successful page the invitation counter points at the next one: page 1 was loaded, so
    // it is 2.
    if (tab === 0) expect(logic.invitePage).toBe(2);
    // The single call is the one made on opening; a pull does not reload the profile.
    expect(api.othersUserInfo).toHaveBeenCalledTimes(1);
  });
});

describe('follow', () => {
  // Only 1 counts as following. A status of 2 is therefore switched to 1 and posted as a follow,
  // just like 0.
  it.each([
    [0, 1, true],
    [2, 1, true],
    [1, 0, false],
  ])('from like_status %i to %i posts follow %s; the reply is not looked at', async (from, to, follow) => {
    const logic = openUserPage({ id: '100007' });
    runInAction(() => {
      // The follow is posted with the profile's uid, not with targetUid, and no profile has been
      // loaded here.
      logic.profile.uid = '100007';
      logic.profile.like_status = from;
    });
    api.userLike.mockResolvedValueOnce(unanswered());
    logic.toggleUserFollow();
    expect(logic.profile.like_status).toBe(to);
    expect(api.userLike).toHaveBeenCalledWith('100007', follow);
    // Gives the failed reply a turn to arrive before the status is checked again; it must not be
    // rolled back.
    await Promise.resolve();
    expect(logic.profile.like_status).toBe(to);
  });
});

describe('tabs', () => {
  it('a tap selects the tab at once and moves the page view; a swipe only selects', () => {
    const logic = openUserPage({ id: '100007' });
    const animate = vi.spyOn(logic.userPageController, 'animateToPage');
    logic.switchUserTab(1);
    expect(logic.userTab).toBe(1);
    expect(animate).toHaveBeenCalledWith(1, 300, expect.any(Function));
    // The spy lets the real animateToPage run, so the page controller itself has moved to page 1.
    expect(logic.userPageController.page).toBe(1);
    logic.setUserTab(0);
    expect(logic.userTab).toBe(0);
    // Still the one call from the tap: setUserTab reports where the page view already is and must
    // not move it again.
    expect(animate).toHaveBeenCalledTimes(1);
  });
});

describe('activity likes', () => {
  it('two taps restore the state and the count and post the like twice', async () => {
    const logic = openUserPage({ id: '100007' });
    runInAction(() => logic.userActs.push(ActItemModel.fromJson(act('a9', 7, false))));
    // The same postInfo is read after both taps, so the toggle has to change it in place: 7 goes
    // to 8 and back to 7.
    const post = logic.userActs[0].postInfo;
    logic.toggleUserActLike(0);
    expect([post?.likeStatus, post?.likeNumber]).toEqual([true, 8]);
    logic.toggleUserActLike(0);
    expect([post?.likeStatus, post?.likeNumber]).toEqual([false, 7]);
    await vi.waitFor(() => expect(api.activityLike).toHaveBeenCalledTimes(2));
    // Both posts carry only the activity's id, with no wanted state, so a second tap sends the
    // same call as the first.
    expect(api.activityLike.mock.calls).toEqual([['a9'], ['a9']]);
  });
});

describe('block state', () => {
  it('the menu answer is logged and stored in the profile', () => {
    const logic = openUserPage({ id: '100007' });
    logic.onUserBlockChanged(1);
    expect(logic.profile.isblock).toBe(1);
    // The line starts with the class name because the controller passes itself to log.info.
    expect(logs.infos).toContain('Info: DetailOneUserLogic back data is 1');
  });
});
