// The reply shapes of the app's models, built from the stored records for one viewer.
import type { ActivityRecord, InviteRecord, Store, UserRecord } from './store';
import { hasEdge, likeNumber } from './store';

/**
 * Only `image` and `size` are copied, so anything else kept on a stored picture stays out of the
 * reply, and the reply holds new objects rather than the store's own.
 */
const photos = (list: { image: string; size: string }[]) =>
  list.map((p) => ({ image: p.image, size: p.size }));

/**
 * Counts people, not visits: rows from a, a and b to this user give 2, because the Set keeps each
 * `from` once.
 */
function distinctVisitors(store: Store, uid: string): number {
  return new Set(store.visits.filter((v) => v.to === uid).map((v) => v.from)).size;
}

/**
 * `user` is the profile being shown and `viewer` is the uid asking; they are equal when users open
 * their own profile. The viewer affects just `isblock`, `phone` and `like_status`. `like_status`
 * goes out as a boolean and is false on one's own profile, while `isblock` is 1 or 0.
 */
export function userInfoReply(store: Store, user: UserRecord, viewer: string) {
  return {
    baseInfo: {
      uid: user.uid,
      nickname: user.nickname,
      gender: user.gender,
      age: user.age,
      birthday: user.birthday,
      avatar: user.avatar,
      height: user.height,
      isblock: hasEdge(store.blocks, viewer, user.uid) ? 1 : 0,
      find_type: user.find_type,
      location: user.location,
      occupation: user.occupation,
      avatar_status: user.avatar_status,
      // Another user's phone number is nobody's business but theirs.
      phone: viewer === user.uid ? user.phone : '',
      traving: user.traving,
    },
    ext: {
      latitude: user.latitude,
      longitude: user.longitude,
      likeMeNumber: store.follows.filter((f) => f.to === user.uid).length,
      IlikeNumber: store.follows.filter((f) => f.from === user.uid).length,
      visitMeNumber: distinctVisitors(store, user.uid),
      like_status: viewer !== user.uid && hasEdge(store.follows, viewer, user.uid),
    },
  };
}

/**
 * Gives the same three numbers as `ext` in `userInfoReply`, under different keys. Change how one
 * is counted and the other must follow, or the two replies will disagree about the same user.
 */
export function counters(store: Store, uid: string) {
  return {
    likedMe: store.follows.filter((f) => f.to === uid).length,
    Iliked: store.follows.filter((f) => f.from === uid).length,
    visitMe: distinctVisitors(store, uid),
  };
}

export function actItemReply(store: Store, act: ActivityRecord, viewer: string) {
  // The author is looked up for each reply, so a changed nickname or avatar also shows on older
  // posts. If the uid has no user record, the fields fall back to '' or 0 and the activity is
  // still returned.
  const author = store.users.get(act.uid);
  return {
    userInfo: {
      uid: act.uid,
      avatar: author?.avatar ?? '',
      nickname: author?.nickname ?? '',
      gender: author?.gender ?? 0,
      age: author?.age ?? 0,
      occupation: author?.occupation ?? '',
      city: author?.location ?? '',
    },
    postInfo: {
      acid: act.acid,
      content: act.content,
      photos: photos(act.photos),
      status: act.status,
      tag: act.tag,
      act_title: act.act_title,
      pub_city: act.pub_city,
      pub_time: act.pub_time,
      commentNumber: act.commentNumber,
      likeNumber: likeNumber(act),
      likeStatus: act.likers.has(viewer),
      created_at: act.created_at,
    },
  };
}

export function inviteReply(store: Store, inv: InviteRecord) {
  // As with activities, a missing author leaves avatar and nickname empty instead of failing.
  // `invite_num` is the present size of `joins`, so no separate counter has to be kept in step.
  const author = store.users.get(inv.uid);
  return {
    id: inv.id,
    inviteid: inv.inviteid,
    status: inv.status,
    uid: inv.uid,
    invite_title: inv.invite_title,
    invite_content: inv.invite_content,
    invite_city: inv.invite_city,
    invite_time: inv.invite_time,
    pub_city: inv.pub_city,
    pub_time: inv.pub_time,
    day_time: inv.day_time,
    invite_limit: inv.invite_limit,
    invite_num: inv.joins.size,
    check: inv.check,
    created_at: inv.created_at,
    updated_at: inv.updated_at,
    avatar: author?.avatar ?? '',
    nickname: author?.nickname ?? '',
    image: photos(inv.image),
  };
}

/** A row of the friend-invitation list: status 1 = the viewer showed interest, type 1 = an invitation to join. */
export function inviteMessageReply(store: Store, inv: InviteRecord, status: number, type: number) {
  // The `status` sent below is the parameter, not `inv.status`, which tells whether the invitation
  // is published. Mixing them up would mark every published invitation as one the viewer showed
  // interest in.
  const author = store.users.get(inv.uid);
  return {
    invite_title: inv.invite_title,
    invite_content: inv.invite_content,
    invite_city: inv.invite_city,
    invite_time: inv.invite_time,
    pub_city: inv.pub_city,
    pub_time: inv.pub_time,
    day_time: inv.day_time,
    status,
    type,
    inviteid: inv.inviteid,
    uid: inv.uid,
    image: photos(inv.image),
    nickname: author?.nickname ?? '',
    avatar: author?.avatar ?? '',
  };
}

/**
 * `at` is supplied by the caller and goes out as `created_at`, in place of the time the user's
 * account was created.
 */
export function followUserReply(store: Store, user: UserRecord, viewer: string, at: number) {
  // The two lookups run in opposite directions, and a match needs both: viewer follows user but
  // not the reverse gives 1, 0 and `matchStatus` 0.
  const like = hasEdge(store.follows, viewer, user.uid) ? 1 : 0;
  const likeMe = hasEdge(store.follows, user.uid, viewer) ? 1 : 0;
  return {
    uid: user.uid,
    nickname: user.nickname,
    gender: user.gender,
    age: user.age,
    location: user.location,
    about_me: user.about_me,
    avatar: user.avatar,
    created_at: at,
    like_status: like,
    likeMeStatus: likeMe,
    matchStatus: like && likeMe ? 1 : 0,
  };
}

export function blockUserReply(user: UserRecord) {
  return { uid: user.uid, nickname: user.nickname, avatar: user.avatar, age: user.age, gender: user.gender };
}

/**
 * The distance becomes text with at most one decimal: 1234.56 is scaled to 12345.6, rounded to
 * 12346 and sent as "1234.6", while 500 is sent as "500".
 */
export function travelUserReply(user: UserRecord, distance: number) {
  return {
    uid: user.uid,
    nickname: user.nickname,
    avatar: user.avatar,
    gender: user.gender,
    location: user.location,
    age: user.age,
    height: user.height,
    occupation: user.occupation,
    distance: String(Math.round(distance * 10) / 10),
  };
}
