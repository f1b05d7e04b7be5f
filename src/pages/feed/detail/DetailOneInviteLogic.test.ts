/*
 * Checks the invitation controller without rendering anything: the pages are blank, the API is
 * three mock functions, and the controller comes out of the registry after a real navigation. Each
 * test sets the replies it needs, calls `open`, then reads the controller's fields. Replies must
 * be set before `open`, because `onInit` sends the detail request itself. The last group tests the
 * chat opener, which needs just the signed-in user and the navigator.
 */
import { runInAction } from 'mobx';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { InviteModel } from '../../../models/InviteModel';
import { UserService } from '../../../models/UserService';
import { ApiResult } from '../../../net/ApiResult';
import { MemoryLogSink, setInfoLogEnabled, setLogSink } from '../../../platform/log';
import { installOverlay, RecordingOverlay } from '../../../platform/overlay';
import { nav, registry } from '../../../platform/routing';
import { DetailOneInviteBinding } from './DetailOneInviteBinding';
import { openChat } from '../../../services/openChat';
import { DetailOneInviteLogic } from './DetailOneInviteLogic';
import { ok, refused } from '../../../net/testResults';

/**
 * `vi.mock` is moved above the imports, so the object its factory returns has to be created in
 * `vi.hoisted`; an ordinary `const` would not be initialised yet.
 */
const api = vi.hoisted(() => ({ inviteDetail: vi.fn(), inviteJoin: vi.fn(), userLike: vi.fn() }));
vi.mock('../../../net/Api', () => ({ Api: api }));

/**
 * A fresh model per call, published by 100013 and so not by the default viewer 100001.
 */
const invite = () =>
  InviteModel.fromJson({
    inviteid: 'inv303',
    uid: '100013',
    nickname: '海边的风',
    avatar: 'seed/avatar-13.svg',
    invite_time: '2026-06-01 09:00:00',
    image: [{ image: 'seed/invite-5.svg' }, { image: 'seed/invite-6.svg' }],
  });

/**
 * Differs from the controller's start values in each field it sets, so a test can tell that the
 * reply was applied.
 */
const detailReply = {
  userlike: 1,
  inviteUser: [
    { uid: '100004', nickname: '甲', avatar: 'seed/avatar-4.svg', gender: 2 },
    { uid: '100009', nickname: '乙', avatar: 'seed/avatar-9.svg', gender: 1 },
  ],
  joinStatus: true,
};

let logs: MemoryLogSink;

/** Opens the invitation page the way the app does and returns its controller once the detail is in. */
async function open(args: unknown = invite()): Promise<DetailOneInviteLogic> {
  // The binding must be registered for this route, or `find` below has no controller to give.
  nav.toNamed('/detailoneinvite', args);
  const logic = registry.find(DetailOneInviteLogic);
  // This wait ends when the request has been made, not when it is answered. The two microtask
  // turns after it let `loadInviteDetail` resume and write its result before the test reads any
  // field.
  await vi.waitFor(() => expect(api.inviteDetail).toHaveBeenCalled());
  await Promise.resolve();
  await Promise.resolve();
  return logic;
}

/**
 * Call it before `open`: `viewerIsWoman` is worked out once in `onInit`, so a later change of
 * gender would not reach an open controller.
 */
function signInAs(uid: string, gender: number) {
  runInAction(() => {
    UserService.instance.uid = uid;
    UserService.instance.gender = gender;
  });
}

beforeEach(() => {
  // `mockReset` drops the calls and replies left by the previous test, so call counts start from
  // zero.
  api.inviteDetail.mockReset().mockResolvedValue(ok(detailReply));
  api.inviteJoin.mockReset().mockResolvedValue(ok(null));
  api.userLike.mockReset().mockResolvedValue(ok(null));
  logs = new MemoryLogSink();
  setLogSink(logs);
  // One test looks for the `get detail` line, which is written at info level.
  setInfoLogEnabled(true);
  signInAs('100001', 1);
  const page = () => null;
  nav.setRoutes([
    { name: '/tabbar', page },
    { name: '/detailoneinvite', page, binding: DetailOneInviteBinding },
    { name: '/messageonechat', page },
  ]);
  nav.offAllNamed('/tabbar');
});

