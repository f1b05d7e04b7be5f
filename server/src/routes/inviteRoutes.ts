/*
 * Serves invitations: browsing, one user's list, detail, joining, publishing, deleting and the
 * viewer's own message list. Visibility follows one rule: published ones are open to other users,
 * and unpublished ones only to their owner in detail and the user list. Interest is kept in each
 * invitation's `joins` map, from uid to the time of joining, which feeds the counts, the detail
 * reply and the message list. Invitations sent to a user are separate rows in
 * `store.inviteMessages`, linked by `inviteid`.
 */
import { ApiError, ok, page, pageOf, requiredText, text } from '../envelope';
import { parsePictureList } from '../keys';
import { inviteMessageReply, inviteReply } from '../replies';
import type { InviteRecord } from '../store';
import { hasEdge } from '../store';
import { formatDate, formatDateTime, parseDay, unixSeconds } from '../time';
import { signedIn, type ApiRoute, type RequestContext } from './route';

/**
 * Written into each new invitation as `invite_limit`; the publish request has no field for it.
 */
const DEFAULT_LIMIT = 4;

/**
 * Invitations made in the same second are ordered by their numeric `id`, the later one first.
 */
const newestFirst = (a: InviteRecord, b: InviteRecord) => b.created_at - a.created_at || b.id - a.id;

/** An invitation the viewer may see: published, or the viewer's own in any state. */
function visibleInvite(ctx: RequestContext): InviteRecord {
  const id = text(ctx.body, 'id');
  const inv = ctx.store.invites.find((i) => i.inviteid === id);
  // An unpublished invitation of someone else gives the same error as an unknown id.
  if (!inv || (inv.status !== 1 && inv.uid !== ctx.uid)) throw new ApiError('邀约不存在');
  return inv;
}

/**
 * Returns the day as the client sent it; `parseDay` serves here only to check it.
 */
function tripDay(body: Record<string, unknown>, now: number): string {
  const totime = requiredText(body, 'totime', '请设置邀约时间');
  const day = parseDay(totime);
  if (!day) throw new ApiError('邀约时间格式不正确');
  // Compares text, which follows the calendar only while both sides are year-first and
  // zero-padded: "09" sorts before "10", but "9" would not. Today itself is accepted.
  if (totime < formatDate(now)) throw new ApiError('邀约时间不能早于今天');
  return totime;
}

