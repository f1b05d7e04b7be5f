/*
 * Checks that the API wrappers turn generated replies into the results `expectedResult` predicts,
 * first through an in-process adapter and then over a local HTTP server. Each run picks one
 * wrapper and one reply and stores the reply in a variable that the adapter or the server handler
 * reads when the request arrives. `expectAnswered` then makes the call and compares the result,
 * the toasts and the loading state. The overlay, the log sink and the key-value store are shared
 * state, set up afresh before each test.
 */
import fc from 'fast-check';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { genOptions, preview } from '../models/hostileJson';
import { installKeyValueStore, KeyValueStore, MemoryKeyValueBackend } from '../platform/kvstore';
import { setInfoLogEnabled, setLogSink, type LogSink } from '../platform/log';
import { installOverlay, RecordingOverlay } from '../platform/overlay';
import { Api } from './Api';
import type { ApiResult } from './ApiResult';
import { HttpService } from './HttpService';
import { expectedResult, hostileReply, replyAdapter, sameJson, type Reply } from './hostileReplies';
import { TestServer } from './testServer';

/** Every wrapper, called as its callers call it. */
const calls: [string, () => Promise<ApiResult>][] = [
  ['getCode', () => Api.getCode('13800000001')],
  ['verifyCode', () => Api.verifyCode('13800000001', '123456')],
  ['userInfo', () => Api.userInfo()],
  ['updateUser', () => Api.updateUser({ nickname: '小王' })],
  ['getUserTimeData', () => Api.getUserTimeData()],
  ['othersUserInfo', () => Api.othersUserInfo('u1')],
  ['userLike', () => Api.userLike('u1', true)],
  ['userBlock', () => Api.userBlock(1, 'u1')],
  ['userReport', () => Api.userReport('m', 1, 'd', 'u1', 'k')],
  ['userFeedback', () => Api.userFeedback('m', 1)],
  ['blockList', () => Api.blockList(1)],
  ['likeList', () => Api.likeList(1)],
  ['likeMe', () => Api.likeMe(2)],
  ['visitMe', () => Api.visitMe(1)],
  ['findTravelList', () => Api.findTravelList(1, '30.66', '104.07')],
  ['travelState', () => Api.travelState('30.66', '104.07')],
  ['getUpdate', () => Api.getUpdate()],
  ['qiniuGetToken', () => Api.qiniuGetToken()],
  ['getTags', () => Api.getTags()],
  ['homeActList', () => Api.homeActList()],
  ['inviteList', () => Api.inviteList(1)],
  ['activityList', () => Api.activityList(1, '美食')],
  ['activityCityList', () => Api.activityCityList(1)],
  ['activityFollowedList', () => Api.activityFollowedList(1)],
  ['activityUserList', () => Api.activityUserList(1, 'u1')],
  ['inviteUserList', () => Api.inviteUserList(1, 'u1')],
  ['activityDetail', () => Api.activityDetail('a1')],
  ['inviteDetail', () => Api.inviteDetail('i1')],
  ['activityLike', () => Api.activityLike('a1')],
  ['inviteJoin', () => Api.inviteJoin('i1')],
  ['actAdd', () => Api.actAdd('m', '美食', '成都', ['k1|100*100'])],
  ['inviteCreate', () => Api.inviteCreate('c', 't', '成都', '2026-01-01', [])],
  ['activityDelete', () => Api.activityDelete('a1')],
  ['inviteDelete', () => Api.inviteDelete('i1')],
  ['actFriendList', () => Api.actFriendList(1)],
  ['inviteUserChargeList', () => Api.inviteUserChargeList(1)],
  ['offlineMainMsg', () => Api.offlineMainMsg()],
  ['offlineDetailMsg', () => Api.offlineDetailMsg('u1')],
  ['sendMsgRecord', () => Api.sendMsgRecord('hi', 1, 'u1')],
];

/**
 * Discards what it is given, so the many generated replies can run with info logging on without
 * flooding the test output.
 */
const quiet: LogSink = { info: () => {}, error: () => {}, print: () => {} };
let overlay: RecordingOverlay;

