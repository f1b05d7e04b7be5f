/*
 * Runs the chat server in-process and talks to it the way the app does: records are posted over
 * HTTP, while frames travel over real WebSockets. One server serves the whole suite, and between
 * tests the sockets are ended and its store is reset. chatSocket yields a logged-in connection
 * that collects incoming frames, and roundTrip acts as a barrier when a test must know that
 * earlier frames were handled. The printed log lines show when the server has noticed a
 * disconnect, which the client side alone cannot tell.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { WebSocket } from 'ws';
import { startStandIn, type StandIn } from '../standIn';
import { client } from '../testClient';

interface Payload {
  from_uid: string;
  /**
   * Present only in the offline overview list; live frames and the offline detail list come
   * without it.
   */
  unreadnum?: number;
  nick: string;
  image: string;
  msgType: number;
  msg: string;
  sendTime: string;
}

let standIn: StandIn;
let api: ReturnType<typeof client>;
/**
 * Each socket a test opens must be pushed here, because beforeEach ends just the ones it finds in
 * this list.
 */
const open: WebSocket[] = [];
/** Sockets that logged in; the server notes each one's end. */
const loggedIn = new Set<WebSocket>();
/** The stand-in's own lines ("chat 100002 disconnected", ...), so a test can wait for what it noticed. */
const printed: string[] = [];

/** A ping and its answer: the server has handled every frame this socket sent before it. */
async function roundTrip(socket: WebSocket): Promise<void> {
  // The listener goes on before the ping is sent, so the answer cannot slip past. It removes
  // itself afterwards, which lets one socket make several round trips.
  const answered = new Promise<void>((resolve) => {
    const onMessage = (raw: unknown) => {
      if (String(raw).includes('"mode":"ping"')) {
        socket.off('message', onMessage);
        resolve();
      }
    };
    socket.on('message', onMessage);
  });
  socket.send(JSON.stringify({ mode: 'ping', data: {} }));
  await answered;
}

/** A logged-in chat socket of `uid` and the chat payloads it receives. */
async function chatSocket(uid: string) {
  const socket = new WebSocket(standIn.chatUrl!);
  open.push(socket);
  const frames: { mode: string; data: unknown }[] = [];
  // Replies arrive wrapped as { data: { mode, data } }, unlike the frames sent, so the outer layer
  // is taken off here.
  socket.on('message', (raw) =>
    frames.push((JSON.parse(String(raw)) as { data: { mode: string; data: unknown } }).data),
  );
  await new Promise((resolve) => socket.once('open', resolve));
  socket.send(JSON.stringify({ mode: 'connect', data: { from_uid: uid } }));
  await vi.waitFor(() => expect(frames.map((f) => f.mode)).toContain('connect'));
  // Added only once the login is acknowledged, since beforeEach expects one "disconnected" line
  // for each open socket in this set.
  loggedIn.add(socket);
  const chats = () => frames.filter((f) => f.mode === 'chat').map((f) => f.data as Payload);
  return { socket, frames, chats };
}

/**
 * The nick and image are deliberately false: the relay test expects the sender's stored profile
 * instead. The sendTime is expected to come through unchanged.
 */
function chatFrame(from: string, to: string, msg: string) {
  return JSON.stringify({
    mode: 'chat',
    data: {
      image: 'x',
      nick: '冒名',
      from_uid: from,
      to_uid: to,
      msg,
      msgType: 1,
      sendTime: '2026-01-10 12:00:00',
    },
  });
}

beforeAll(async () => {
  standIn = await startStandIn({
    apiPort: 0,
    contentPort: 0,
    chatPort: 0,
    testMode: true,
    print: (line) => printed.push(line),
  });
  api = client(standIn);
});
afterAll(() => standIn.close());
beforeEach(async () => {
  // The last test's sockets end first, so no late line of theirs is taken for one of this test.
  const sockets = open.splice(0);
  // Counted before terminate() changes readyState. A socket the test already ended is left out:
  // after the first offline test, the sender is still open but the partner's is not, so one new
  // line is awaited, not two.
  const ending = sockets.filter((s) => loggedIn.has(s) && s.readyState === s.OPEN).length;
  const disconnects = () => printed.filter((line) => line.endsWith(' disconnected')).length;
  const before = disconnects();
  for (const socket of sockets) socket.terminate();
  await vi.waitFor(() => expect(disconnects() - before).toBe(ending));
  loggedIn.clear();
  // Emptied in place because the print callback holds this same array, and only after the wait
  // above has counted its lines.
  printed.length = 0;
  standIn.reset();
});