export function inviteRoutes(): ApiRoute[] {
  return [
    signedIn('/api/function/invite-qel-list', ({ store, body }) => {
      // An empty city lists everything; otherwise the text may occur anywhere in `invite_city`, so
      // a shorter name finds a longer one that contains it.
      const city = text(body, 'city').trim();
      const invites = store.invites
        .filter((i) => i.status === 1 && (city === '' || i.invite_city.includes(city)))
        .sort(newestFirst);
      return ok(pageOf(invites, page(body)).map((i) => inviteReply(store, i)));
    }),

    signedIn('/api/function/invite-qel-userlist', ({ store, body, uid }) => {
      const owner = text(body, 'uid');
      if (!store.users.has(owner)) throw new ApiError('用户不存在');
      // Owners also get their own unpublished invitations; other viewers get just those with
      // status 1.
      const invites = store.invites
        .filter((i) => i.uid === owner && (i.status === 1 || owner === uid))
        .sort(newestFirst);
      return ok(pageOf(invites, page(body)).map((i) => inviteReply(store, i)));
    }),

    signedIn('/api/function/invite-qel-detail', (ctx) => {
      const inv = visibleInvite(ctx);
      // A Map keeps insertion order, so people are listed in the order they joined. Joiners
      // without a user record are dropped, so this list can be shorter than `invite_num`.
      const inviteUser = [...inv.joins.keys()]
        .map((joiner) => ctx.store.users.get(joiner))
        .filter((u) => u !== undefined)
        .map((u) => ({ uid: u.uid, nickname: u.nickname, avatar: u.avatar, gender: u.gender }));
      // Holds only what the list rows lack; `userlike` tells whether the viewer follows the
      // invitation's owner.
      return ok({
        userlike: hasEdge(ctx.store.follows, ctx.uid, inv.uid) ? 1 : 0,
        inviteUser,
        joinStatus: inv.joins.has(ctx.uid),
      });
    }),

    signedIn('/api/function/invite-qel-join', (ctx) => {
      const inv = visibleInvite(ctx);
      if (inv.uid === ctx.uid) throw new ApiError('不能加入自己的邀约');
      if (inv.status !== 1) throw new ApiError('邀约审核中');
      // Joining again succeeds but keeps the first time, so the invitation does not move up in the
      // viewer's message list.
      if (!inv.joins.has(ctx.uid)) inv.joins.set(ctx.uid, unixSeconds(ctx.now));
      return ok(null, '已感兴趣');
    }),

    signedIn('/api/function/invite-qel-create', ({ store, body, uid, user, now }) => {
      // Checked in the order the publish form checks them.
      const tocity = requiredText(body, 'tocity', '请设置邀约地点');
      const totime = tripDay(body, now);
      const title = requiredText(body, 'title', '请为你的邀约添加一个标题');
      const content = requiredText(body, 'content', '请简单说说你的邀约内容');
      const image = parsePictureList(text(body, 'images'));
      if (image.length === 0) throw new ApiError('请至少添加一张图片');
      // Taken after all checks, so a refused form uses no id. The number is kept for sorting and
      // its text form is the public id: 7 becomes "inv7".
      const id = store.nextInviteId++;
      store.invites.push({
        id,
        inviteid: `inv${id}`,
        // Published at once: the stand-in has nobody to review invitations.
        status: 1,
        uid,
        invite_title: title,
        invite_content: content,
        invite_city: tocity,
        invite_time: `${totime} 00:00:00`,
        pub_city: user.location,
        pub_time: formatDateTime(now),
        day_time: formatDate(now),
        invite_limit: DEFAULT_LIMIT,
        check: 1,
        image,
        created_at: unixSeconds(now),
        updated_at: unixSeconds(now),
        joins: new Map(),
      });
      return ok({ inviteid: `inv${id}` }, '发布成功');
    }),

    signedIn('/api/function/invite-qel-delete', ({ store, body, uid }) => {
      const id = text(body, 'id');
      const index = store.invites.findIndex((i) => i.inviteid === id);
      if (index < 0) throw new ApiError('邀约不存在');
      if (store.invites[index]!.uid !== uid) throw new ApiError('只能删除自己的邀约');
      store.invites.splice(index, 1);
      // Removes the messages that point at the deleted invitation. The joins need no such step, as
      // they live on the invitation itself.
      store.inviteMessages = store.inviteMessages.filter((m) => m.inviteid !== id);
      return ok(null, '删除成功');
    }),

    // Invitations sent to the viewer ("邀请你加入") and the ones the viewer showed interest in.
    signedIn('/api/function/invite-user-charge-list', ({ store, body, uid }) => {
      // Keyed by `inviteid`, so an invitation that was both sent to the viewer and joined by them
      // appears once.
      const rows = new Map<string, { inv: InviteRecord; type: number; at: number }>();
      for (const m of store.inviteMessages) {
        // A message whose invitation is gone or not published finds nothing here and is skipped.
        const inv = store.invites.find((i) => i.inviteid === m.inviteid && i.status === 1);
        // With several messages for one invitation, the last in store order sets the time.
        if (m.to === uid && inv) rows.set(inv.inviteid, { inv, type: 1, at: m.created_at });
      }
      for (const inv of store.invites) {
        const joinedAt = inv.joins.get(uid);
        // Runs after the messages, and the `has` check lets the type 1 row win over a type 2 row.
        if (inv.status === 1 && joinedAt !== undefined && !rows.has(inv.inviteid)) {
          rows.set(inv.inviteid, { inv, type: 2, at: joinedAt });
        }
      }
      const sorted = [...rows.values()].sort((a, b) => b.at - a.at || b.inv.id - a.inv.id);
      // Status is worked out apart from type: a viewer who was invited and then joined gets type 1
      // with status 1, and one who has not joined gets type 1 with status 0.
      return ok(
        pageOf(sorted, page(body)).map((r) =>
          inviteMessageReply(store, r.inv, r.inv.joins.has(uid) ? 1 : 0, r.type),
        ),
      );
    }),
  ];
}
