/*
 * Follows one user from the start of the main screen through a received message to log-out, then
 * switches to a second user and back. Recording fakes for the API, socket, push client and
 * database files show what was started and in which order. The steps build on each other: the
 * message stored in the first half is what the final query must find in the first user's file.
 */
import { runInAction } from 'mobx';
import { beforeEach, expect, it, vi } from 'vitest';
import { logout } from '../src/app/session';
import { UserService } from '../src/models/UserService';
import { ApiResult } from '../src/net/ApiResult';
import { TabbarBinding } from '../src/app/mainTabs';
import { TabbarLogic } from '../src/pages/feed/tabbar/TabbarLogic';
import { installFrameScheduler, ManualFrameScheduler } from '../src/platform/frames';
import { installKeyValueStore, KeyValueStore, MemoryKeyValueBackend } from '../src/platform/kvstore';
import { installPushClient, RecordingPushClient } from '../src/platform/push';
import { nav, registry } from '../src/platform/routing';
import { installRecordingSqliteDriver } from '../src/platform/sqliteTesting';
import { FakeWebSocketFactory } from '../src/platform/websocket';
import { ChatDbService } from '../src/services/chat/ChatDbService';
import { ChatSocketService } from '../src/services/chat/ChatSocketService';

// Every call fails quietly: the start-up looks at no result.
const api = vi.hoisted(() => ({
  calls: [] as string[],
}));
vi.mock('../src/net/Api', () => ({
  Api: new Proxy(
    {},
    {
      // The proxy answers any method name, so start-up calls need no list here; each name is
      // recorded when it is called, before the result resolves.
      get: (_target, name: string) => async () => {
        api.calls.push(name);
        return new ApiResult({ data: null, success: false, code: 0, msg: null, status: 0 });
      },
    },
  ),
}));

let frames: ManualFrameScheduler;
let sockets: FakeWebSocketFactory;
let push: RecordingPushClient;
let opened: string[];

beforeEach(async () => {
  frames = new ManualFrameScheduler();
  installFrameScheduler(frames);
  const kv = new KeyValueStore(new MemoryKeyValueBackend({ token: 't' }));
  await kv.open();
  installKeyValueStore(kv);
  const page = () => null;
  nav.setRoutes(['/tabbar', '/start'].map((name) => ({ name, page })));
  nav.offAllNamed('/tabbar');
  // The array is filled by the driver as files are opened, so later assertions see new names
  // without fetching it again.
  opened = installRecordingSqliteDriver().opened;
  sockets = new FakeWebSocketFactory();
  // The socket service has to be configured with the fake factory before the binding runs, or the
  // start-up would not connect through it.
  ChatSocketService.configure({ url: 'ws://chat', sockets });
  push = new RecordingPushClient();
  installPushClient(push);
  runInAction(() => {
    UserService.instance.uid = '100001';
  });
});

it('the main screen starts the store, the catch-up, the counters, the socket and push without waiting', async () => {
  TabbarBinding();
  const tabbar = registry.find(TabbarLogic);
  // Runs the work queued for the next frame. There is no await between the binding and the push
  // check below, so everything asserted up to there was started synchronously.
  frames.frame();
  expect(api.calls).toEqual(expect.arrayContaining(['offlineMainMsg', 'getUserTimeData']));
  expect(sockets.last.sent).toEqual(['{"mode":"connect","data":{"from_uid":"100001"}}']);
  expect(push.calls.map(([name]) => name)).toEqual(['setAuth', 'setup', 'setAlias', 'addEventHandlers']);
  // Opening the database is asynchronous, hence the polling. The file name carries the uid, which
  // is what keeps users' messages apart.
  await vi.waitFor(() => expect(opened).toEqual(['100001-chat.db']));

  // The chat message is nested in two `data` levels: the outer envelope, then the mode with its
  // payload.
  sockets.last.receive(
    JSON.stringify({
      data: {
        mode: 'chat',
        data: {
          from_uid: '100002',
          nick: 'x',
          image: '',
          msgType: 1,
          msg: 'hi',
          sendTime: '2026-01-10 12:00:00',
        },
      },
    }),
  );
  await vi.waitFor(() => expect(tabbar.hasUnread).toBe(true));

  // Kept because log-out replaces the singleton; afterwards `instance` no longer leads to the
  // socket that was closed.
  const socket = ChatSocketService.instance;
  logout();
  expect(socket.closedByUser).toBe(true);
  expect(sockets.last.closed).toBe(true);
  expect(ChatSocketService.instance).not.toBe(socket);
  // Waits for the queued store work to finish before the uid changes.
  await ChatDbService.instance.idle();
  // The message was stored before the store closed; the next user gets a file of their own.
  runInAction(() => {
    UserService.instance.uid = '100002';
  });
  // The query opens the second user's file, so an empty result shows that the first user's message
  // is not visible there.
  expect(await ChatDbService.instance.queryMsgPage()).toEqual([]);
  expect(opened).toEqual(['100001-chat.db', '100002-chat.db']);
  // The second user's file is closed before the uid goes back, so the next query opens the first
  // user's file again.
  await ChatDbService.instance.closeDb();
  runInAction(() => {
    UserService.instance.uid = '100001';
  });
  // `userid` is the other side of the conversation, the sender '100002', not the signed-in user.
  expect(await ChatDbService.instance.queryMsgPage()).toMatchObject([{ userid: '100002', message: 'hi' }]);
});
