/*
 * Serves the signed-in user's profile and the travel mode: reading and updating profiles,
 * counters, recording visits, and listing travellers by distance. An update is first turned into a
 * list of changes by `profileChanges` and only then applied to the stored record. `travel-state`
 * stores the position that `distanceTo` later uses when another user asks for `find-travel-list`.
 * Handlers alter the user record in place, so later requests see the new values.
 */
import { issueUploadToken } from '../auth/tokens';
import { ApiError, int, ok, page, pageOf, text, type Body } from '../envelope';
import { isSafeKey } from '../keys';
import { counters, travelUserReply, userInfoReply } from '../replies';
import type { UserRecord } from '../store';
import { parseDay, unixSeconds } from '../time';
import { signedIn, type ApiRoute } from './route';

const BAD_PARAM = '参数错误';

/**
 * A checked write that has not run yet; its value is already captured when it is put on the list.
 */
type Change = (user: UserRecord) => void;

/** Checks every field before anything is written, so a refused update changes nothing. */
function profileChanges(body: Body, user: UserRecord, now: number): Change[] {
  // A field missing from the body is skipped and keeps its stored value.
  const changes: Change[] = [];
  if (body.gender !== undefined) {
    const gender = int(body, 'gender', 0);
    if (gender !== 1 && gender !== 2) throw new ApiError(BAD_PARAM);
    // 0 means not chosen yet, as in a new account. After that only the same value is accepted, so
    // sending the whole profile again still works.
    if (user.gender !== 0 && user.gender !== gender) throw new ApiError('性别选择后无法修改');
    changes.push((u) => (u.gender = gender));
  }
  if (body.findType !== undefined) {
    const findType = int(body, 'findType', 0);
    // Accepts 0 to 2, which are stored as 1 to 3; a new account's 0 therefore stays distinct from
    // a choice.
    if (findType < 0 || findType > 2) throw new ApiError(BAD_PARAM);
    // The app counts relation types from 0 on the wire and from 1 in the stored profile.
    changes.push((u) => (u.find_type = findType + 1));
  }
  if (body.birthday !== undefined) {
    const birthday = text(body, 'birthday');
    const day = parseDay(birthday);
    // `Date` counts months from 0, hence the minus one. The date is taken at local midnight, so
    // today passes and tomorrow is refused.
    if (!day || new Date(day.year, day.month - 1, day.day).getTime() > now)
      throw new ApiError('生日格式不正确');
    changes.push((u) => (u.birthday = birthday));
  }
  if (body.height !== undefined) {
    const raw = body.height;
    // Takes a number or a string of one to three digits; anything else becomes NaN and fails the
    // integer check. "180" gives 180, while "" and 170.5 are refused.
    const height =
      typeof raw === 'number' ? raw : typeof raw === 'string' && /^\d{1,3}$/.test(raw) ? Number(raw) : NaN;
    if (!Number.isInteger(height) || height < 0 || height > 300) throw new ApiError('身高格式不正确');
    changes.push((u) => (u.height = height));
  }
  if (body.occupation !== undefined) {
    const occupation = text(body, 'occupation');
    changes.push((u) => (u.occupation = occupation));
  }
  if (body.age !== undefined) {
    const age = int(body, 'age', 0);
    if (age < 0 || age > 150) throw new ApiError('年龄格式不正确');
    changes.push((u) => (u.age = age));
  }
  if (body.avatar !== undefined) {
    // An empty avatar is what the device sends after a failed upload; it clears the picture.
    const avatar = text(body, 'avatar');
    if (avatar !== '' && !isSafeKey(avatar)) throw new ApiError('头像地址不正确');
    // Picture and status are written together, so the status is 0 exactly when this update clears
    // the avatar.
    changes.push((u) => {
      u.avatar = avatar;
      u.avatar_status = avatar === '' ? 0 : 1;
    });
  }
  if (body.nickname !== undefined) {
    const nickname = text(body, 'nickname');
    // An empty nickname marks an unfinished registration at sign-in, so it must not be saved over
    // a real one.
    if (nickname === '') throw new ApiError('请填写您的昵称');
    changes.push((u) => (u.nickname = nickname));
  }
  if (body.com_reg !== undefined) {
    const comReg = text(body, 'com_reg');
    changes.push((u) => (u.com_reg = comReg));
  }
  return changes;
}

/**
 * Returns the trimmed text, not the number, since the user record keeps coordinates as strings.
 * The limit itself is allowed.
 */
function coordinate(body: Body, key: string, limit: number): string {
  const value = text(body, key).trim();
  const n = Number(value);
  // The empty string needs its own test because `Number('')` is 0 and would pass as a valid
  // coordinate.
  if (value === '' || !Number.isFinite(n) || Math.abs(n) > limit) throw new ApiError('位置信息不正确');
  return value;
}

