/*
 * Feeds generated server frames, many of them malformed, to a ChatSocketService on a fake
 * connection and checks the outcome against a separate decoding of the same text. The generators
 * build payloads and wrap them in frames; expectedRecord decides which payloads should become
 * records. Storing happens before the receive call returns, so it is checked frame by frame, while
 * stream delivery waits for microtasks and is compared once after the whole run. A second test
 * sends binary data through BrowserWebSocketFactory and expects no text to come out.
 */
import fc from 'fast-check';
import { runInAction } from 'mobx';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { formatChatTime, type ChatMsgModel } from '../../models/ChatMsgModel';
import { UserService } from '../../models/UserService';
import {
  genOptions,
  writableJson,
  hostileScalar,
  hostileText,
  HUGE_TEXT,
  preview,
} from '../../models/hostileJson';
import { setInfoLogEnabled, setLogSink, type LogSink } from '../../platform/log';
import {
  BrowserWebSocketFactory,
  FakeWebSocketFactory,
  type FakeSocketConnection,
  type WebSocketConstructor,
} from '../../platform/websocket';
import { ChatSocketService, type SocketTimers } from './ChatSocketService';

/**
 * Also one of the generated senders, so some frames claim to come from the signed-in user; these
 * are still expected as received records with isSender 0.
 */
const OWN_UID = '100001';

/** Counts the heartbeat timers that are running; nothing ever fires. */
class CountingTimers implements SocketTimers {
  /**
   * One counter numbers timeouts and intervals alike, so an id in the set can only belong to an
   * interval. The placeholder timeout from init takes id 1.
   */
  private next = 1;
  readonly intervals = new Set<number>();
  setTimeout() {
    return this.next++ as unknown as ReturnType<typeof setTimeout>;
  }
  clearTimeout() {}
  setInterval() {
    const id = this.next++;
    this.intervals.add(id);
    return id as unknown as ReturnType<typeof setTimeout>;
  }
  /**
   * The client clears the running heartbeat before starting another, so repeated connect frames
   * swap one id for the next and the set stays at one entry.
   */
  clearInterval(id: ReturnType<typeof setTimeout>) {
    this.intervals.delete(id as unknown as number);
  }
}

/**
 * The bounds keep the year at four digits, which the pattern in expectedRecord needs, and
 * noInvalidDate keeps Invalid Date away from formatChatTime.
 */
const validTime = fc
  .date({ min: new Date(2000, 0, 1), max: new Date(2099, 11, 31), noInvalidDate: true })
  .map(formatChatTime);

/** A chat payload with some fields broken, missing or claiming other senders. */
const payload = fc
  .record(
    {
      from_uid: fc.oneof(fc.constantFrom(OWN_UID, '100002', '100003', 'Helper', ''), hostileScalar),
      unreadnum: fc.oneof(fc.constantFrom(0, 1, 5), hostileScalar),
      nick: fc.oneof(hostileText, hostileScalar),
      image: fc.oneof(hostileText, hostileScalar),
      msgType: fc.oneof(fc.constantFrom(1, 2, 10), hostileScalar),
      msg: fc.oneof(hostileText, hostileScalar),
      sendTime: fc.oneof(
        { weight: 4, arbitrary: validTime },
        { weight: 1, arbitrary: fc.constantFrom('2026-02-30 10:00:00', '2026-03-05T09:07:03', '昨天') },
        { weight: 1, arbitrary: hostileScalar },
      ),
      extra: writableJson,
    },
    { requiredKeys: ['sendTime'] },
  )
  .map((fields) => fields as Record<string, unknown>);