beforeEach(async () => {
  overlay = new RecordingOverlay();
  installOverlay(overlay);
  setLogSink(quiet);
  setInfoLogEnabled(true);
  // A non-empty token takes `postRequest` down the branch that sets the Authorization header; the
  // store is opened before it is installed.
  const store = new KeyValueStore(new MemoryKeyValueBackend({ token: 'secret-token' }));
  await store.open();
  installKeyValueStore(store);
});
afterEach(() => {
  setLogSink(null);
  setInfoLogEnabled(false);
});

/** One call answered with `reply`: a result as the rules say, the right toast, the overlay gone. */
async function expectAnswered(call: () => Promise<ApiResult>, reply: Reply): Promise<void> {
  // `beforeEach` runs once per test, not once per generated reply, so toasts left by the previous
  // run would otherwise be counted in this one.
  overlay.toasts.length = 0;
  const result = await call();
  const expected = expectedResult(reply);
  const got = { success: result.success, code: result.code, msg: result.msg, status: result.status };
  // Where the rules leave the message open ('any', for a failure of the client), the actual
  // message is copied in so that it matches itself. `data` is deleted, not just left undefined,
  // because `sameJson` compares key counts and would see five keys against four.
  const want = { ...expected, data: undefined, msg: expected.msg === 'any' ? result.msg : expected.msg };
  delete want.data;
  if (!sameJson(got, want) || !sameJson(result.data, expected.data))
    throw new Error(`result ${preview({ ...got, data: result.data })}, expected ${preview(expected)}`);
  // `||` covers both null and the empty message: an envelope with status 1 and msg "" must show
  // the fallback text once, while status 3 must show no toast.
  const toast = !result.success && result.status === 1 ? [result.msg || '请求失败'] : [];
  expect(overlay.texts('error')).toEqual(toast);
  expect(overlay.loadingShown).toBe(false);
}

describe('generated replies through the interceptor chain', () => {
  it('every wrapper returns the result the reply rules give, and never throws', async () => {
    const service = HttpService.createForTest('http://api.gen.invalid');
    let reply: Reply = { status: 200, body: '' };
    const paths: string[] = [];
    // Awaiting `client()` builds the axios instance, whose default adapter is then swapped. The
    // interceptors registered on it stay in place, so replies still pass through them. The closure
    // reads `reply` at request time, which lets one client serve all runs.
    (await service.client()).defaults.adapter = replyAdapter(
      () => reply,
      (path) => paths.push(path),
    );
    await fc.assert(
      fc.asyncProperty(fc.constantFrom(...calls), hostileReply(), async ([, call], next) => {
        // Has to be set before the call, since the adapter answers with whatever `reply` holds at
        // that moment.
        reply = next;
        paths.length = 0;
        await expectAnswered(call, next);
        // Exactly one request per call: a wrapper that sent nothing, or sent twice, fails here
        // even if its result is right.
        expect(paths).toHaveLength(1);
      }),
      genOptions(2000),
    );
  });

  describe('through a real HTTP server', () => {
    const server = new TestServer();
    let baseUrl = '';
    beforeAll(async () => {
      baseUrl = await server.start();
    });
    afterAll(() => server.stop());

    it('a sample of the same replies gives the same results over the wire', async () => {
      // `baseUrl` is still empty while the describe body runs and is filled in by `beforeAll`, so
      // it can only be read inside the test.
      HttpService.createForTest(baseUrl);
      let reply: Reply = { status: 200, body: '' };
      server.handler = (_request, response) => {
        response.writeHead(reply.status, { 'Content-Type': 'application/json' });
        response.end(reply.body);
      };
      await fc.assert(
        fc.asyncProperty(fc.constantFrom(...calls), hostileReply(), async ([, call], generated) => {
          // What reaches the client is the body's UTF-8 encoding: a lone surrogate cannot travel.
          reply = { ...generated, body: Buffer.from(generated.body, 'utf8').toString('utf8') };
          await expectAnswered(call, reply);
        }),
        genOptions(200),
      );
    });
  });
});
