/*
 * Drives the follow-list controller without rendering it: `open` navigates to the route, takes the
 * controller from the registry, and mocked `Api` calls supply the rows. Frames are run by hand,
 * because the first load waits for one. The suites check the title and endpoint per list type, the
 * label and style rules, and a row's states before, during and after a follow request.
 * `beforeEach` renews mocks, scheduler and routes, so a case stubs only the replies it needs.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { FollowUserModel } from '../../models/FollowUserModel';
import { ApiResult } from '../../net/ApiResult';
import { installFrameScheduler, ManualFrameScheduler } from '../../platform/frames';
import { nav, registry } from '../../platform/routing';
import { MineSubUserListBinding } from './MineSubUserListBinding';
import { MineSubUserListLogic } from './MineSubUserListLogic';
import { ageGenderText, followButtonFor } from './MineSubUserListTexts';
import { ok, unanswered } from '../../net/testResults';

/**
 * `vi.mock` is moved above the imports, where an ordinary `const` would not be initialised yet;
 * `vi.hoisted` creates the functions early enough for the factory.
 */
const api = vi.hoisted(() => ({ userLike: vi.fn(), likeList: vi.fn(), likeMe: vi.fn(), visitMe: vi.fn() }));
vi.mock('../../net/Api', () => ({ Api: api }));

const row = (uid: string, like: number, likeMe: number, match = 0) => ({
  uid,
  nickname: `n${uid}`,
  age: 20,
  gender: 1,
  like_status: like,
  likeMeStatus: likeMe,
  matchStatus: match,
});
const states = (user: FollowUserModel | undefined) => [
  user?.like_status,
  user?.likeMeStatus,
  user?.matchStatus,
];

let frames: ManualFrameScheduler;

/**
 * Leaves the frame pending, so a caller can look at the controller before its first load starts.
 */
function open(type: unknown): MineSubUserListLogic {
  nav.toNamed('/minesubuserlist', { type });
  return registry.find(MineSubUserListLogic);
}

/** Opens the list of `type` and lets its first page (`rows`) arrive. */
async function openWith(type: number, rows: unknown[]): Promise<MineSubUserListLogic> {
  const call = type === 0 ? api.likeList : type === 1 ? api.likeMe : api.visitMe;
  call.mockResolvedValue(ok(rows));
  const logic = open(type);
  frames.frame();
  // `onReady` does not hand out the load's promise, hence the polling. `rows` needs at least one
  // entry: the list starts empty, so a wait for length 0 would pass at once.
  await vi.waitFor(() => expect(logic.subUsers).toHaveLength(rows.length));
  return logic;
}

beforeEach(() => {
  for (const fn of Object.values(api)) fn.mockReset().mockResolvedValue(ok([]));
  frames = new ManualFrameScheduler();
  installFrameScheduler(frames);
  const page = () => null;
  nav.setRoutes([
    { name: '/mine', page },
    { name: '/minesubuserlist', page, binding: MineSubUserListBinding },
  ]);
  nav.offAllNamed('/mine');
});

describe('kinds', () => {
  // Type 7 takes two separate fallbacks: `TITLES` has no entry for it, so the title is that of
  // kind 0, while `request` sends whatever is neither 0 nor 1 to `visitMe`.
  it.each([
    [0, '我关注的', 'likeList'],
    [1, '关注我的', 'likeMe'],
    [2, '谁看了我', 'visitMe'],
    [7, '我关注的', 'visitMe'],
  ] as const)('type %i is titled %s and loads page 1 from %s once the page is drawn', (type, title, call) => {
    const logic = open(type);
    expect(logic.pageTitle).toBe(title);
    expect(api[call]).not.toHaveBeenCalled();
    frames.frame();
    expect(api[call]).toHaveBeenCalledWith(1);
  });
});

