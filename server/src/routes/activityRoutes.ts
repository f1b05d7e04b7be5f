/*
 * Serves the activity feed: tags and topics, filtered lists, a single activity, and liking,
 * posting and deleting. A list handler picks its activities newest first, mostly through
 * `published`, and hands them to `listReply`, which cuts out the page and shapes it for the
 * viewer. Detail and like share `visibleActivity` as their access check. The handlers change the
 * shared store directly, so a post or like shows up in the next request, and they throw `ApiError`
 * before they change anything.
 */
import { ApiError, int, ok, page, pageOf, requiredText, text } from '../envelope';
import { parsePictureList } from '../keys';
import { actItemReply } from '../replies';
import type { ActivityRecord, Store } from '../store';
import { hasEdge } from '../store';
import { formatDateTime, unixSeconds } from '../time';
import { signedIn, type ApiRoute, type RequestContext } from './route';

/** Tags the app sends that are not real tags. */
const ALL_TAGS = new Set(['最新', '全部']);
/**
 * Selects by the `featured` flag and not by an activity's own tag text. New posts start with the
 * flag false, so they do not appear under it on publishing.
 */
const FEATURED_TAG = '精选';
/**
 * With this `type`, `activity-list` filters by city and ignores the tag.
 */
const SAME_CITY_TYPE = 3;

/**
 * Times are in whole seconds, so ties are possible and the id decides. It is compared as a number
 * because as text "9" would rank above "10".
 */
const newestFirst = (a: ActivityRecord, b: ActivityRecord) =>
  b.created_at - a.created_at || Number(b.acid) - Number(a.acid);
/**
 * Drops one trailing 市, so "北京市" and "北京" compare as equal. Both sides of a comparison must pass
 * through here.
 */
const cityName = (city: string) => city.trim().replace(/市$/, '');

function published(store: Store, keep: (act: ActivityRecord) => boolean): ActivityRecord[] {
  // `filter` returns a new array, so the in-place `sort` leaves the order of `store.activities`
  // alone.
  return store.activities.filter((a) => a.status === 1 && keep(a)).sort(newestFirst);
}

/**
 * Expects `acts` already sorted. The page is cut before mapping, so replies are built only for the
 * activities sent.
 */
function listReply(ctx: RequestContext, acts: ActivityRecord[]) {
  return ok(pageOf(acts, page(ctx.body)).map((a) => actItemReply(ctx.store, a, ctx.uid)));
}

/** An activity the viewer may see: published, or the viewer's own in any state. */
function visibleActivity(ctx: RequestContext): ActivityRecord {
  const acid = text(ctx.body, 'activity_id');
  const act = ctx.store.activities.find((a) => a.acid === acid);
  // A hidden activity gives the same error as a missing one, so the reply does not reveal that it
  // exists.
  if (!act || (act.status !== 1 && act.uid !== ctx.uid)) throw new ApiError('动态不存在');
  return act;
}

