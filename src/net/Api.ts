/*
 * Turns typed arguments into a path and a body map and hands both to the current `HttpService`,
 * which does the sending and yields an `ApiResult`. The functions of `Api` go through one helper,
 * whose last argument decides whether the loading overlay appears. Nothing is stored here between
 * calls. The body keys are the names used on the wire and often differ from the parameter names,
 * so renaming a parameter that is used in shorthand form also changes the request.
 */
import type { JsonMap } from '../models/json';
import type { ApiResult } from './ApiResult';
import { HttpService } from './HttpService';

/** Calls with the loading overlay use the default; the others pass `false`. */
function post(path: string, form: JsonMap, showLoading = true): Promise<ApiResult> {
  // The instance is looked up on every call and not once at load time, so a service replaced
  // later, as the tests do with `createForTest`, is the one that gets used.
  return HttpService.instance.postRequest(path, form, showLoading);
}

/**
 * The picture list of the publish calls: entries already in the form key + "|100*100", joined with ","
 * in order (an empty list sends the empty text).
 */
export function pictureList(pictures: readonly string[]): string {
  // Entries are not escaped, so none may contain a comma itself. Two entries 'k1|100*100' and
  // 'k2|100*100' become 'k1|100*100,k2|100*100'.
  return pictures.join(',');
}

/** One function per server call. Each builds its own body map; body keys are inserted in a fixed order. */
export const Api = {
  getCode: (phone: string) => post('/api/auth/getcode', { phone }),
  verifyCode: (phone: string, code: string) => post('/api/auth/verifycode', { phone, code }),
  // The map is empty but must be a new one per call, because the common fields are written into
  // whatever map is passed.
  userInfo: () => post('/api/user/user-info', {}),
  /** Sends the caller's map itself, so the caller sees the common fields added to it. */
  updateUser: (map: JsonMap) => post('/api/user/update-user', map),
  getUserTimeData: () => post('/api/user/getUserTimeData', {}, false),
  othersUserInfo: (uid: string) => post('/api/user/others-user-info', { target_uid: uid }),
  // The flag travels as a number: `userLike('u9', false)` sends `type` 0, and true sends 1.
  userLike: (uid: string, follow: boolean) =>
    post('/api/user/like', { target_uid: uid, type: follow ? 1 : 0 }, false),
  /** operate: 1 blocks, 0 unblocks. */
  userBlock: (operate: number, uid: string) => post('/api/user/block', { target_uid: uid, operate }, false),
  // Without an image the key is left out altogether and not sent as null. Only undefined and null
  // count as missing, so an empty text is still sent. The key is added last, which places it after
  // `detail`.
  userReport: (message: string, type: number, detail: string, uid: string, image?: string | null) => {
    const form: JsonMap = { message, type, target_uid: uid, detail };
    if (image !== undefined && image !== null) form.image = image;
    return post('/api/user/report', form);
  },
  // Follows the same rule for a missing image as `userReport`.
  userFeedback: (message: string, type: number, image?: string | null) => {
    const form: JsonMap = { message, type };
    if (image !== undefined && image !== null) form.image = image;
    return post('/api/user/feedback', form);
  },
  blockList: (page: number) => post('/api/user/block-list', { page }, false),
  likeList: (page: number) => post('/api/user/likeList', { page }, false),
  likeMe: (page: number) => post('/api/user/likeMe', { page }, false),
  visitMe: (page: number) => post('/api/user/visitMe', { page }, false),
  /** latitude and longitude as decimal texts. */
  findTravelList: (page: number, latitude: string, longitude: string) =>
    post('/api/user/find-travel-list', { page, latitude, longitude }, false),
  // Unlike `findTravelList`, this call shows the loading overlay. The coordinates go out as the
  // given texts, so '30.5' is not turned into a number.
  travelState: (latitude: string, longitude: string) =>
    post('/api/user/travel-state', { latitude, longitude }),
  getUpdate: () => post('/api/user/getUpdate', {}),
  qiniuGetToken: () => post('/api/user/qiniu-getToken', {}),
  // The default applies only when the argument is left out or undefined; an explicit 0 is sent as
  // 0.
  getTags: (page = 1) => post('/api/function/activity-getTags', { page }),
  homeActList: () => post('/api/function/home-actList', {}),
  inviteList: (page: number) => post('/api/function/invite-qel-list', { page, city: '', type: 0 }),
  activityList: (page: number, tag: string) => post('/api/function/activity-list', { page, tag }, false),
  // Uses the same path as `activityList`; the body alone tells them apart, with a fixed city and
  // type here in place of the tag.
  activityCityList: (page: number) =>
    post('/api/function/activity-list', { page, city: '成都', type: 3 }, false),
  activityFollowedList: (page: number) => post('/api/function/activity-followed-list', { page }, false),
  // The user id is sent as `tid` here but as `uid` by `inviteUserList`, so the two bodies are not
  // interchangeable.
  activityUserList: (page: number, uid: string) =>
    post('/api/function/activity-user-list', { page, tag: '全部', tid: uid }, false),
  inviteUserList: (page: number, uid: string) =>
    post('/api/function/invite-qel-userlist', { page, uid }, false),
  activityDetail: (acid: string) => post('/api/function/activity-detail', { activity_id: acid }, false),
  inviteDetail: (inviteid: string) => post('/api/function/invite-qel-detail', { id: inviteid }),
  activityLike: (acid: string) => post('/api/function/activity-like', { activity_id: acid }, false),
  inviteJoin: (inviteid: string) => post('/api/function/invite-qel-join', { id: inviteid }, false),
  actAdd: (message: string, tag: string, city: string, pictures: readonly string[]) =>
    post('/api/function/act-qel-add', { message, tag, city, images: pictureList(pictures) }),
  // `tocity` comes before `totime` in the parameters but after it in the body. Both are strings,
  // so the compiler does not notice if a caller swaps them.
  inviteCreate: (
    content: string,
    title: string,
    tocity: string,
    totime: string,
    pictures: readonly string[],
  ) =>
    post('/api/function/invite-qel-create', {
      content,
      title,
      totime,
      tocity,
      images: pictureList(pictures),
    }),
  // The id goes under `id` here, whereas `activityDetail` and `activityLike` send it as
  // `activity_id`.
  activityDelete: (acid: string) => post('/api/function/activity-qel-delete', { id: acid }),
  inviteDelete: (inviteid: string) => post('/api/function/invite-qel-delete', { id: inviteid }),
  actFriendList: (page: number) => post('/api/function/act-friend-list', { page }, false),
  inviteUserChargeList: (page: number) => post('/api/function/invite-user-charge-list', { page }, false),
  offlineMainMsg: () => post('/api/function/offline-main-msg', {}, false),
  /** tid: the chat partner's id. */
  offlineDetailMsg: (tid: string) => post('/api/function/offline-detail-msg', { tid }, false),
  /** type: 1 text, 2 picture; tid: the partner's id. */
  sendMsgRecord: (msg: string, type: number, tid: string) =>
    post('/api/function/send_msg_record', { msg, type, tid }, false),
};
