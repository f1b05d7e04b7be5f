import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ChatMsgModel } from '../../models/ChatMsgModel';
import { nav } from '../../platform/routing';
import { FakeWebSocketFactory } from '../../platform/websocket';
import { ChatSocketService } from '../../services/chat/ChatSocketService';
import { tabUnreadFlag } from '../../services/chat/tabUnreadFlag';
import { MessageLogic } from './MessageLogic';

const db = vi.hoisted(() => {
  const state = { rows: [] as unknown[] };
  return {
    state,
    instance: {
      queryMsgPage: vi.fn(async (after: { userid: string } | null) => {
        const start = after
          ? state.rows.findIndex((r) => (r as ChatMsgModel).userid === after.userid) + 1
          : 0;
        return state.rows.slice(start, start + 10);
      }),
      clearUnread: vi.fn(async () => {}),
      deleteChat: vi.fn(async () => {}),
      saveChatMsg: vi.fn(async () => {}),
    },
  };
});
vi.mock('../../services/chat/ChatDbService', async (actual) => ({
  ...(await actual<typeof import('../../services/chat/ChatDbService')>()),
  ChatDbService: { instance: db.instance },
}));

// Stands in for the tab screen, which holds the unread flag.
const tabFlag = {
  hasUnread: true,
  setUnread(value: boolean) {
    this.hasUnread = value;
  },
};

const row = (uid: string, fields: Partial<ChatMsgModel> = {}) =>
  new ChatMsgModel({
    userid: uid,
    message: `hi ${uid}`,
    nickname: `n${uid}`,
    avatar: '',
    msgType: 1,
    unreadNum: 0,
    createdTime: new Date(2026, 0, 1, 10, 0),
    ...fields,
  });

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

let logic: MessageLogic;

beforeEach(async () => {
  db.state.rows = [];
  Object.values(db.instance).forEach((fn) => fn.mockClear());
  ChatSocketService.configure({ url: 'ws://chat.test:9502', sockets: new FakeWebSocketFactory() });
  const page = () => null;
  nav.setRoutes([
    { name: '/tabbar', page },
    { name: '/messageonechat', page },
  ]);
  nav.offAllNamed('/tabbar');
  tabFlag.hasUnread = true;
  tabUnreadFlag.attach(tabFlag);
  logic = new MessageLogic();
  logic.onReady();
  await flush();
});

describe('conversation list', () => {
  it('loads ten rows a page, the eleventh on load-more, and stops after an empty page', async () => {
    db.state.rows = Array.from({ length: 11 }, (_, i) => row(`u${i}`));
    logic.onRefresh();
    await flush();
    expect(logic.rows).toHaveLength(10);
    logic.onLoad();
    await flush();
    expect(logic.rows.map((r) => r.userid).at(-1)).toBe('u10');
    logic.onLoad();
    await flush();
    expect(logic.hasMore).toBe(false);
    logic.onLoad();
    await flush();
    expect(db.instance.queryMsgPage).toHaveBeenCalledTimes(4);
    expect(logic.rows).toHaveLength(11);
  });

  it('a failing store ends the load as failed', async () => {
    db.instance.queryMsgPage.mockRejectedValueOnce(new Error('locked'));
    logic.onRefresh();
    await flush();
    expect(logic.refreshOk).toBe(false);
  });
});

describe('message-tab stream', () => {
  it('adds new partners on top, counts received records, takes their type and zeroes on an own record', async () => {
    const stream = ChatSocketService.instance.msgPageStream;
    stream.add(row('a', { unreadNum: 1 }));
    stream.add(row('b', { unreadNum: 1 }));
    await flush();
    expect(logic.rows.map((r) => r.userid)).toEqual(['b', 'a']);

    const later = new Date(2026, 0, 2, 8, 0);
    stream.add(row('a', { message: 'again', unreadNum: 5, createdTime: later, msgType: 2 }));
    await flush();
    const a = logic.rows[1];
    expect([a.message, a.unreadNum, a.msgType, a.createdTime?.getDate()]).toEqual(['again', 2, 2, 1]);

    stream.add(row('a', { isSender: 1, unreadNum: 0 }));
    await flush();
    expect(logic.rows[1].unreadNum).toBe(0);
  });
});

describe('row actions', () => {
  beforeEach(async () => {
    db.state.rows = [row('a', { unreadNum: 2 }), row('b', { unreadNum: 0 })];
    logic.onRefresh();
    await flush();
  });

  it('opening a conversation clears its badge and turns the tab flag off when nothing is unread', () => {
    logic.openConversation(0);
    expect(nav.currentName).toBe('/messageonechat');
    expect(nav.arguments).toEqual({ uid: 'a', nickname: 'na', avatar: '' });
    expect(logic.rows[0].unreadNum).toBe(0);
    expect(db.instance.clearUnread).toHaveBeenCalledWith('a');
    expect(tabFlag.hasUnread).toBe(false);
  });

  it('keeps the tab flag on while another row is unread', async () => {
    db.state.rows = [row('a', { unreadNum: 2 }), row('b', { unreadNum: 1 })];
    logic.onRefresh();
    await flush();
    logic.openConversation(0);
    expect(tabFlag.hasUnread).toBe(true);
  });

  it('removing a row deletes the conversation from the store', () => {
    logic.removeConversation(0);
    expect(logic.rows.map((r) => r.userid)).toEqual(['b']);
    expect(db.instance.deleteChat).toHaveBeenCalledWith('a');
  });

  it('the service chat opens as 客服 and leaves the list alone', () => {
    logic.openServiceChat();
    expect(nav.arguments).toEqual({ uid: 'Helper', nickname: '客服', avatar: '' });
    expect(db.instance.clearUnread).toHaveBeenCalledWith('Helper');
    expect(logic.rows[0].unreadNum).toBe(2);
  });
});