describe('start-up', () => {
  it('reads the invitation from the route and asks for its detail by id', async () => {
    const shown = invite();
    const logic = await open(shown);
    // Checks identity: a model passed as the argument is used as it is, not parsed into a copy.
    expect(logic.invite).toBe(shown);
    expect(logic.publisherUid).toBe('100013');
    expect(logic.isOwnInvite).toBe(false);
    expect(api.inviteDetail).toHaveBeenCalledTimes(1);
    expect(api.inviteDetail).toHaveBeenCalledWith('inv303');
  });

  // Only the value 2 counts as a woman; 0 and 1 both give false.
  it.each([
    [2, true],
    [1, false],
    [0, false],
  ])('a viewer of gender %i: viewerIsWoman %s', async (gender, woman) => {
    signInAs('100001', gender);
    expect((await open()).viewerIsWoman).toBe(woman);
  });

  it('an invitation map is read as the model; an unreadable argument gives an empty invitation', async () => {
    // `toJson` gives a plain map, which takes the `fromJson` path instead of the `instanceof`
    // shortcut.
    const fromMap = await open(invite().toJson());
    expect(fromMap.invite).toBeInstanceOf(InviteModel);
    expect(fromMap.publisherUid).toBe('100013');
    // Leaves the first invitation page before the same route is opened again with another
    // argument.
    nav.back();

    // A string makes `fromJson` throw; the controller logs that and carries on with an empty
    // `InviteModel`, whose id is null and whose publisher reads as an empty string.
    const broken = await open('nonsense');
    expect(broken.invite.inviteid).toBeNull();
    expect(broken.publisherUid).toBe('');
  });

  it('is the viewer’s own invitation when the publisher is the signed-in user', async () => {
    signInAs('100013', 1);
    expect((await open()).isOwnInvite).toBe(true);
  });
});

describe('loadInviteDetail', () => {
  it('a reply sets the follow switch, interest and the interested users in that order', async () => {
    const logic = await open();
    expect(logic.followed).toBe(true);
    expect(logic.joined).toBe(true);
    expect(logic.interestedUsers.map((u) => u.uid)).toEqual(['100004', '100009']);
    expect(logic.inviteDetail?.userlike).toBe(1);
    expect(logs.infos.some((line) => line.includes('get detail 1'))).toBe(true);
  });

  // Any number but 0 means followed, which is why 3 gives true. A reply without `userlike` is read
  // as null and gives false.
  it.each([
    [{ userlike: 0 }, false],
    [{ userlike: 3 }, true],
    [{}, false],
  ])('userlike of %j → followed %s', async (reply, followed) => {
    api.inviteDetail.mockResolvedValue(ok(reply));
    expect((await open()).followed).toBe(followed);
  });

  // The first load sets interest to true and brings two users. The second reply names neither:
  // `joined` changes just when the reply carries a value, whereas a missing user list is replaced
  // by an empty one.
  it('a reply without joinStatus leaves interest alone; one without inviteUser empties the users', async () => {
    const logic = await open();
    api.inviteDetail.mockResolvedValue(ok({ userlike: 0 }));
    await logic.loadInviteDetail();
    expect(logic.joined).toBe(true);
    expect(logic.interestedUsers).toEqual([]);
    expect(logic.followed).toBe(false);
  });

  it('a later reply replaces the whole list of interested users', async () => {
    const logic = await open();
    api.inviteDetail.mockResolvedValue(
      ok({ userlike: 1, inviteUser: [{ uid: '100020' }], joinStatus: false }),
    );
    await logic.loadInviteDetail();
    expect(logic.interestedUsers.map((u) => u.uid)).toEqual(['100020']);
    expect(logic.joined).toBe(false);
  });

  // The refused request returns at the `success` check. The other two succeed as requests but fail
  // in `InviteDetailModel.fromJson`, before any field is written, so `inviteDetail` stays null in
  // all three cases.
  it.each([
    ['a failed request', refused('邀约不存在')],
    ['an unreadable reply', ok({ userlike: 'yes', inviteUser: 'none', joinStatus: 1 })],
    ['an empty reply', ok(null)],
  ])('%s keeps the start values', async (_, reply) => {
    api.inviteDetail.mockResolvedValue(reply);
    const logic = await open();
    expect(logic.followed).toBe(false);
    expect(logic.joined).toBe(false);
    expect(logic.interestedUsers).toEqual([]);
    expect(logic.inviteDetail).toBeNull();
  });
});

