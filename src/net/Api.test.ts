/*
 * Runs the server wrappers of `Api` against a local `TestServer` and checks what goes over the
 * wire. A table row holds a call with its expected path, body fields and overlay use, and one
 * parameterised test plays the rows in turn. The server lives for the whole run, while the HTTP
 * service and the recording overlay are replaced before each test, so overlay counts do not carry
 * over. Two further tests check that no wrapper lacks a row and that `updateUser` works on the map
 * it is given.
 */
import { afterAll, beforeAll, beforeEach, expect, it } from 'vitest';
import { installOverlay, RecordingOverlay } from '../platform/overlay';
import { Api } from './Api';
import type { ApiResult } from './ApiResult';
import { HttpService } from './HttpService';
import { TestServer } from './testServer';

const server = new TestServer();
/**
 * Set once by `beforeAll`, then read by `beforeEach`; Vitest runs them in that order, so the
 * service is not built with an undefined address.
 */
let baseUrl: string;
let overlay: RecordingOverlay;

// The server has to be listening before its address is known, so the start is awaited here and its
// result kept for the tests.
beforeAll(async () => {
  baseUrl = await server.start();
});
afterAll(() => server.stop());
// A new overlay per test makes `loadingCount` start from zero. With a shared one the count would
// grow from row to row and the exact check for 1 or 0 would fail.
beforeEach(() => {
  HttpService.createForTest(baseUrl);
  overlay = new RecordingOverlay();
  installOverlay(overlay);
});

/**
 * The name fills the `%s` of the test title. The call is a function and not a promise, because the
 * table is built while the file loads, before `beforeEach` has set up a service. The body holds
 * just the wrapper's own fields, in the order they are expected on the wire.
 */
type Row = [
  name: string,
  call: () => Promise<ApiResult>,
  path: string,
  body: Record<string, unknown>,
  overlay: boolean,
];

/**
 * Write the fields of a body in sending order, since the test compares them as an ordered list.
 * `inviteCreate` shows why: it takes '拉萨' before '2024-05-01', yet `totime` comes before `tocity`
 * in the body. Each call must also name its wrapper literally as `Api.something`, because the
 * coverage test reads that text.
 */
