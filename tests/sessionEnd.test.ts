/*
 * Checks that work begun for one user has no effect once that user has logged out, whether or not
 * another has signed in. Catch-up requests stay open until a test answers them through
 * `api.catchUps`, where the index follows the order of sign-ins. Timers are faked, so a test can
 * move past the delayed reload and then look at the stored conversations, the message tab, the
 * unread mark, the opened files and the error log. `signIn` depends on the routes and fakes set up
 * before each test.
 */
import { runInAction } from 'mobx';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TabbarBinding } from '../src/app/mainTabs';
import { logout } from '../src/app/session';
import { UserService } from '../src/models/UserService';
import { ApiResult } from '../src/net/ApiResult';
import { ok } from '../src/net/testResults';
import { TabbarLogic } from '../src/pages/feed/tabbar/TabbarLogic';
import { MessageLogic } from '../src/pages/message/MessageLogic';
import { installFrameScheduler, ManualFrameScheduler } from '../src/platform/frames';
import { installKeyValueStore, KeyValueStore, MemoryKeyValueBackend } from '../src/platform/kvstore';
import { setLogSink } from '../src/platform/log';
import { nav, registry } from '../src/platform/routing';
import { installRecordingSqliteDriver } from '../src/platform/sqliteTesting';
import { FakeWebSocketFactory } from '../src/platform/websocket';
import { ChatDbService } from '../src/services/chat/ChatDbService';
import { ChatSocketService } from '../src/services/chat/ChatSocketService';
import { RELOAD_AFTER_CATCH_UP_MS } from '../src/services/chat/offlineCatchUp';

// The catch-up replies wait for the test; every other call fails quietly (the start-up looks at none).
const api = vi.hoisted(() => ({ catchUps: [] as ((reply: unknown) => void)[] }));
vi.mock('../src/net/Api', () => ({
  Api: new Proxy(
    {},
    {
      // Each catch-up call parks its resolver in the array, so a reply can be delivered before or
      // after a log-out; index 0 belongs to the first sign-in, 1 to the second.
      get: (_target, name: string) =>
        name === 'offlineMainMsg'
          ? () => new Promise((resolve) => api.catchUps.push(resolve))
          : async () => new ApiResult({ data: null, success: false, code: 0, msg: null, status: 0 }),
    },
  ),
}));

const A = '100001';
const B = '100002';

const payload = (from: string, msg: string) => ({
  from_uid: from,
  unreadnum: 1,
  nick: `n${from}`,
  image: '',
  msgType: 1,
  msg,
  sendTime: '2026-01-10 12:00:30',
});
const chatFrame = (from: string, msg: string) =>
  JSON.stringify({ data: { mode: 'chat', data: payload(from, msg) } });

let frames: ManualFrameScheduler;
let sockets: FakeWebSocketFactory;
let opened: string[];
let errors: string[];

/** Signs `uid` in and starts the main screen as `enterApp` does. */
function signIn(uid: string): void {
  // The uid is set before the navigation, because the services started by the route's binding work
  // for the user signed in at that moment.
  runInAction(() => {
    UserService.instance.uid = uid;
  });
  nav.offAllNamed('/tabbar');
  // Runs the start-up work that waits for a frame; without it no catch-up resolver would be there
  // to answer.
  frames.frame();
}

async function conversations(): Promise<string[]> {
  // Pending writes are finished first, so an empty result means nothing was stored and not that a
  // write was still on its way.
  await ChatDbService.instance.idle();
  return (await ChatDbService.instance.queryMsgPage()).map((r) => r.message ?? '');
}

/**
 * Reads the rows the tab holds in memory. Checked beside `conversations`, it catches a message
 * that reached the screen without being stored, or the reverse.
 */
const messageTab = () => registry.find(MessageLogic).rows.map((r) => r.message);