export function activityRoutes(): ApiRoute[] {
  return [
    signedIn('/api/function/activity-getTags', ({ store, body }) =>
      ok(pageOf(store.tags, page(body)).map((t) => ({ label: t.label, hot: t.hot, image: t.image }))),
    ),

    // Topic pictures go out as full addresses: the app shows them as received.
    signedIn('/api/function/home-actList', ({ store, contentBase }) =>
      ok(store.topics.map((t) => ({ type: t.type, title: t.title, image: `${contentBase}/${t.image}` }))),
    ),

    signedIn('/api/function/activity-list', (ctx) => {
      const { store, body } = ctx;
      // Comes before the tag checks, so `city` is required for this type alone. A request without
      // `type` reads as 0 and goes on to the tags.
      if (int(body, 'type', 0) === SAME_CITY_TYPE) {
        const city = cityName(requiredText(body, 'city'));
        return listReply(
          ctx,
          published(store, (a) => cityName(a.pub_city) === city),
        );
      }
      const tag = text(body, 'tag');
      if (ALL_TAGS.has(tag))
        return listReply(
          ctx,
          published(store, () => true),
        );
      if (tag === FEATURED_TAG)
        return listReply(
          ctx,
          published(store, (a) => a.featured),
        );
      // An empty tag gives an empty list here; the full list needs one of `ALL_TAGS`. Other tags
      // must match exactly.
      return listReply(ctx, tag === '' ? [] : published(store, (a) => a.tag === tag));
    }),

    signedIn('/api/function/activity-followed-list', (ctx) =>
      listReply(
        ctx,
        published(ctx.store, (a) => hasEdge(ctx.store.follows, ctx.uid, a.uid)),
      ),
    ),

    signedIn('/api/function/act-friend-list', (ctx) => {
      const { store, uid } = ctx;
      // Friends are two users who follow each other; a follow in one direction is not enough.
      const friend = (other: string) =>
        hasEdge(store.follows, uid, other) && hasEdge(store.follows, other, uid);
      return listReply(
        ctx,
        published(store, (a) => friend(a.uid)),
      );
    }),

    signedIn('/api/function/activity-user-list', (ctx) => {
      const { store, body, uid } = ctx;
      const tid = text(body, 'tid');
      if (!store.users.has(tid)) throw new ApiError('用户不存在');
      const tag = text(body, 'tag');
      // Owners see their own posts in any state, others only the published ones. Unlike in
      // `activity-list`, an empty tag here means no tag filter.
      const acts = store.activities
        .filter((a) => a.uid === tid && (a.status === 1 || tid === uid))
        .filter((a) => tag === '' || ALL_TAGS.has(tag) || a.tag === tag)
        .sort(newestFirst);
      return listReply(ctx, acts);
    }),

    signedIn('/api/function/activity-detail', (ctx) =>
      ok([actItemReply(ctx.store, visibleActivity(ctx), ctx.uid)]),
    ),

    signedIn('/api/function/activity-like', (ctx) => {
      const act = visibleActivity(ctx);
      // A toggle: the first call adds the like and a second one takes it back, and the Set holds
      // each viewer at most once.
      if (act.likers.has(ctx.uid)) act.likers.delete(ctx.uid);
      else act.likers.add(ctx.uid);
      // Built after the toggle, so the status and number sent back already include this change.
      const reply = actItemReply(ctx.store, act, ctx.uid).postInfo;
      return ok({ likeStatus: reply.likeStatus, likeNumber: reply.likeNumber });
    }),

    signedIn('/api/function/act-qel-add', ({ store, body, uid, user, now }) => {
      const message = requiredText(body, 'message', '请填写动态内容');
      const photos = parsePictureList(text(body, 'images'));
      if (photos.length === 0) throw new ApiError('请至少添加一张图片');
      // The id is taken only after the checks above, so a refused post uses none up. An empty
      // `city` falls back to the author's profile location.
      const act: ActivityRecord = {
        acid: String(store.nextActivityId++),
        uid,
        content: message,
        photos,
        // Published at once: the stand-in has nobody to review posts.
        status: 1,
        tag: text(body, 'tag'),
        act_title: '',
        pub_city: text(body, 'city') || user.location,
        pub_time: formatDateTime(now),
        commentNumber: 0,
        baseLikes: 0,
        likers: new Set(),
        featured: false,
        created_at: unixSeconds(now),
      };
      store.activities.push(act);
      return ok({ acid: act.acid }, '发布成功');
    }),

    signedIn('/api/function/activity-qel-delete', ({ store, body, uid }) => {
      const id = text(body, 'id');
      const index = store.activities.findIndex((a) => a.acid === id);
      if (index < 0) throw new ApiError('动态不存在');
      // The `!` relies on the index check just above. Only the author may delete, whatever the
      // activity's state.
      if (store.activities[index]!.uid !== uid) throw new ApiError('只能删除自己的动态');
      store.activities.splice(index, 1);
      return ok(null, '删除成功');
    }),
  ];
}
