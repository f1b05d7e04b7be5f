/*
 * Drives the chat page's logic through its whole life: loading history, taking live records,
 * sending texts and pictures, scrolling and closing. The API and the chat store are mocked at
 * module level, while sockets, overlay, object store, picker and keyboard are fakes installed
 * through their platform hooks. The shared setup signs a user in and renews the fakes before a
 * page is opened, so a test only overrides the answer it is about. Loads, sends and stream
 * deliveries finish asynchronously, which is why tests flush before they look at the list, the
 * store calls or the toasts.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ChatMsgModel } from '../../models/ChatMsgModel';
import { ImageUrlUtil } from '../../models/ImageUrlUtil';
import { FakeImagePicker, installImagePicker } from '../../platform/imagePicker';
import { FakeKeyboardSource, installKeyboardSource } from '../../platform/keyboard';
import { FakeWebSocketFactory } from '../../platform/websocket';
import { ChatSocketService } from '../../services/chat/ChatSocketService';
import { MessageOneChatLogic, SCROLL_DELAY_MS } from './MessageOneChatLogic';
import type { ApiResult } from '../../net/ApiResult';
import { ok, refused, unanswered } from '../../net/testResults';
import { FakeObjectStore, installObjectStore } from '../../platform/objectStore';
import { installOverlay, RecordingOverlay } from '../../platform/overlay';
import { runInAction } from 'mobx';
import { UserService } from '../../models/UserService';
import { UserSession } from '../../services/UserSession';

/**
 * Hoisted because vi.mock factories are lifted above the imports; a plain const would not be
 * initialised yet when the factory reads it.
 */
const api = vi.hoisted(() => ({ offlineDetailMsg: vi.fn(), sendMsgRecord: vi.fn(), qiniuGetToken: vi.fn() }));
vi.mock('../../net/Api', () => ({ Api: api }));

const db = vi.hoisted(() => ({
  queryDetailMsgs: vi.fn(async (): Promise<unknown[]> => []),
  saveDetailMsg: vi.fn(async () => {}),
  saveChatMsg: vi.fn(async () => {}),
  clearUnread: vi.fn(async () => {}),
}));
vi.mock('../../services/chat/ChatDbService', () => ({ ChatDbService: { instance: db } }));

/**
 * A zero timeout runs after the promise callbacks already queued and those they queue in turn, so
 * a chain of mocked awaits settles in one flush. It relies on real timers.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

const partner = { uid: '100002', nickname: '山川小雅', avatar: 'http://img/b.png' };
const payload = (msg: string, sendTime: string) => ({
  from_uid: '100002',
  nick: '山川小雅',
  image: '',
  msgType: 1,
  msg,
  sendTime,
});
/**
 * Two calls with the same text and minute give equal records that are different objects, which the
 * test for doubled records depends on.
 */
const stored = (message: string, minute: number) =>
  new ChatMsgModel({ userid: '100002', message, msgType: 1, createdTime: new Date(2026, 0, 1, 10, minute) });

let sockets: FakeWebSocketFactory;
let overlay: RecordingOverlay;
let store: FakeObjectStore;

/**
 * Runs the lifecycle by hand: the arguments go in first, then onInit, then onReady. It returns
 * without waiting for the history, so a test can act while the load is still under way.
 */
function openPage(args: unknown = partner): MessageOneChatLogic {
  const logic = new MessageOneChatLogic();
  logic.routeArguments = args;
  logic.onInit();
  logic.onReady();
  return logic;
}

const signIn = (uid: string) =>
  runInAction(() => {
    UserService.instance.uid = uid;
  });

beforeEach(() => {
  signIn('100001');
  // mockClear forgets the calls but keeps the implementations, so the history query has to be set
  // back to empty separately or one test's rows would show up in the next.
  Object.values(db).forEach((fn) => fn.mockClear());
  db.queryDetailMsgs.mockResolvedValue([]);
  api.offlineDetailMsg.mockReset().mockResolvedValue(ok([]));
  api.sendMsgRecord.mockReset().mockResolvedValue(ok(null));
  sockets = new FakeWebSocketFactory();
  ChatSocketService.configure({ url: 'ws://chat.test:9502', sockets });
  api.qiniuGetToken.mockReset().mockResolvedValue(ok({ token: 'tk' }));
  overlay = new RecordingOverlay();
  installOverlay(overlay);
  store = new FakeObjectStore();
  installObjectStore(store);
});

