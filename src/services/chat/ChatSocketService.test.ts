/*
 * These tests drive the chat client twice: against a `ws` server on the local machine, and against
 * fake connections whose errors and ends the test reports itself. Time is moved by hand through
 * `ManualTimers`, while real network traffic is awaited with `vi.waitFor`, so a step that crosses
 * the network must be awaited before the clock is advanced. The client is a singleton, so each
 * test sets its dependencies with `configure` before it first reads `instance`, and closes the
 * client afterwards. `timers` and `saved` are shared by both groups and made anew for each test.
 */
import { runInAction } from 'mobx';
import type { AddressInfo } from 'node:net';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { WebSocket as WsClient, WebSocketServer, type WebSocket } from 'ws';
import { ChatMsgModel } from '../../models/ChatMsgModel';
import { UserService } from '../../models/UserService';
import {
  BrowserWebSocketFactory,
  FakeWebSocketFactory,
  type WebSocketConstructor,
} from '../../platform/websocket';
import { ChatSocketService, HEARTBEAT_MS, RECONNECT_MS, type SocketTimers } from './ChatSocketService';

/** A clock the test moves by hand. */
class ManualTimers implements SocketTimers {
  /**
   * Starts at 0 and moves only inside `advance`, so due times are plain sums: an interval of
   * 60,000 set at 0 is due at 60,000, then at 120,000.
   */
  now = 0;
  private next = 1;
  private timers = new Map<number, { at: number; every: number | null; run: () => void }>();

  setTimeout(run: () => void, ms: number) {
    const id = this.next++;
    this.timers.set(id, { at: this.now + ms, every: null, run });
    // The interface wants the platform's timer type, but the id is just a number here; the clear
    // methods cast it back to find the map key.
    return id as unknown as ReturnType<typeof setTimeout>;
  }
  setInterval(run: () => void, ms: number) {
    const id = this.next++;
    this.timers.set(id, { at: this.now + ms, every: ms, run });
    return id as unknown as ReturnType<typeof setTimeout>;
  }
  clearTimeout(id: ReturnType<typeof setTimeout>) {
    this.timers.delete(id as unknown as number);
  }
  clearInterval(id: ReturnType<typeof setTimeout>) {
    this.timers.delete(id as unknown as number);
  }
  /**
   * Counts one-shot and periodic timers together. A one-shot timer leaves the count when it fires,
   * a periodic one only when it is cleared.
   */
  get pending(): number {
    return this.timers.size;
  }
  get periodic(): number {
    return [...this.timers.values()].filter((t) => t.every !== null).length;
  }
  /**
   * Fires the timers due up to and including the end of the step, earliest first. The due list is
   * built again on each pass, so a timer set or cleared by a callback is taken into account within
   * the same step. Advancing 120,000 over a 60,000 interval set at 0 runs it twice, with `now` at
   * 60,000 and then at 120,000.
   */
  advance(ms: number): void {
    const end = this.now + ms;
    for (;;) {
      // The sort is stable and the map keeps insertion order, so of two timers due at the same
      // moment the one set first runs first.
      const due = [...this.timers.entries()]
        .filter(([, t]) => t.at <= end)
        .sort((a, b) => a[1].at - b[1].at)[0];
      if (!due) break;
      const [id, timer] = due;
      this.now = timer.at;
      // The timer is removed or moved on before its callback runs. The callback can therefore
      // clear its own interval, and a one-shot timer can't be picked again.
      if (timer.every === null) this.timers.delete(id);
      else timer.at += timer.every;
      timer.run();
    }
    this.now = end;
  }
}

/**
 * The server nests the mode inside an outer `data`, unlike the client's own frames, which have
 * `mode` at the top level.
 */
const serverFrame = (mode: string, data: unknown = {}) => JSON.stringify({ data: { mode, data } });
const chatPayload = {
  from_uid: '100002',
  nick: '山川小雅',
  image: 'http://c/a.png',
  msgType: 1,
  msg: '你好',
  sendTime: '2026-03-05 09:07:03',
};

let timers: ManualTimers;
let saved: ChatMsgModel[];
/**
 * The closure reads `saved` when a record arrives, so it fills the array that `beforeEach`
 * assigned last.
 */
const store = () => ({
  saveChatMsg: async (record: ChatMsgModel) => {
    saved.push(record);
  },
});

beforeEach(() => {
  timers = new ManualTimers();
  saved = [];
  // The user service's fields are changed inside a MobX action, the place MobX expects observable
  // state to be changed.
  runInAction(() => {
    Object.assign(UserService.instance, { uid: '100001', nickname: '旅行者小王', avatar: 'http://c/me.png' });
  });
});

