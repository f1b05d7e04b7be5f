/*
 * Handles one signed-in user's relations to others: following, blocking, reporting, sending
 * feedback and reading the resulting lists. Every write checks its input first and throws an
 * ApiError on a bad value, so a refused request leaves the store as it was. Follows, blocks and
 * visits are directed edges between uids, and a list is built by filtering them on one end and
 * resolving the other end to user records. Lists are sorted and cleared of unknown users before
 * they are paged.
 */
import { ApiError, int, ok, page, pageOf, requiredText, text, type Body } from '../envelope';
import { isSafeKey } from '../keys';
import { blockUserReply, followUserReply } from '../replies';
import type { EdgeRecord, Store, UserRecord } from '../store';
import { setEdge } from '../store';
import { unixSeconds } from '../time';
import { signedIn, type ApiRoute, type RequestContext } from './route';

/**
 * Resolves the target before any edge is written, so edges made here never point at an unknown uid
 * or back at the caller.
 */
function otherUser(ctx: RequestContext, selfMessage: string): UserRecord {
  const target = ctx.store.users.get(text(ctx.body, 'target_uid'));
  if (!target) throw new ApiError('用户不存在');
  if (target.uid === ctx.uid) throw new ApiError(selfMessage);
  return target;
}

function onOff(body: Body, key: string): boolean {
  // The fallback -1 lies outside the two accepted values, so falling back is refused instead of
  // being read as "off".
  const value = int(body, key, -1);
  if (value !== 0 && value !== 1) throw new ApiError('参数错误');
  return value === 1;
}

/** The optional picture of a report or feedback: a bare stored key; empty after a failed upload. */
function optionalImage(body: Body): string | null {
  // An absent picture becomes null while an empty string stays empty, so the two cases remain
  // distinct in the stored record.
  if (body.image === undefined) return null;
  const image = text(body, 'image');
  if (image !== '' && !isSafeKey(image)) throw new ApiError('图片格式不正确');
  return image;
}

function typeValue(body: Body): number | string {
  const value = body.type;
  if (typeof value === 'number' || typeof value === 'string') return value;
  throw new ApiError('参数错误');
}

/** Users at one end of the given edges, newest edge first, with the edge's time. */
function usersOf(store: Store, edges: EdgeRecord[], end: 'from' | 'to') {
  // Sorting works in place, so it runs on a copy and the caller's array keeps its order.
  return [...edges]
    .sort((a, b) => b.at - a.at)
    .map((e) => ({ user: store.users.get(e[end]), at: e.at }))
    .filter((row): row is { user: UserRecord; at: number } => row.user !== undefined);
}

export function userRelationRoutes(): ApiRoute[] {
  // Wraps an edge query into a handler; only the rows of the requested page are turned into
  // replies.
  const followList =
    (pick: (ctx: RequestContext) => { user: UserRecord; at: number }[]) => (ctx: RequestContext) => {
      const rows = pageOf(pick(ctx), page(ctx.body));
      return ok(rows.map((r) => followUserReply(ctx.store, r.user, ctx.uid, r.at)));
    };

  return [
    signedIn('/api/user/like', (ctx) => {
      const target = otherUser(ctx, '不能关注自己');
      const follow = onOff(ctx.body, 'type');
      // Repeating the same request changes nothing: setEdge keeps the existing edge with its first
      // time, and the reply text depends on the flag alone.
      setEdge(ctx.store.follows, ctx.uid, target.uid, follow, unixSeconds(ctx.now));
      return ok(null, follow ? '关注成功' : '已取消关注');
    }),

    signedIn('/api/user/block', (ctx) => {
      const target = otherUser(ctx, '不能拉黑自己');
      const block = onOff(ctx.body, 'operate');
      setEdge(ctx.store.blocks, ctx.uid, target.uid, block, unixSeconds(ctx.now));
      return ok(null, block ? '已拉黑' : '已取消拉黑');
    }),

    signedIn('/api/user/report', ({ store, body, uid, now }) => {
      // The record is built in full before push runs, so a field that throws leaves no partial
      // report; the first bad field in this order decides the error.
      store.reports.push({
        uid,
        message: requiredText(body, 'message', '请填写举报内容'),
        type: typeValue(body),
        target_uid: requiredText(body, 'target_uid'),
        detail: text(body, 'detail'),
        image: optionalImage(body),
        at: unixSeconds(now),
      });
      return ok(null, '举报成功');
    }),

    signedIn('/api/user/feedback', ({ store, body, uid, now }) => {
      store.feedbacks.push({
        uid,
        message: requiredText(body, 'message', '请填写反馈内容'),
        type: typeValue(body),
        image: optionalImage(body),
        at: unixSeconds(now),
      });
      return ok(null, '反馈成功');
    }),

    signedIn('/api/user/block-list', ({ store, body, uid }) => {
      const rows = usersOf(
        store,
        store.blocks.filter((b) => b.from === uid),
        'to',
      );
      return ok(pageOf(rows, page(body)).map((r) => blockUserReply(r.user)));
    }),

    signedIn(
      '/api/user/likeList',
      followList(({ store, uid }) =>
        usersOf(
          store,
          store.follows.filter((f) => f.from === uid),
          'to',
        ),
      ),
    ),
    signedIn(
      '/api/user/likeMe',
      followList(({ store, uid }) =>
        usersOf(
          store,
          store.follows.filter((f) => f.to === uid),
          'from',
        ),
      ),
    ),
    signedIn(
      '/api/user/visitMe',
      followList(({ store, uid }) =>
        usersOf(
          store,
          store.visits.filter((v) => v.to === uid),
          'from',
        ),
      ),
    ),
  ];
}