/** Great-circle distance in metres. */
function metresBetween(lat1: number, lng1: number, lat2: number, lng2: number): number {
  const rad = Math.PI / 180;
  // The haversine formula, with differences taken in degrees and turned into radians. One degree
  // of latitude comes to about 111,195 metres.
  const a =
    Math.sin(((lat2 - lat1) * rad) / 2) ** 2 +
    Math.cos(lat1 * rad) * Math.cos(lat2 * rad) * Math.sin(((lng2 - lng1) * rad) / 2) ** 2;
  return 2 * 6_371_000 * Math.asin(Math.sqrt(a));
}

function distanceTo(user: UserRecord, lat: number, lng: number): number {
  // A distance set on the user wins over the coordinates, even when the asker's position is
  // unknown.
  if (user.travelDistance !== null) return user.travelDistance;
  const [uLat, uLng] = [Number(user.latitude), Number(user.longitude)];
  // The pair 0, 0 counts as unknown because new accounts start there. A single zero is fine, so a
  // place on the equator still has a distance.
  const known = (a: number, b: number) => Number.isFinite(a) && Number.isFinite(b) && (a !== 0 || b !== 0);
  // Without both positions the app shows the user's city instead (a distance below 1).
  return known(lat, lng) && known(uLat, uLng) ? metresBetween(lat, lng, uLat, uLng) : 0;
}

export function userProfileRoutes(): ApiRoute[] {
  return [
    signedIn('/api/user/user-info', ({ store, user, uid }) => ok(userInfoReply(store, user, uid))),

    signedIn('/api/user/update-user', ({ body, user, now }) => {
      // The whole list is built before the first change runs; applying changes while checking
      // would leave a half-saved profile after an error.
      for (const change of profileChanges(body, user, now)) change(user);
      return ok(null, '保存成功');
    }),

    signedIn('/api/user/getUserTimeData', ({ store, uid }) => ok(counters(store, uid))),

    signedIn('/api/user/others-user-info', ({ store, body, uid, now }) => {
      const target = store.users.get(text(body, 'target_uid'));
      if (!target) throw new ApiError('用户不存在');
      // Opening one's own profile through this route is not recorded as a visit.
      if (target.uid !== uid) {
        // One row per visitor, moved to the latest visit.
        store.visits = store.visits.filter((v) => !(v.from === uid && v.to === target.uid));
        // Stored before the reply is built, so `visitMeNumber` already counts this visitor.
        store.visits.push({ from: uid, to: target.uid, at: unixSeconds(now) });
      }
      return ok(userInfoReply(store, target, uid));
    }),

    signedIn('/api/user/travel-state', ({ body, user }) => {
      // Both values are checked before either is written, so a bad longitude cannot leave a new
      // latitude behind. They are required when switching off as well.
      const latitude = coordinate(body, 'latitude', 90);
      const longitude = coordinate(body, 'longitude', 180);
      user.latitude = latitude;
      user.longitude = longitude;
      // Switches between 1 (off) and 2 (on); `find-travel-list` shows only users at 2.
      user.traving = user.traving === 2 ? 1 : 2;
      // Drops any fixed distance, so `distanceTo` works from the position just sent.
      user.travelDistance = null;
      return ok({ traving: user.traving }, user.traving === 2 ? '已开启旅行模式' : '已关闭旅行模式');
    }),

    signedIn('/api/user/find-travel-list', ({ store, body, uid }) => {
      const n = page(body);
      // Text that is not a number becomes NaN, which `distanceTo` treats as an unknown position
      // instead of refusing the request.
      const lat = Number(text(body, 'latitude', '0'));
      const lng = Number(text(body, 'longitude', '0'));
      // Sorted nearest first, so travellers with an unknown distance, which counts as 0, lead the
      // list. The uid settles ties and keeps the order steady from page to page.
      const travellers = [...store.users.values()]
        .filter((u) => u.traving === 2 && u.uid !== uid)
        .map((u) => ({ user: u, distance: distanceTo(u, lat, lng) }))
        .sort((a, b) => a.distance - b.distance || a.user.uid.localeCompare(b.user.uid));
      return ok(pageOf(travellers, n).map((t) => travelUserReply(t.user, t.distance)));
    }),

    signedIn('/api/user/getUpdate', () => ok({ type: 0, updateUrl: '' }, '当前版本为最新版本')),

    signedIn('/api/user/qiniu-getToken', ({ store, now }) => ok({ token: issueUploadToken(store, now) })),
  ];
}