describe('chat socket', () => {
  it('acknowledges a login, answers a ping and relays chat to the partner as the logged-in sender', async () => {
    const me = await chatSocket('100001');
    const partner = await chatSocket('100002');
    me.socket.send(JSON.stringify({ mode: 'ping', data: {} }));
    await vi.waitFor(() => expect(me.frames.map((f) => f.mode)).toContain('ping'));
    // The frame claims another sender; the socket's login decides.
    me.socket.send(chatFrame('100003', '100002', '你好'));
    await vi.waitFor(() => expect(partner.chats()).toHaveLength(1));
    expect(partner.chats()[0]).toEqual({
      from_uid: '100001',
      nick: '旅行者小王',
      image: expect.stringMatching(/^http:\/\/.+\/seed\/avatar-1\.svg$/),
      msgType: 1,
      msg: '你好',
      sendTime: '2026-01-10 12:00:00',
    });
    expect(me.chats()).toEqual([]);
  });

  it('ignores chat before login and logins of unknown users', async () => {
    const stranger = new WebSocket(standIn.chatUrl!);
    open.push(stranger);
    const replies: string[] = [];
    stranger.on('message', (raw) => replies.push(String(raw)));
    await new Promise((resolve) => stranger.once('open', resolve));
    const partner = await chatSocket('100002');
    stranger.send(chatFrame('100001', '100002', 'x'));
    stranger.send(JSON.stringify({ mode: 'connect', data: { from_uid: 'nobody' } }));
    stranger.send('not json');
    await roundTrip(stranger);
    // A relay to the partner would have been written to its socket before the answer to its own ping.
    await roundTrip(partner.socket);
    // The single ping shows that the early chat, the unknown login and the malformed text got no
    // reply, and that none of them closed the connection.
    expect(replies.map((r) => (JSON.parse(r) as { data: { mode: string } }).data.mode)).toEqual(['ping']);
    expect(partner.chats()).toEqual([]);
  });
});

describe('offline messages', () => {
  it('keeps what no live socket took until the partner opens the chat; live deliveries are not repeated', async () => {
    const me = await api.signIn('13800000001');
    const partner = await api.signIn('13800000002');
    const sender = await chatSocket('100001');
    const live = await chatSocket('100002');

    // The record must exist before its frame is sent: findUndelivered looks for a stored record
    // matching the frame, and without one "live" would stay among the offline messages.
    await api.post('/api/function/send_msg_record', { msg: 'live', type: 1, tid: '100002' }, me.token);
    sender.socket.send(chatFrame('100001', '100002', 'live'));
    await vi.waitFor(() => expect(live.chats()).toHaveLength(1));
    live.socket.terminate();
    await vi.waitFor(() => expect(printed).toContain('chat 100002 disconnected'));

    for (const msg of ['one', 'two']) {
      await api.post('/api/function/send_msg_record', { msg, type: 1, tid: '100002' }, me.token);
      sender.socket.send(chatFrame('100001', '100002', msg));
    }
    // No partner is connected to wait on, so the sender's own round trip proves both frames were
    // handled.
    await roundTrip(sender.socket);

    const main = await api.post<Payload[]>('/api/function/offline-main-msg', {}, partner.token);
    // Of three records, "live" was delivered, so the sender's one entry counts two and shows the
    // newest text.
    expect(main.data).toEqual([
      expect.objectContaining({
        from_uid: '100001',
        unreadnum: 2,
        nick: '旅行者小王',
        msgType: 1,
        msg: 'two',
      }),
    ]);
    // toEqual ignores key order, so the order is checked separately.
    expect(Object.keys(main.data[0])).toEqual([
      'from_uid',
      'unreadnum',
      'nick',
      'image',
      'msgType',
      'msg',
      'sendTime',
    ]);
    expect(main.data[0].sendTime).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
    // Reading the overview consumes nothing; fetching the detail below does, after which both
    // lists are empty.
    expect((await api.post('/api/function/offline-main-msg', {}, partner.token)).data).toHaveLength(1);

    const detail = await api.post<Payload[]>(
      '/api/function/offline-detail-msg',
      { tid: '100001' },
      partner.token,
    );
    expect(detail.data.map((p) => p.msg)).toEqual(['one', 'two']);
    expect(detail.data[0]).not.toHaveProperty('unreadnum');
    expect(
      (await api.post('/api/function/offline-detail-msg', { tid: '100001' }, partner.token)).data,
    ).toEqual([]);
    expect((await api.post('/api/function/offline-main-msg', {}, partner.token)).data).toEqual([]);
    // The sender has nothing waiting.
    expect((await api.post('/api/function/offline-main-msg', {}, me.token)).data).toEqual([]);
  });

  it('a live frame marks its own record, not an older undelivered one with the same text', async () => {
    // Only Date is faked, so real timers still drive the sockets and waitFor.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2026, 0, 10, 12, 0, 0));
    try {
      const me = await api.signIn('13800000001');
      const partner = await api.signIn('13800000002');
      const sender = await chatSocket('100001');
      const send = async (msg: string) => {
        await api.post('/api/function/send_msg_record', { msg, type: 1, tid: '100002' }, me.token);
        sender.socket.send(chatFrame('100001', '100002', msg));
        await roundTrip(sender.socket);
      };

      await send('在吗');
      const live = await chatSocket('100002');
      // Five minutes tell the two identical texts apart. Searching from the newest,
      // findUndelivered picks the 12:05 record for the live frame; searching from the oldest would
      // mark the 12:00 one and leave the wrong message waiting.
      vi.setSystemTime(new Date(2026, 0, 10, 12, 5, 0));
      await send('在吗');
      await vi.waitFor(() => expect(live.chats()).toHaveLength(1));

      // What waits is the first, sent while the partner was away; the second came live.
      const main = await api.post<Payload[]>('/api/function/offline-main-msg', {}, partner.token);
      expect(main.data).toEqual([
        expect.objectContaining({ msg: '在吗', unreadnum: 1, sendTime: '2026-01-10 12:00:00' }),
      ]);
      const detail = await api.post<Payload[]>(
        '/api/function/offline-detail-msg',
        { tid: '100001' },
        partner.token,
      );
      expect(detail.data.map((p) => [p.msg, p.sendTime])).toEqual([['在吗', '2026-01-10 12:00:00']]);
    } finally {
      // Restored even when an assertion fails, or later tests would run with the faked date.
      vi.useRealTimers();
    }
  });
});