const rows: Row[] = [
  ['getCode', () => Api.getCode('13800000000'), '/api/auth/getcode', { phone: '13800000000' }, true],
  [
    'verifyCode',
    () => Api.verifyCode('138', '1234'),
    '/api/auth/verifycode',
    { phone: '138', code: '1234' },
    true,
  ],
  ['userInfo', () => Api.userInfo(), '/api/user/user-info', {}, true],
  [
    'updateUser',
    () => Api.updateUser({ nickname: 'n', findType: 2 }),
    '/api/user/update-user',
    { nickname: 'n', findType: 2 },
    true,
  ],
  ['getUserTimeData', () => Api.getUserTimeData(), '/api/user/getUserTimeData', {}, false],
  [
    'othersUserInfo',
    () => Api.othersUserInfo('u9'),
    '/api/user/others-user-info',
    { target_uid: 'u9' },
    true,
  ],
  ['userLike follow', () => Api.userLike('u9', true), '/api/user/like', { target_uid: 'u9', type: 1 }, false],
  [
    'userLike unfollow',
    () => Api.userLike('u9', false),
    '/api/user/like',
    { target_uid: 'u9', type: 0 },
    false,
  ],
  ['userBlock', () => Api.userBlock(1, 'u9'), '/api/user/block', { target_uid: 'u9', operate: 1 }, false],
  [
    'userReport',
    () => Api.userReport('m', 2, '色情', 'u9', 'k1'),
    '/api/user/report',
    { message: 'm', type: 2, target_uid: 'u9', detail: '色情', image: 'k1' },
    true,
  ],
  [
    'userReport without image',
    () => Api.userReport('m', 1, 'd', 'u9'),
    '/api/user/report',
    { message: 'm', type: 1, target_uid: 'u9', detail: 'd' },
    true,
  ],
  [
    'userFeedback',
    () => Api.userFeedback('m', 3, 'k1'),
    '/api/user/feedback',
    { message: 'm', type: 3, image: 'k1' },
    true,
  ],
  [
    'userFeedback without image',
    () => Api.userFeedback('m', 3),
    '/api/user/feedback',
    { message: 'm', type: 3 },
    true,
  ],
  ['blockList', () => Api.blockList(2), '/api/user/block-list', { page: 2 }, false],
  ['likeList', () => Api.likeList(2), '/api/user/likeList', { page: 2 }, false],
  ['likeMe', () => Api.likeMe(2), '/api/user/likeMe', { page: 2 }, false],
  ['visitMe', () => Api.visitMe(2), '/api/user/visitMe', { page: 2 }, false],
  [
    'findTravelList',
    () => Api.findTravelList(1, '30.5', '104.0'),
    '/api/user/find-travel-list',
    { page: 1, latitude: '30.5', longitude: '104.0' },
    false,
  ],
  [
    'travelState',
    () => Api.travelState('30.5', '104.0'),
    '/api/user/travel-state',
    { latitude: '30.5', longitude: '104.0' },
    true,
  ],
  ['getUpdate', () => Api.getUpdate(), '/api/user/getUpdate', {}, true],
  ['qiniuGetToken', () => Api.qiniuGetToken(), '/api/user/qiniu-getToken', {}, true],
  ['getTags without a page', () => Api.getTags(), '/api/function/activity-getTags', { page: 1 }, true],
  ['getTags', () => Api.getTags(3), '/api/function/activity-getTags', { page: 3 }, true],
  ['homeActList', () => Api.homeActList(), '/api/function/home-actList', {}, true],
  [
    'inviteList',
    () => Api.inviteList(4),
    '/api/function/invite-qel-list',
    { page: 4, city: '', type: 0 },
    true,
  ],
  [
    'activityList',
    () => Api.activityList(1, '徒步'),
    '/api/function/activity-list',
    { page: 1, tag: '徒步' },
    false,
  ],
  [
    'activityCityList',
    () => Api.activityCityList(2),
    '/api/function/activity-list',
    { page: 2, city: '成都', type: 3 },
    false,
  ],
  [
    'activityFollowedList',
    () => Api.activityFollowedList(1),
    '/api/function/activity-followed-list',
    { page: 1 },
    false,
  ],
  [
    'activityUserList',
    () => Api.activityUserList(1, 'u9'),
    '/api/function/activity-user-list',
    { page: 1, tag: '全部', tid: 'u9' },
    false,
  ],
  [
    'inviteUserList',
    () => Api.inviteUserList(1, 'u9'),
    '/api/function/invite-qel-userlist',
    { page: 1, uid: 'u9' },
    false,
  ],
  [
    'activityDetail',
    () => Api.activityDetail('a1'),
    '/api/function/activity-detail',
    { activity_id: 'a1' },
    false,
  ],
  ['inviteDetail', () => Api.inviteDetail('i1'), '/api/function/invite-qel-detail', { id: 'i1' }, true],
  ['activityLike', () => Api.activityLike('a1'), '/api/function/activity-like', { activity_id: 'a1' }, false],
  ['inviteJoin', () => Api.inviteJoin('i1'), '/api/function/invite-qel-join', { id: 'i1' }, false],
  [
    'actAdd',
    () => Api.actAdd('hi', '徒步', '成都', ['k1|100*100', 'k2|100*100']),
    '/api/function/act-qel-add',
    { message: 'hi', tag: '徒步', city: '成都', images: 'k1|100*100,k2|100*100' },
    true,
  ],
  [
    'inviteCreate',
    () => Api.inviteCreate('c', 't', '拉萨', '2024-05-01', []),
    '/api/function/invite-qel-create',
    { content: 'c', title: 't', totime: '2024-05-01', tocity: '拉萨', images: '' },
    true,
  ],
  ['activityDelete', () => Api.activityDelete('a1'), '/api/function/activity-qel-delete', { id: 'a1' }, true],
  ['inviteDelete', () => Api.inviteDelete('i1'), '/api/function/invite-qel-delete', { id: 'i1' }, true],
  ['actFriendList', () => Api.actFriendList(1), '/api/function/act-friend-list', { page: 1 }, false],
  [
    'inviteUserChargeList',
    () => Api.inviteUserChargeList(1),
    '/api/function/invite-user-charge-list',
    { page: 1 },
    false,
  ],
  ['offlineMainMsg', () => Api.offlineMainMsg(), '/api/function/offline-main-msg', {}, false],
  [
    'offlineDetailMsg',
    () => Api.offlineDetailMsg('u9'),
    '/api/function/offline-detail-msg',
    { tid: 'u9' },
    false,
  ],
  [
    'sendMsgRecord',
    () => Api.sendMsgRecord('你好', 1, 'u9'),
    '/api/function/send_msg_record',
    { msg: '你好', type: 1, tid: 'u9' },
    false,
  ],
];

// No reply is configured here, so the success check depends on what `TestServer` answers by
// default. The raw text is parsed and compared as key and value pairs, because `toEqual` on two
// objects would accept the keys in any order. For `blockList` the pairs are page 2, then platform,
// system and channel.
it.each(rows)('%s', async (_name, call, path, body, withOverlay) => {
  const result = await call();
  expect(result.success).toBe(true);
  const sent = server.last();
  expect([sent.method, sent.path]).toEqual(['POST', path]);
  // Key order matters to the request log: the wrapper's keys first, in order, then the common fields.
  expect(Object.entries(JSON.parse(sent.raw) as object)).toEqual([
    ...Object.entries(body),
    ['platform', 'android'],
    ['system', '1.0.0'],
    ['channel', 'App'],
  ]);
  // An exact count catches both an overlay shown where none is wanted and one shown twice for a
  // single call.
  expect(overlay.loadingCount).toBe(withOverlay ? 1 : 0);
});

// Finds the tested wrappers by reading the source text of the row functions. 'userLike follow' and
// 'userLike unfollow' both give `userLike`, which the set keeps once. A wrapper added to `Api`
// without a row stays in the filtered list and so appears by name in the failure.
it('covers every wrapper', () => {
  const called = new Set(rows.map(([, call]) => /Api\.(\w+)/.exec(call.toString())?.[1]));
  expect(Object.keys(Api).filter((name) => !called.has(name))).toEqual([]);
});

// The map is kept in a variable so it can be inspected after the call. Had `updateUser` copied it,
// the three common fields would be missing here and only `gender` would remain.
it("updateUser sends the caller's map itself", async () => {
  const map: Record<string, unknown> = { gender: 1 };
  await Api.updateUser(map);
  expect(map).toEqual({ gender: 1, platform: 'android', system: '1.0.0', channel: 'App' });
});
