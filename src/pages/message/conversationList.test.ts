/*
 * Checks that the conversation list, the message store and the tab's unread flag agree while
 * messages arrive, pages load and chats open or close. Records get in either straight through the
 * store (seed) or as socket frames (frame), and the assertions read the rows of the message tab.
 * Store work is queued, so a test calls settled before it looks; leaving that call out between two
 * actions is how the races are staged.
 */
import { runInAction } from 'mobx';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { UserService } from '../../models/UserService';
import { ok } from '../../net/testResults';
import { FakeWebSocketFactory } from '../../platform/websocket';
import { ChatDbService } from '../../services/chat/ChatDbService';
import { ChatSocketService } from '../../services/chat/ChatSocketService';
import { received } from '../../services/chat/chatTesting';
import { reloadMsgList } from '../../services/chat/offlineCatchUp';
import { tabUnreadFlag } from '../../services/chat/tabUnreadFlag';
import { MessageLogic } from './MessageLogic';
import { MessageOneChatLogic } from './MessageOneChatLogic';
import { rowPreview } from './MessageRow';

const api = vi.hoisted(() => ({ offlineDetailMsg: vi.fn() }));
vi.mock('../../net/Api', () => ({ Api: api }));

const ME = '100001';
let sockets: FakeWebSocketFactory;
let logic: MessageLogic;

/** The tab bar as far as these rows go: raised by every received record, set by the message tab. */
const tabBar = {
  hasUnread: false,
  // Uses this, so it has to be called on the object; attaching tabBar itself, not the bare
  // function, keeps that true.
  setUnread(value: boolean) {
    this.hasUnread = value;
  },
};

/** A chat frame from `from`, `second` seconds into the test's minute, as the socket delivers it. */
function frame(from: string, second: number, msg = `live ${from}`, msgType = 1): void {
  const sendTime = `2026-01-10 12:01:${String(second).padStart(2, '0')}`;
  const data = { from_uid: from, nick: `nick${from}`, image: '', msgType, msg, sendTime };
  sockets.last.receive(JSON.stringify({ data: { mode: 'chat', data } }));
}

/**
 * Two digits keep the names equally long: 2 gives p02, 12 gives p12.
 */
const partner = (i: number) => `p${String(i).padStart(2, '0')}`;

/** Partners p01 … pN, p01 the oldest, one unread message each. */
async function seed(count: number): Promise<void> {
  for (let i = 1; i <= count; i++) await ChatDbService.instance.saveChatMsg(received(partner(i), i));
  await ChatDbService.instance.idle();
}

const uids = () => logic.rows.map((r) => r.userid);
/**
 * Both ends are included: newestFirst(12, 3) runs from p12 down to p03, ten partners.
 */
const newestFirst = (from: number, to: number) =>
  Array.from({ length: from - to + 1 }, (_, i) => partner(from - i));

/** Lets every queued store step and what waits on it run. */
async function settled(): Promise<void> {
  // One round is not enough when a finished store step queues another; the zero timeout lets
  // promise callbacks run before the store is asked again.
  for (let i = 0; i < 3; i++) {
    await ChatDbService.instance.idle();
    await new Promise((resolve) => setTimeout(resolve, 0));
  }
}

async function openTab(): Promise<void> {
  logic = new MessageLogic();
  logic.onReady();
  await settled();
}

/**
 * Returns without waiting, so a test can close the chat before its loading is done; call settled
 * to see its messages.
 */
function openChatWith(uid: string): MessageOneChatLogic {
  const chat = new MessageOneChatLogic();
  chat.routeArguments = { uid, nickname: `nick${uid}`, avatar: '' };
  chat.onInit();
  chat.onReady();
  return chat;
}

beforeEach(() => {
  runInAction(() => (UserService.instance.uid = ME));
  sockets = new FakeWebSocketFactory();
  ChatSocketService.configure({ url: 'ws://chat.test:9502', sockets });
  ChatSocketService.instance.init(ME);
  tabBar.hasUnread = false;
  tabUnreadFlag.attach(tabBar);
  // Stands in for the tab bar's own listener: records with isSender 0 raise the flag, own messages
  // leave it alone.
  ChatSocketService.instance.tabStream.listen((record) => {
    if (record.isSender === 0) tabBar.setUnread(true);
  });
  api.offlineDetailMsg.mockReset().mockResolvedValue(ok([]));
});