/** A server frame: mostly well formed, with the mode, the nesting or the text itself broken. */
const frame: fc.Arbitrary<string> = fc.oneof(
  {
    weight: 6,
    arbitrary: payload.map((data) => JSON.stringify({ data: { mode: 'chat', data } })),
  },
  {
    weight: 2,
    arbitrary: fc
      .record({ mode: fc.oneof(fc.constantFrom('connect', 'ping', 'chat', 'CHAT', ''), hostileScalar) })
      .chain(({ mode }) =>
        fc.oneof(writableJson, payload).map((data) => JSON.stringify({ data: { mode, data } })),
      ),
  },
  { weight: 1, arbitrary: writableJson.map((value) => JSON.stringify({ data: value }) ?? '') },
  {
    weight: 1,
    arbitrary: fc.constantFrom(
      '',
      'not json',
      '{"data":',
      'null',
      '[]',
      '{"mode":"chat","data":{}}',
      `{"data":{"mode":"chat","data":${JSON.stringify({ from_uid: '100002', msg: HUGE_TEXT, msgType: 1, sendTime: '2026-03-05 09:07:03' })}}}`,
      `{"data":{"mode":"chat","data":{"from_uid":"100002","msg":"深","msgType":1,"sendTime":"2026-03-05 09:07:03","x":${'['.repeat(20_000)}${']'.repeat(20_000)}}}}`,
    ),
  },
  { weight: 1, arbitrary: hostileText },
);

/**
 * Undefined marks text that does not parse; JSON.parse itself never returns it, so it stays
 * distinct from a literal null.
 */
function decoded(text: string): unknown {
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return undefined;
  }
}

const isMap = (v: unknown): v is Record<string, unknown> =>
  v !== null && typeof v === 'object' && !Array.isArray(v);
const isText = (v: unknown) => typeof v === 'string';
const textOrNone = (v: unknown) => v === undefined || v === null || typeof v === 'string';

/**
 * The record a chat payload gives, or null when it is dropped: a payload of other types, without a time,
 * or without what the store needs to keep it (sender, text, type).
 */
function expectedRecord(p: unknown): Partial<ChatMsgModel> | null {
  if (!isMap(p)) return null;
  // Number.isInteger checks type and value together: 1 passes, while "1", 1.5 and a missing type
  // fail.
  if (!isText(p.from_uid) || p.from_uid === '' || !isText(p.msg) || !Number.isInteger(p.msgType)) return null;
  if (!textOrNone(p.nick) || !textOrNone(p.image)) return null;
  // A missing or null count becomes 1, but an explicit 0 stays 0 because ?? replaces only null and
  // undefined.
  const unread = p.unreadnum ?? 1;
  if (!Number.isInteger(unread)) return null;
  const time = typeof p.sendTime === 'string' ? p.sendTime : '';
  // Either a space or a T may separate date and time; the anchors reject anything after the
  // seconds, such as a fraction or a zone.
  const m = /^(\d{4})-(\d{2})-(\d{2})[ T](\d{2}):(\d{2}):(\d{2})$/.exec(time);
  if (!m) return null;
  const [y, mo, d, h, mi, s] = m.slice(1).map(Number);
  const at = new Date(y, mo - 1, d, h, mi, s);
  // Date rolls impossible days over instead of failing: 2026-02-30 10:00:00 becomes 2026-03-02
  // 10:00:00, which no longer matches the input, so the payload counts as dropped.
  if (formatChatTime(at) !== time.replace('T', ' ')) return null;
  return {
    userid: p.from_uid as string,
    message: p.msg as string,
    isSender: 0,
    nickname: (p.nick as string | undefined) ?? null,
    avatar: (p.image as string | undefined) ?? null,
    msgType: p.msgType as number,
    unreadNum: unread as number,
    createdTime: at,
  };
}

const quiet: LogSink = { info: () => {}, error: () => {}, print: () => {} };

beforeEach(() => {
  setLogSink(quiet);
  setInfoLogEnabled(true);
  runInAction(() => {
    UserService.instance.uid = OWN_UID;
  });
});
afterEach(() => {
  setLogSink(null);
  setInfoLogEnabled(false);
});

