/*
 * Drives `DetailOneActLogic` the way the app does, through route and binding, with only
 * `HttpService.postRequest` replaced. Before each test the viewer, the default replies and the
 * route stack are set up again; `open` then navigates and fetches the controller, whose init shows
 * the item and sends the detail request. Since that request leaves during `open`, a test has to
 * choose its replies first. Assertions made before `settle` cover what changes on screen at once,
 * those after it what the replies did.
 */
import { runInAction } from 'mobx';
import { beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { ActItemModel } from '../../../models/ActItemModel';
import { UserService } from '../../../models/UserService';
import { ApiResult } from '../../../net/ApiResult';
import { HttpService } from '../../../net/HttpService';
import { nav, registry } from '../../../platform/routing';
import { DetailOneActBinding } from './DetailOneActBinding';
import { DetailOneActLogic } from './DetailOneActLogic';
import { ok, unanswered } from '../../../net/testResults';

/**
 * The default author differs from the viewer set in `beforeEach`, so likes are allowed. The
 * default count sits one below the switch to the short form: one like makes 9999 into 10000, shown
 * as "1.0w".
 */
function actJson(
  overrides: { uid?: string; likeNumber?: number; likeStatus?: boolean; content?: string } = {},
) {
  return {
    userInfo: { uid: overrides.uid ?? '100003', nickname: '晴天木木', gender: 2 },
    postInfo: {
      acid: '5009',
      content: overrides.content ?? '海风',
      tag: '海边',
      commentNumber: 0,
      likeNumber: overrides.likeNumber ?? 9999,
      likeStatus: overrides.likeStatus ?? false,
    },
  };
}

let post: MockInstance<HttpService['postRequest']>;
let detailReply: Promise<ApiResult>;

/**
 * Keeps the calls in order, so comparing the whole list also catches a missing, extra or swapped
 * request.
 */
function calls(path: string) {
  return post.mock.calls.filter(([p]) => p === path).map(([, form, showLoading]) => ({ form, showLoading }));
}

function open(item: ActItemModel = ActItemModel.fromJson(actJson())): DetailOneActLogic {
  nav.toNamed('/detailoneact', item);
  return registry.find(DetailOneActLogic);
}

/**
 * A zero timer fires only after the queued promise callbacks have run, which lets chains built on
 * already resolved replies finish.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => {
  runInAction(() => {
    UserService.instance.uid = '100001';
  });
  // An empty list makes `loadActDetail` return early, so the route item stays unless a test
  // assigns another reply.
  detailReply = Promise.resolve(ok([]));
  // `detailReply` is read when the request is made, not here, so assigning it before `open` is
  // enough.
  post = vi.spyOn(HttpService.instance, 'postRequest').mockImplementation((path) => {
    if (path === '/api/function/activity-detail') return detailReply;
    return Promise.resolve(ok(null));
  });
  const page = () => null;
  nav.setRoutes([
    { name: '/tabbar', page },
    { name: '/detailoneact', page, binding: DetailOneActBinding },
  ]);
  nav.offAllNamed('/tabbar');
});

describe('start', () => {
  it('shows the route item, derives like state and count from it and asks for the detail', async () => {
    const item = ActItemModel.fromJson(actJson({ likeStatus: true, likeNumber: 10000 }));
    const logic = open(item);
    expect(logic.actItem).toBe(item);
    expect(logic.liked).toBe(true);
    expect(logic.likeText).toBe('1.0w');
    expect(logic.followed).toBe(false);
    await settle();
    expect(calls('/api/function/activity-detail')).toEqual([
      { form: { activity_id: '5009' }, showLoading: false },
    ]);
  });

  // The first three rows stop at the success, array and length checks. The last passes them, so
  // the item survives only because the error from `fromJson` is caught. Each row holds a function,
  // so its promise is made when its test runs.
  it.each([
    ['an empty list', () => Promise.resolve(ok([]))],
    ['a failed request', () => Promise.resolve(unanswered())],
    ['data that is not a list', () => Promise.resolve(ok({ userInfo: {} }))],
    ['an unreadable item', () => Promise.resolve(ok([{ postInfo: { likeNumber: 'many' } }]))],
  ])('%s keeps the route item', async (_, reply) => {
    detailReply = reply();
    const item = ActItemModel.fromJson(actJson());
    const logic = open(item);
    await settle();
    expect(logic.actItem).toBe(item);
  });

  it('a detail reply replaces the item and the like state follows it', async () => {
    detailReply = Promise.resolve(ok([actJson({ likeStatus: true, likeNumber: 12, content: '新的' })]));
    const item = ActItemModel.fromJson(actJson());
    const logic = open(item);
    await settle();
    expect(logic.actItem).not.toBe(item);
    expect(logic.actItem.postInfo?.content).toBe('新的');
    expect(logic.liked).toBe(true);
    expect(logic.likeText).toBe('12');
  });
});

describe('like', () => {
  it('flips state and count at once, posts each tap, and two taps bring back the start', async () => {
    const logic = open();
    await settle();
    // No wait before the checks: the flip must not depend on the reply. The count goes 9999,
    // 10000, 9999.
    logic.onLikeTap();
    expect([logic.liked, logic.likeText]).toEqual([true, '1.0w']);
    logic.onLikeTap();
    expect([logic.liked, logic.likeText]).toEqual([false, '9999']);
    await settle();
    expect(calls('/api/function/activity-like')).toEqual([
      { form: { activity_id: '5009' }, showLoading: false },
      { form: { activity_id: '5009' }, showLoading: false },
    ]);
  });

  it('a failed like request leaves the new state', async () => {
    post.mockImplementation((path) =>
      Promise.resolve(path === '/api/function/activity-like' ? unanswered() : ok([])),
    );
    const logic = open();
    logic.onLikeTap();
    await settle();
    expect([logic.liked, logic.likeText]).toEqual([true, '1.0w']);
  });

  // `onLikeTap` returns before flipping anything, so state, count and request list all stay
  // untouched.
  it('does nothing on the viewer own activity', async () => {
    const logic = open(ActItemModel.fromJson(actJson({ uid: '100001' })));
    expect(logic.isOwn).toBe(true);
    logic.onLikeTap();
    await settle();
    expect([logic.liked, logic.likeText]).toEqual([false, '9999']);
    expect(calls('/api/function/activity-like')).toEqual([]);
  });

  it('the list item that opened the page follows every like, before and after the reply', async () => {
    // The promise executor runs synchronously, so `answer` is already the real resolver when
    // `open` sends the request. The reply then stays pending until the test calls it.
    let answer: (r: ApiResult) => void = () => {};
    detailReply = new Promise((resolve) => (answer = resolve));
    const fromList = ActItemModel.fromJson(actJson());
    const logic = open(fromList);
    // Page and list still share one item here, so the flip reaches the list without copying.
    logic.onLikeTap();
    expect(fromList.postInfo?.likeStatus).toBe(true);
    expect(fromList.postInfo?.likeNumber).toBe(10000);

    // The reply was read before the like arrived; the like shown stays the viewer's.
    answer(ok([actJson({ likeStatus: false, likeNumber: 9999 })]));
    await settle();
    expect(logic.actItem).not.toBe(fromList);
    expect([logic.liked, logic.likeText]).toEqual([true, '1.0w']);

    // After the reply the page holds a separate item, so this like reaches the list's item only
    // through the copy in `passLikeToOpener`.
    logic.onLikeTap();
    expect([logic.liked, logic.likeText]).toEqual([false, '9999']);
    expect(fromList.postInfo?.likeStatus).toBe(false);
    expect(fromList.postInfo?.likeNumber).toBe(9999);
  });

  // Only like state and count are handed back; the list item keeps its own text although the page
  // shows the new one.
  it('the list item takes the like state and count of the detail reply', async () => {
    detailReply = Promise.resolve(ok([actJson({ likeStatus: true, likeNumber: 12, content: '新的' })]));
    const fromList = ActItemModel.fromJson(actJson());
    open(fromList);
    await settle();
    expect([fromList.postInfo?.likeStatus, fromList.postInfo?.likeNumber]).toEqual([true, 12]);
    expect(fromList.postInfo?.content).toBe('海风');
  });
});

describe('follow', () => {
  it('flips first and posts 1, then 0, whatever the server answers', async () => {
    post.mockImplementation((path) => Promise.resolve(path === '/api/user/like' ? unanswered() : ok([])));
    const logic = open();
    // Left unawaited on purpose: an async function runs up to its first `await` at once, so the
    // switch must already be on.
    const first = logic.toggleAuthorFollow();
    expect(logic.followed).toBe(true);
    await first;
    expect(logic.followed).toBe(true);
    await logic.toggleAuthorFollow();
    expect(logic.followed).toBe(false);
    expect(calls('/api/user/like')).toEqual([
      { form: { target_uid: '100003', type: 1 }, showLoading: false },
      { form: { target_uid: '100003', type: 0 }, showLoading: false },
    ]);
  });

  it('starts off again on every opening', async () => {
    const logic = open();
    await logic.toggleAuthorFollow();
    // Going back closes the controller, so the next `open` has to build a new one instead of
    // finding the old follow state.
    nav.back();
    expect(logic.isClosed).toBe(true);
    const again = open();
    expect(again).not.toBe(logic);
    expect(again.followed).toBe(false);
  });
});