describe('interest', () => {
  it('turns on only after the server has taken it', async () => {
    api.inviteDetail.mockResolvedValue(ok({ userlike: 0, joinStatus: false }));
    const logic = await open();
    let reply: (result: ApiResult) => void = () => {};
    // The promise runs its executor at once, so `reply` already holds the real resolver when
    // `joinInvite` is called. The request then stays open until the test settles it, which lets
    // `joined` be checked in between.
    api.inviteJoin.mockReturnValue(new Promise<ApiResult>((resolve) => (reply = resolve)));
    const pending = logic.joinInvite();
    expect(api.inviteJoin).toHaveBeenCalledWith('inv303');
    expect(logic.joined).toBe(false);
    reply(ok(null));
    await pending;
    expect(logic.joined).toBe(true);
  });

  // `joinInvite` returns before setting `joined` when the request did not succeed.
  it('a refused request leaves it off, so it can be asked again', async () => {
    api.inviteDetail.mockResolvedValue(ok({ userlike: 0, joinStatus: false }));
    const logic = await open();
    api.inviteJoin.mockResolvedValue(refused('邀约不存在'));
    await logic.joinInvite();
    expect(logic.joined).toBe(false);
  });
});

describe('follow switch', () => {
  it('flips at once, sends the new state, and keeps it whatever the reply', async () => {
    api.inviteDetail.mockResolvedValue(ok({ userlike: 0 }));
    const logic = await open();
    api.userLike.mockResolvedValue(refused('邀约不存在'));
    // Not awaited yet: the flip happens before the method's first `await`, so it is visible while
    // the request is still pending.
    const first = logic.togglePublisherFollow();
    expect(logic.followed).toBe(true);
    await first;
    expect(logic.followed).toBe(true);
    await logic.togglePublisherFollow();
    expect(logic.followed).toBe(false);
    // Each call carries the state after the flip. Starting from not followed, the two toggles send
    // true and then false, and the refused replies change neither.
    expect(api.userLike.mock.calls).toEqual([
      ['100013', true],
      ['100013', false],
    ]);
  });
});

describe('carousel', () => {
  it('starts on the first picture and follows page changes', async () => {
    const logic = await open();
    expect(logic.carouselIndex).toBe(0);
    logic.setCarouselIndex(1);
    expect(logic.carouselIndex).toBe(1);
  });
});

describe('openChat', () => {
  it('opens the chat with the partner, but never with oneself', () => {
    const overlay = new RecordingOverlay();
    installOverlay(overlay);
    // 100001 is the user signed in by `beforeEach`, so this is a chat with oneself: an error toast
    // and no navigation.
    openChat({ uid: '100001', nickname: '旅行者小王', avatar: '' });
    expect(nav.currentName).toBe('/tabbar');
    expect(overlay.texts('error')).toEqual(['不能与自己聊天']);

    const partner = { uid: '100013', nickname: '海边的风', avatar: 'http://x/a.svg' };
    openChat(partner);
    expect(nav.currentName).toBe('/messageonechat');
    // The partner object itself is the route argument, so the chat page receives this same
    // instance.
    expect(nav.arguments).toBe(partner);
  });
});