describe('follow button', () => {
  const user = (like: number, likeMe: number, match: number) =>
    FollowUserModel.fromJson(row('1', like, likeMe, match));
  // Rule order shows in kind 0 with states 0, 0, 1: the mutual rule is tested before the "关注"
  // rule, so the match wins. States 0, 1, 0 fit no rule and give a null style.
  it.each([
    [0, 1, 0, 0, '取关', 0],
    [0, 1, 1, 1, '互相关注', 2],
    [0, 1, 0, 1, '取关', 0],
    [0, 0, 0, 1, '互相关注', 2],
    [0, 0, 0, 0, '关注', 1],
    [0, 0, 1, 0, '', null],
    [1, 0, 1, 0, '关注', 1],
    [1, 1, 1, 0, '互相关注', 2],
    [1, 1, 1, 1, '互相关注', 2],
    [2, 1, 1, 1, '', 3],
    [5, 0, 0, 0, '', 3],
  ])(
    'kind %i with like %i, likeMe %i, match %i: "%s", style %s',
    (kind, like, likeMe, match, label, style) => {
      expect(followButtonFor(kind, user(like, likeMe, match))).toEqual({ label, style });
    },
  );

  it('followButtonText keeps the last style where the rules give none', async () => {
    const logic = await openWith(0, [row('1', 0, 0), row('2', 0, 1)]);
    expect(logic.followButtonText(0)).toBe('关注');
    expect(logic.followButtonText(1)).toBe('');
    expect(logic.buttonStyle).toBe(1);
  });

  it('the age line ends in 男 only for gender 1', () => {
    expect([1, 2, 0, null].map((g) => ageGenderText(23, g))).toEqual([
      '23岁 男',
      '23岁 女',
      '23岁 女',
      '23岁 女',
    ]);
  });
});

describe('toggleFollow', () => {
  it.each([
    ['我关注的 unfollow', 0, row('b', 1, 0), 0, [0, 0, 0], '关注'],
    ['我关注的 unfollow a mutual', 0, row('b', 1, 1, 1), 0, [0, 1, 0], ''],
    ['关注我的 follow back', 1, row('b', 0, 1), 1, [1, 1, 1], '互相关注'],
  ] as const)(
    '%s: the row keeps its place, turns at once and takes no second tap until the reply',
    async (_, kind, target, type, after, label) => {
      const logic = await openWith(kind, [row('a', 1, 1, 1), target, row('c', 0, 0)]);
      // Holding the reply back lets the case inspect the row while the request is still out.
      let release!: (r: ApiResult) => void;
      api.userLike.mockImplementation(() => new Promise((resolve) => (release = resolve)));
      const tapped = logic.subUsers[1];
      const pending = logic.toggleFollow(tapped);
      expect(logic.subUsers.map((u) => u.uid)).toEqual(['a', 'b', 'c']);
      expect(logic.followButtonText(1)).toBe(label);
      // Returns at once because the uid is still in `following`; the single recorded call below
      // proves that nothing was sent.
      await logic.toggleFollow(tapped);
      expect(api.userLike.mock.calls).toEqual([['b', type === 1]]);

      // `toggleFollow` does not read the result, so the states set by the tap stay. For the follow
      // back, 0, 1, 0 became 1, 1, 0 on the tap, and the match turns 1 only after the reply.
      release(unanswered());
      await pending;
      expect(states(logic.subUsers[1])).toEqual(after);
      expect(states(logic.subUsers[2])).toEqual([0, 0, 0]);
      expect(logic.followButtonText(1)).toBe(label);
      api.userLike.mockResolvedValue(ok(null));
      // The uid left `following` with the first reply, so this tap sends the second call.
      await logic.toggleFollow(tapped);
      expect(api.userLike).toHaveBeenCalledTimes(2);
    },
  );

  it('a reload during the request keeps the server rows', async () => {
    const logic = await openWith(0, [row('a', 1, 0), row('b', 1, 0)]);
    let release!: (r: ApiResult) => void;
    api.userLike.mockImplementation(() => new Promise((resolve) => (release = resolve)));
    const pending = logic.toggleFollow(logic.subUsers[0]);
    // The reload swaps in new row objects. The late reply then touches only the old object of "a",
    // which `indexOf` no longer finds in the list.
    api.likeList.mockResolvedValue(ok([row('b', 1, 0)]));
    await logic.refreshFunc();
    release(ok(null));
    await pending;
    expect(logic.subUsers.map((u) => u.uid)).toEqual(['b']);
    expect(states(logic.subUsers[0])).toEqual([1, 0, 0]);
  });
});