describe('generated server frames', () => {
  it('a frame is handled or dropped as a whole, and never throws', async () => {
    const timers = new CountingTimers();
    const sockets = new FakeWebSocketFactory();
    const saved: ChatMsgModel[] = [];
    const socket = new ChatSocketService({
      url: 'ws://chat.invalid:9502',
      sockets,
      timers,
      // The body of an async function runs at once up to its first await, so the record is in the
      // array before receive returns; the promise is what publish attaches its catch to.
      store: () => ({ saveChatMsg: async (record) => void saved.push(record) }),
    });
    socket.init(OWN_UID);
    const connection: FakeSocketConnection = sockets.last;
    const published: ChatMsgModel[][] = [[], [], []];
    // All three listeners must be in place before the first frame, since the broadcast chatStream
    // does not keep records for later listeners.
    socket.tabStream.listen((r) => published[0].push(r));
    socket.msgPageStream.listen((r) => published[1].push(r));
    socket.chatStream.listen((r) => published[2].push(r));

    let expectedCount = 0;
    fc.assert(
      fc.property(frame, (text) => {
        // Cleared so that true afterwards shows the frame got past the serving check; the client
        // sets the flag before parsing, so even unreadable text sets it.
        socket.connected = false;
        // One client serves the whole run and its records accumulate, so each frame is measured
        // against the count just before it.
        const before = saved.length;
        connection.receive(text);
        expect(socket.connected).toBe(true);

        const value = decoded(text);
        const data = isMap(value) && isMap(value.data) ? value.data : null;
        if (data?.mode === 'connect') expect(timers.intervals.size).toBe(1);
        // The mode must match exactly and sit inside data: CHAT or a mode at the top level yields
        // no record.
        const expected = data?.mode === 'chat' ? expectedRecord(data.data) : null;
        if (expected === null) {
          expect(saved.length).toBe(before);
          return;
        }
        expectedCount++;
        expect(saved.length).toBe(before + 1);
        const record = saved[before];
        for (const [key, want] of Object.entries(expected)) {
          const got = (record as unknown as Record<string, unknown>)[key];
          // Dates are compared by their time value, because === on two Date objects tests
          // identity.
          const same =
            want instanceof Date ? got instanceof Date && got.getTime() === want.getTime() : got === want;
          if (!same) throw new Error(`${key}: got ${preview(got)}, expected ${preview(want)}`);
        }
      }),
      genOptions(2500),
    );
    // A timer callback runs only after the queued microtasks, so every pending stream delivery has
    // finished by then.
    await new Promise((resolve) => setTimeout(resolve, 0));
    // Each stored record reached all three streams once, in the order it came.
    for (const stream of published) expect(stream).toEqual(saved);
    expect(saved).toHaveLength(expectedCount);
    // Zero is allowed because a run need not contain a connect frame.
    expect(timers.intervals.size).toBeLessThanOrEqual(1);
  });

  it('binary frames never reach the handler', () => {
    const made: FakeBrowserSocket[] = [];
    class FakeBrowserSocket {
      readyState = 1;
      onopen: (() => void) | null = null;
      onmessage: ((event: { data: unknown }) => void) | null = null;
      onerror: (() => void) | null = null;
      onclose: (() => void) | null = null;
      constructor() {
        // The factory creates the socket itself, so the constructor records the instance to let
        // the test reach its handlers.
        made.push(this);
      }
      send() {}
      close() {}
    }
    const texts: string[] = [];
    new BrowserWebSocketFactory(FakeBrowserSocket as unknown as WebSocketConstructor).connect('ws://x', {
      onMessage: (text) => texts.push(text),
      onError: () => {},
      onDone: () => {},
    });
    fc.assert(
      fc.property(
        fc.oneof(
          fc.uint8Array({ maxLength: 64 }).map((bytes) => bytes.buffer),
          fc.uint8Array({ maxLength: 64 }).map((bytes) => new Blob([bytes])),
          fc.constant(new ArrayBuffer(1 << 20)),
        ),
        (data) => {
          made[0].onmessage?.({ data });
        },
      ),
      genOptions(200),
    );
    expect(texts).toEqual([]);
  });
});