describe('history', () => {
  it('shows the stored history, then the offline messages, which go to the history table only', async () => {
    db.queryDetailMsgs.mockResolvedValue([stored('old', 0)]);
    // The second entry has no sendTime and is dropped: two entries come in, but one is shown and
    // one is saved.
    api.offlineDetailMsg.mockResolvedValue(
      ok([payload('while away', '2026-01-01 11:00:00'), { msg: 'no time' }]),
    );
    const logic = openPage();
    await flush();
    expect(db.queryDetailMsgs).toHaveBeenCalledWith('100002');
    expect(api.offlineDetailMsg).toHaveBeenCalledWith('100002');
    expect(logic.msgList.map((r) => [r.message, r.isSender])).toEqual([
      ['old', 0],
      ['while away', 0],
    ]);
    expect(db.saveDetailMsg).toHaveBeenCalledTimes(1);
    expect(db.saveChatMsg).not.toHaveBeenCalled();
  });

  it('a failed offline request leaves the history as it was', async () => {
    db.queryDetailMsgs.mockResolvedValue([stored('old', 0)]);
    api.offlineDetailMsg.mockResolvedValue(unanswered());
    const logic = openPage();
    await flush();
    expect(logic.msgList.map((r) => r.message)).toEqual(['old']);
  });

  it('keeps live records that came while the history was read, without doubling stored ones', async () => {
    let finish: (rows: ChatMsgModel[]) => void = () => {};
    // The query stays open until finish is called, so both live records arrive before the stored
    // rows do.
    db.queryDetailMsgs.mockReturnValue(new Promise((resolve) => (finish = resolve)));
    const logic = openPage();
    const live = stored('live', 5);
    const newer = stored('newer', 6);
    logic.onChatMsg(live);
    logic.onChatMsg(newer);
    // The store returns its own copy of "live", so matching by object identity would list it
    // twice. Two stored rows and two live ones must give three.
    finish([stored('old', 0), stored('live', 5)]);
    await flush();
    expect(logic.msgList.map((r) => r.message)).toEqual(['old', 'live', 'newer']);
  });
});

describe('chat stream', () => {
  it('shows only the partner’s records and clears their unread count', async () => {
    const logic = openPage();
    await flush();
    const stream = ChatSocketService.instance.chatStream;
    stream.add(new ChatMsgModel({ ...stored('other', 1), userid: '100003' }));
    stream.add(stored('mine', 2));
    await flush();
    expect(logic.msgList.map((r) => r.message)).toEqual(['mine']);
    expect(db.clearUnread).toHaveBeenCalledWith('100002');

    logic.onClose();
    stream.add(stored('after close', 3));
    await flush();
    expect(logic.msgList).toHaveLength(1);
  });
});

describe('sending', () => {
  it('posts the record first, then the socket stores, shows and sends it', async () => {
    const logic = openPage();
    ChatSocketService.instance.init('100001');
    await flush();
    await logic.sendText('你好');
    await flush();
    expect(api.sendMsgRecord).toHaveBeenCalledWith('你好', 1, '100002');
    // The user's own message still carries the partner's userid, since that names the
    // conversation; isSender 1 is what marks its direction.
    expect(logic.msgList.map((r) => [r.message, r.isSender, r.userid, r.nickname])).toEqual([
      ['你好', 1, '100002', '山川小雅'],
    ]);
    // Only the last frame counts, so earlier traffic on the socket does not matter. If nothing was
    // sent, the empty object fails the match below instead of breaking the parse.
    const frame = JSON.parse(sockets.connections[0].sent.at(-1) ?? '{}') as { data: Record<string, unknown> };
    expect(frame.data).toMatchObject({ to_uid: '100002', msg: '你好', msgType: 1 });
  });

  it.each([
    ['no reply', unanswered(), ['发送失败，请重试']],
    // The client has shown the server's own message.
    ['a refusal', refused('对方已将你拉黑'), []],
  ])('a text whose record request gets %s is told, kept and not stored', async (_, result, toasts) => {
    api.sendMsgRecord.mockResolvedValue(result);
    const logic = openPage();
    expect(await logic.sendText('lost')).toBe(false);
    await flush();
    expect(logic.msgList).toEqual([]);
    expect(db.saveChatMsg).not.toHaveBeenCalled();
    expect(overlay.texts('error')).toEqual(toasts);
  });

  it('a second send while the first is under way sends nothing', async () => {
    let answer: (result: ApiResult) => void = () => {};
    api.sendMsgRecord.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const logic = openPage();
    const first = logic.sendText('一次');
    // Awaited before the first request is answered, so the refusal can only come from the send
    // still pending.
    expect(await logic.sendText('一次')).toBe(false);
    answer(ok(null));
    expect(await first).toBe(true);
    expect(api.sendMsgRecord).toHaveBeenCalledTimes(1);
  });

  it('a reply that comes after log-out stores, shows and sends nothing, even once another user is in', async () => {
    let answer: (result: ApiResult) => void = () => {};
    api.sendMsgRecord.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const logic = openPage();
    const sent = logic.sendText('晚了');
    UserSession.end();
    signIn('100003');
    ChatSocketService.instance.init('100003');
    await flush();
    // The answer comes only once the second user's socket has been set up, so checking merely that
    // somebody is signed in would send the first user's text as 100003.
    answer(ok(null));
    expect(await sent).toBe(false);
    await flush();
    expect(logic.msgList).toEqual([]);
    expect(db.saveChatMsg).not.toHaveBeenCalled();
    expect(sockets.connections.flatMap((c) => c.sent).some((text) => text.includes('晚了'))).toBe(false);
  });
});