// Closing comes first and forgets the instance; the emptied dependencies then apply to whichever
// instance is built next.
afterEach(() => {
  ChatSocketService.closeSocket();
  ChatSocketService.configure({});
});

describe('against a real server', () => {
  let wss: WebSocketServer;
  let url: string;
  let frames: string[];
  let serverSockets: WebSocket[];

  beforeEach(async () => {
    frames = [];
    serverSockets = [];
    // Port 0 lets the system pick a free port, which is why the URL can be put together only after
    // the `listening` event.
    wss = new WebSocketServer({ host: '127.0.0.1', port: 0 });
    await new Promise((resolve) => wss.once('listening', resolve));
    url = `ws://127.0.0.1:${(wss.address() as AddressInfo).port}`;
    wss.on('connection', (socket) => {
      serverSockets.push(socket);
      socket.on('message', (raw) => frames.push(String(raw)));
    });
    ChatSocketService.configure({
      url,
      sockets: new BrowserWebSocketFactory(WsClient as unknown as WebSocketConstructor),
      timers,
      store,
    });
  });

  // Open clients keep the server's close callback waiting, so the sockets are terminated first;
  // otherwise this hook could hang.
  afterEach(async () => {
    for (const socket of serverSockets) socket.terminate();
    await new Promise((resolve) => wss.close(resolve));
  });

  it('logs in, beats every 60 s only after the acknowledgement, and turns chat frames into records', async () => {
    const socket = ChatSocketService.instance;
    const tab: ChatMsgModel[] = [];
    const page: ChatMsgModel[] = [];
    const chat: ChatMsgModel[] = [];
    socket.init('100001');
    await vi.waitFor(() => expect(frames).toEqual(['{"mode":"connect","data":{"from_uid":"100001"}}']));

    // Two whole heartbeat periods pass without an acknowledgement. Only the empty placeholder
    // timeout from `init` comes due, so the login frame stays the only one.
    timers.advance(HEARTBEAT_MS * 2);
    expect(frames).toHaveLength(1);

    // A second acknowledgement must replace the first heartbeat, not add one. With two intervals
    // running, one period would bring two pings and the frame count below would be 3.
    serverSockets[0].send(serverFrame('connect'));
    serverSockets[0].send(serverFrame('connect'));
    await vi.waitFor(() => expect(timers.periodic).toBe(1));
    timers.advance(HEARTBEAT_MS);
    await vi.waitFor(() => expect(frames.at(-1)).toBe('{"mode":"ping","data":{}}'));
    expect(frames).toHaveLength(2);

    // Neither the text that isn't JSON nor the frame with an unreadable time may leave a record.
    // Frames arrive in order, so once the valid third one is stored the two before it have been
    // dealt with.
    serverSockets[0].send('not json');
    serverSockets[0].send(serverFrame('chat', { ...chatPayload, sendTime: 'yesterday' }));
    serverSockets[0].send(serverFrame('chat', chatPayload));
    await vi.waitFor(() => expect(saved).toHaveLength(1));
    // Listeners that come late still get what the single-subscription streams kept for them.
    socket.tabStream.listen((r) => tab.push(r));
    socket.msgPageStream.listen((r) => page.push(r));
    socket.chatStream.listen((r) => chat.push(r));
    // The broadcast chat stream had no listener during the first message, so it delivers this one
    // alone, while the two single-subscription streams deliver both.
    serverSockets[0].send(serverFrame('chat', { ...chatPayload, msg: '在吗', unreadnum: 3 }));
    await vi.waitFor(() => expect(chat).toHaveLength(1));
    expect(tab.map((r) => r.message)).toEqual(['你好', '在吗']);
    expect(page.map((r) => r.message)).toEqual(['你好', '在吗']);
    expect(chat[0]).toMatchObject({ userid: '100002', isSender: 0, unreadNum: 3, message: '在吗' });
    expect(saved.map((r) => r.message)).toEqual(['你好', '在吗']);
  });

  it('sends own messages with the frame keys in order, after storing and publishing them', async () => {
    const socket = ChatSocketService.instance;
    socket.init('100001');
    const chat: ChatMsgModel[] = [];
    socket.chatStream.listen((r) => chat.push(r));
    const record = new ChatMsgModel({ userid: '100002', message: 'hi', msgType: 1, nickname: '山川小雅' });
    // Called in the same turn as `init`, before the connection can have opened. Both frames are
    // still expected at the server, the login first.
    socket.sendChatMsg(record);
    // This holds without waiting because the fake store pushes the record before its promise is
    // returned.
    expect(saved).toEqual([record]);
    expect(record).toMatchObject({ isSender: 1, unreadNum: 0 });
    await vi.waitFor(() => expect(frames).toHaveLength(2));
    const sent = JSON.parse(frames[1]) as { mode: string; data: Record<string, unknown> };
    expect(sent.mode).toBe('chat');
    // `JSON.parse` keeps these keys in the order of the text, so the comparison checks the order
    // in which the frame was written.
    expect(Object.keys(sent.data)).toEqual([
      'image',
      'nick',
      'from_uid',
      'to_uid',
      'msg',
      'msgType',
      'sendTime',
    ]);
    expect(sent.data).toMatchObject({
      image: 'http://c/me.png',
      nick: '旅行者小王',
      from_uid: '100001',
      to_uid: '100002',
      msg: 'hi',
      msgType: 1,
    });
    expect(sent.data.sendTime).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
    expect(chat).toEqual([record]);
  });

  it('reconnects once, 60 s after a drop it did not ask for, and never after close', async () => {
    const socket = ChatSocketService.instance;
    socket.init('100001');
    await vi.waitFor(() => expect(frames).toHaveLength(1));
    serverSockets[0].send(serverFrame('connect'));
    await vi.waitFor(() => expect(timers.periodic).toBe(1));
    serverSockets[0].terminate();
    await vi.waitFor(() => expect(socket.connected).toBe(false));
    // The client drops `connected` and clears the heartbeat in one synchronous step, so this needs
    // no wait of its own.
    expect(timers.periodic).toBe(0);
    // Stops at 59,999 ms, one short of the delay; the next millisecond makes the reconnect due.
    timers.advance(RECONNECT_MS - 1);
    expect(serverSockets).toHaveLength(1);
    timers.advance(1);
    await vi.waitFor(() => expect(frames).toHaveLength(2));
    // The same login text again shows that the uid outlives the lost connection.
    expect(frames[1]).toBe(frames[0]);
    expect(serverSockets).toHaveLength(2);

    ChatSocketService.closeSocket();
    await vi.waitFor(() => expect(serverSockets[1].readyState).toBe(serverSockets[1].CLOSED));
    // The service keeps time only through these timers: with none left, nothing can reconnect.
    expect(timers.pending).toBe(0);
    timers.advance(RECONNECT_MS * 3);
    expect(serverSockets).toHaveLength(2);
  });
});