beforeEach(async () => {
  // Only the two timeout functions are faked; promises, `setImmediate` and the clock go on as
  // usual, so the asynchronous store work is not frozen.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  // Emptied so that index 0 is again the first sign-in of the test.
  api.catchUps.length = 0;
  frames = new ManualFrameScheduler();
  installFrameScheduler(frames);
  const kv = new KeyValueStore(new MemoryKeyValueBackend({ token: 't' }));
  await kv.open();
  installKeyValueStore(kv);
  const page = () => null;
  nav.setRoutes([
    { name: '/tabbar', page, binding: TabbarBinding },
    { name: '/start', page },
  ]);
  opened = installRecordingSqliteDriver().opened;
  sockets = new FakeWebSocketFactory();
  ChatSocketService.configure({ url: 'ws://chat', sockets });
  errors = [];
  // Errors are collected and not thrown, so a test can assert that the late work also ended
  // without logging one.
  setLogSink({ info: () => {}, print: () => {}, error: (line) => errors.push(line) });
});

afterEach(() => vi.useRealTimers());

describe('what the first user started never reaches the next one', () => {
  it('a catch-up reply after log-out is dropped, whoever signs in next', async () => {
    signIn(A);
    logout();
    // The reply arrives while nobody is signed in.
    api.catchUps[0](ok([payload('100003', 'A的离线消息')]));
    signIn(B);
    // Moves on by the full delay, so a reload left over from the first user would have run before
    // the checks.
    await vi.advanceTimersByTimeAsync(RELOAD_AFTER_CATCH_UP_MS);
    expect(await conversations()).toEqual([]);
    expect(messageTab()).toEqual([]);
    expect(registry.find(TabbarLogic).hasUnread).toBe(false);
    // `toContain` compares whole array entries, so 'chat.db' is not matched by '100002-chat.db';
    // it would only be found if a file without a uid had been opened.
    expect(opened).not.toContain('chat.db');
    expect(errors).toEqual([]);
  });

  it('nor does it when the next user is already signed in; nor a frame of the closed socket', async () => {
    signIn(A);
    // Taken before log-out, because `sockets.last` is the second user's socket once that user
    // signs in.
    const oldSocket = sockets.last;
    logout();
    signIn(B);
    // Index 0 is still the first user's request, although the second user is now signed in and has
    // a request open at index 1.
    api.catchUps[0](ok([payload('100003', 'A的离线消息')]));
    oldSocket.receive(chatFrame('100004', 'A的实时消息'));
    await vi.advanceTimersByTimeAsync(RELOAD_AFTER_CATCH_UP_MS);
    expect(await conversations()).toEqual([]);
    expect(messageTab()).toEqual([]);
    expect(registry.find(TabbarLogic).hasUnread).toBe(false);

    // The second user's own catch-up still lands.
    api.catchUps[1](ok([payload('100005', 'B的离线消息')]));
    await vi.advanceTimersByTimeAsync(RELOAD_AFTER_CATCH_UP_MS);
    expect(await conversations()).toEqual(['B的离线消息']);
    expect(messageTab()).toEqual(['B的离线消息']);
    // The exact list shows one opening per user, in order: the late reply did not open the first
    // file again.
    expect(opened).toEqual([`${A}-chat.db`, `${B}-chat.db`]);
    expect(errors).toEqual([]);
  });

  it('log-out cancels the reload the catch-up had set for two seconds later', async () => {
    signIn(A);
    api.catchUps[0](ok([payload('100003', 'A的离线消息')]));
    // Stops halfway, when the reload is set but not yet due. With the two seconds of the title,
    // log-out comes at 1 s and the clock then runs to 3 s, past the moment the reload was due.
    await vi.advanceTimersByTimeAsync(RELOAD_AFTER_CATCH_UP_MS / 2);
    logout();
    await vi.advanceTimersByTimeAsync(RELOAD_AFTER_CATCH_UP_MS);
    expect(errors).toEqual([]);
    // A reload that still ran could open a file again, which would show here as an extra name.
    expect(opened).toEqual([`${A}-chat.db`]);
  });
});