describe('paging shows each partner once', () => {
  it.each([
    ['before the next page is asked for', false],
    ['as the next page is asked for', true],
  ])('a message to the 11th partner %s', async (_, racing) => {
    // The first page holds ten rows, p12 to p03, which leaves p02 as the 11th partner and p01 as
    // the 12th.
    await seed(12);
    await openTab();
    expect(uids()).toEqual(newestFirst(12, 3));
    if (racing) {
      logic.onLoad();
      // Sent with no await after onLoad, so the message lands while the page is still being
      // fetched.
      frame(partner(2), 30);
    } else {
      frame(partner(2), 30);
      await settled();
      logic.onLoad();
    }
    await settled();
    // The message moves p02 to the top and pushes the others down one place. A next page counted
    // simply from position ten would then begin with p03 again; the right one adds p01 alone.
    expect(uids()).toEqual([partner(2), ...newestFirst(12, 3), partner(1)]);
    expect(logic.rows[0].message).toBe('live p02');
    // A further load past the end must add no rows and must settle hasMore to false.
    logic.onLoad();
    await settled();
    expect(logic.hasMore).toBe(false);
    expect(logic.rows).toHaveLength(12);
  });

  it('the newest swiped away, the next page starts with the partner after the last one shown', async () => {
    await seed(12);
    await openTab();
    // Without p12 nine rows stay, p11 to p03. The next page has to go on with p02, giving eleven
    // rows without a gap.
    logic.removeConversation(0);
    logic.onLoad();
    await settled();
    expect(uids()).toEqual(newestFirst(11, 1));
  });
});

describe('a message while the list loads is kept', () => {
  // The callbacks read logic when they run, so the table can be built before any test has created
  // one.
  const loads: [string, () => void][] = [
    ['the first load', () => logic.onReady()],
    ['a pull', () => logic.onRefresh()],
    ['the catch-up’s reload', () => reloadMsgList(logic)],
  ];

  it.each(loads)('during %s', async (_, load) => {
    await seed(2);
    logic = new MessageLogic();
    // The first load is itself the onReady call under test; the other two need a list that is
    // already open.
    if (load !== loads[0][1]) {
      logic.onReady();
      await settled();
    }
    load();
    // No await after load, so the new message meets a load in progress, whose result must not wipe
    // out the row or its count.
    frame('new', 40);
    await settled();
    expect(uids()).toEqual(['new', partner(2), partner(1)]);
    expect(logic.rows[0].unreadNum).toBe(1);
  });

  it('a message stored just before a pull is counted once', async () => {
    await seed(2);
    await openTab();
    // The reload may read a store that already holds this message. One seeded plus one live makes
    // 2; adding the live one again on top of the reloaded count would make 3.
    frame(partner(1), 40);
    logic.onRefresh();
    await settled();
    expect(uids()).toEqual([partner(1), partner(2)]);
    expect(logic.rows.map((r) => [r.message, r.unreadNum])).toEqual([
      ['live p01', 2],
      ['m2', 1],
    ]);
  });
});

it('a picture after a text previews as a picture, live and stored', async () => {
  await seed(1);
  await openTab();
  // Type 2 marks the picture, and the row had a text before, so the preview has to follow the
  // newest message's type.
  frame(partner(1), 50, 'http://content/u/pic.png', 2);
  await settled();
  expect(rowPreview(logic.rows[0])).toBe('「图片」');
  logic.onRefresh();
  await settled();
  expect(rowPreview(logic.rows[0])).toBe('「图片」');
});

describe('what the open chat shows is read', () => {
  // Reads the count from the store, not from the row, since the two could differ; undefined means
  // the partner has no stored row.
  const storedCount = async (uid: string) =>
    (await ChatDbService.instance.queryMsgPage()).find((r) => r.userid === uid)?.unreadNum;

  it('a message shown in the open chat leaves the row, the stored count and the flag at 0', async () => {
    await seed(1);
    await openTab();
    logic.openConversation(0);
    expect(tabBar.hasUnread).toBe(false);
    const chat = openChatWith(partner(1));
    await settled();
    frame(partner(1), 20, 'while open');
    await settled();
    await vi.waitFor(() => expect(chat.msgList.map((r) => r.message)).toContain('while open'));
    expect(logic.rows[0]).toMatchObject({ message: 'while open', unreadNum: 0 });
    expect(await storedCount(partner(1))).toBe(0);
    expect(tabBar.hasUnread).toBe(false);

    // Another partner's message is unread as ever.
    frame(partner(2), 21);
    await settled();
    expect(logic.rows.map((r) => [r.userid, r.unreadNum])).toEqual([
      [partner(2), 1],
      [partner(1), 0],
    ]);
    expect(tabBar.hasUnread).toBe(true);
    chat.onClose();
  });

  it('leaving a chat opened elsewhere clears its badge and, with nothing else unread, the flag', async () => {
    await seed(2);
    await openTab();
    // Raised by hand so that the later checks can tell a cleared flag from one that was never up.
    tabBar.setUnread(true);
    const chat = openChatWith(partner(2));
    await settled();
    chat.onClose();
    await settled();
    expect(logic.rows.map((r) => [r.userid, r.unreadNum])).toEqual([
      [partner(2), 0],
      [partner(1), 1],
    ]);
    // p01 still has one unread message, so closing p02's chat may not lower the flag.
    expect(tabBar.hasUnread).toBe(true);

    // Closed at once, without settling in between: the badge must clear even if the chat's loading
    // has not finished.
    openChatWith(partner(1)).onClose();
    await settled();
    expect(logic.rows.map((r) => r.unreadNum)).toEqual([0, 0]);
    expect(tabBar.hasUnread).toBe(false);
  });
});