// With fake connections a test can report an error and an end separately, in any order and even
// after the connection was replaced.
describe('losses', () => {
  let sockets: FakeWebSocketFactory;

  beforeEach(() => {
    sockets = new FakeWebSocketFactory();
    ChatSocketService.configure({ url: 'ws://chat', sockets, timers, store });
  });

  it('an error and an end of one connection lead to one reconnect; reports of old connections to none', () => {
    const socket = ChatSocketService.instance;
    socket.init('100001');
    const first = sockets.last;
    first.fail();
    first.end();
    timers.advance(RECONNECT_MS);
    expect(sockets.connections).toHaveLength(2);
    // The connection has been replaced by now, so its late error must neither mark the new one as
    // down nor set another timer.
    first.fail();
    expect(socket.connected).toBe(true);
    timers.advance(RECONNECT_MS * 2);
    expect(sockets.connections).toHaveLength(2);
    expect(first.closed).toBe(true);
  });

  // Log-out leaves the reconnect timer running. When it fires, the callback finds `closedByUser`
  // set and returns, so the number of connections stays at 1.
  it('a reconnect that comes due after log-out does nothing; the next instance starts afresh', () => {
    const socket = ChatSocketService.instance;
    socket.init('100001');
    sockets.last.fail();
    ChatSocketService.closeSocket();
    timers.advance(RECONNECT_MS);
    expect(sockets.connections).toHaveLength(1);
    expect(socket.tabStream.isClosed).toBe(true);
    const fresh = ChatSocketService.instance;
    expect(fresh).not.toBe(socket);
    expect([fresh.closedByUser, fresh.connected, fresh.tabStream.isClosed]).toEqual([false, false, false]);
  });

  it('a failure to open at all counts as a loss', () => {
    let calls = 0;
    ChatSocketService.configure({
      url: 'ws://chat',
      timers,
      store,
      sockets: {
        // Throws on the first attempt only. The retry 60 s later goes through to the fake factory,
        // where the login frame can be read.
        connect: (url, handlers) => {
          calls += 1;
          if (calls === 1) throw new Error('bad url');
          return sockets.connect(url, handlers);
        },
      },
    });
    ChatSocketService.instance.init('100001');
    expect(ChatSocketService.instance.connected).toBe(false);
    timers.advance(RECONNECT_MS);
    expect(sockets.last.sent).toEqual(['{"mode":"connect","data":{"from_uid":"100001"}}']);
  });
});