describe('sending a picture', () => {
  const picked = { path: 'blob:picked-1', mimeType: 'image/png' };
  let picker: FakeImagePicker;

  beforeEach(() => {
    picker = new FakeImagePicker([picked]);
    installImagePicker(picker);
  });

  async function pickAndSend(): Promise<MessageOneChatLogic> {
    const logic = openPage();
    await logic.pickAndSendImage();
    await flush();
    // Checked here so that it holds for failed sends as well as successful ones: the picked file
    // is released exactly once.
    expect(picker.released).toEqual([picked.path]);
    return logic;
  }

  it('an uploaded picture is sent by its full address, and the pick let go', async () => {
    await pickAndSend();
    expect(store.reads).toEqual([picked.path]);
    // The message is the full address built from the upload's key, not the local blob path, and
    // its type is 2 where texts use 1.
    expect(api.sendMsgRecord).toHaveBeenCalledWith(ImageUrlUtil.fullUrl('key-1'), 2, '100002');
    expect(overlay.texts('error')).toEqual([]);
  });

  // Each row breaks a different step: upload, token, record request. In the last, the text failure
  // toast must not appear beside the picture one, hence exactly one error.
  it.each([
    ['the put fails', () => (store.failWith = new Error('reset'))],
    ['no token comes', () => api.qiniuGetToken.mockResolvedValue(unanswered())],
    ['its record request fails', () => api.sendMsgRecord.mockResolvedValue(unanswered())],
  ])('when %s the user is told once and nothing is sent', async (_, fail) => {
    fail();
    const logic = await pickAndSend();
    expect(overlay.texts('error')).toEqual(['上传失败，请重试']);
    expect(logic.msgList).toEqual([]);
    expect(db.saveChatMsg).not.toHaveBeenCalled();
  });
});

describe('scrolling', () => {
  it('jumps to the newest message after the delay, and on the keyboard only when its state changes', async () => {
    // Switched on before the page opens, so that the delays the logic starts run on the fake
    // clock.
    vi.useFakeTimers();
    const keyboard = new FakeKeyboardSource();
    installKeyboardSource(keyboard);
    const logic = openPage();
    const jump = vi.fn();
    logic.scrollController?.attach(jump);
    logic.scrollToBottom();
    // Pins the delay from both sides: no jump one millisecond early, one jump on the next.
    vi.advanceTimersByTime(SCROLL_DELAY_MS - 1);
    expect(jump).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(jump).toHaveBeenCalledTimes(1);

    // Repeats the state the page starts with, so the count stays at 1; the true report after it is
    // a change and brings it to 2.
    keyboard.report(false);
    vi.advanceTimersByTime(1000);
    expect(jump).toHaveBeenCalledTimes(1);
    keyboard.report(true);
    vi.advanceTimersByTime(1000);
    expect([logic.keyboardVisible, jump.mock.calls.length]).toEqual([true, 2]);

    logic.onClose();
    expect(keyboard.watching).toBe(0);
    // This would be a change from true, but the closed page no longer watches the keyboard, so the
    // count stays at 2.
    keyboard.report(false);
    vi.advanceTimersByTime(1000);
    expect(jump).toHaveBeenCalledTimes(2);
  });
});
