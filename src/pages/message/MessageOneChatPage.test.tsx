// @vitest-environment happy-dom
import { act, fireEvent, render, within } from '@testing-library/react';
import { runInAction } from 'mobx';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ChatMsgModel } from '../../models/ChatMsgModel';
import { UserService } from '../../models/UserService';
import { installFrameScheduler, ManualFrameScheduler } from '../../platform/frames';
import { NavigatorHost } from '../../platform/NavigatorHost';
import { nav } from '../../platform/routing';
import { FakeWebSocketFactory } from '../../platform/websocket';
import { ChatSocketService } from '../../services/chat/ChatSocketService';
import { ChatInputBar } from './chat/ChatInputBar';
import { messageRoutes } from './messageRoutes';
import { ok } from '../../net/testResults';

/**
 * Vitest lifts vi.mock calls above the imports, so the object its factory hands out has to exist
 * that early too; vi.hoisted lifts it along with them. As a plain const it would still be
 * uninitialised when the factory ran.
 */
const api = vi.hoisted(() => ({ offlineDetailMsg: vi.fn(), sendMsgRecord: vi.fn() }));
vi.mock('../../net/Api', () => ({ Api: api }));

/**
 * queryDetailMsgs reads db.history when it is called, not when the mock is built. A test can
 * therefore assign a new array before opening the page and have the page load exactly that.
 */
const db = vi.hoisted(() => ({
  history: [] as unknown[],
  instance: {
    queryDetailMsgs: vi.fn(async (): Promise<unknown[]> => db.history),
    saveDetailMsg: vi.fn(async () => {}),
    saveChatMsg: vi.fn(async () => {}),
    clearUnread: vi.fn(async () => {}),
  },
}));
vi.mock('../../services/chat/ChatDbService', () => ({ ChatDbService: { instance: db.instance } }));

/**
 * Builds a stored message from user 100002 at 10:minute local time on 1 January 2026 (months count
 * from 0). Spacing the minutes is how a test steers the date chips; isSender 0 means received, 1
 * means own.
 */
const record = (message: string, msgType: number, minute: number, isSender = 0) =>
  new ChatMsgModel({
    userid: '100002',
    message,
    msgType,
    isSender,
    createdTime: new Date(2026, 0, 1, 10, minute),
  });

let frames: ManualFrameScheduler;

/**
 * Opens the chat route and returns queries limited to its own page element, so nothing from
 * another mounted route can match.
 */
async function openChat(args: unknown) {
  act(() => nav.toNamed('/messageonechat', args));
  // The frame scheduler is stepped by hand, and the zero timeout then lets the already resolved
  // history and offline mocks run their continuations. Doing both inside an async act flushes the
  // resulting renders before the test queries the page.
  await act(async () => {
    frames.frame();
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
  return within(document.querySelector<HTMLElement>('.route-page[data-page="/messageonechat"]')!);
}

beforeEach(() => {
  // mockReset removes the implementation together with the recorded calls, so the default answer
  // has to be given again: no offline messages here, and a successful send below.
  api.offlineDetailMsg.mockReset().mockResolvedValue(ok([]));
  api.sendMsgRecord.mockReset().mockResolvedValue(ok(null));
  db.history = [];
  frames = new ManualFrameScheduler();
  installFrameScheduler(frames);
  // The fake scheduler and socket factory are in place before the navigator renders, so opening a
  // chat needs no real frames or network.
  ChatSocketService.configure({ url: 'ws://chat.test:9502', sockets: new FakeWebSocketFactory() });
  runInAction(() => {
    UserService.instance.uid = '100001';
  });
  nav.setRoutes([{ name: '/tabbar', page: () => null }, ...messageRoutes]);
  act(() => nav.offAllNamed('/tabbar'));
  render(<NavigatorHost />);
});

describe('chat page', () => {
  it('draws chips after pauses, own and received bubbles, and an empty space for an invitation', async () => {
    // The gaps are 5, 6 and 19 minutes. The first message gets a chip, 10:05 gets none, and 10:11
    // gets one. The invitation at 10:30 gets none despite its long gap, because its type is drawn
    // as an empty item without a chip.
    db.history = [
      record('早', 1, 0),
      record('回复', 1, 5, 1),
      record('http://img/p.png', 2, 11, 1),
      record('邀约', 10, 30),
    ];
    const page = await openChat({ uid: '100002', nickname: '山川小雅', avatar: '' });
    expect(page.getByTestId('chat-title').textContent).toBe('山川小雅');
    expect(page.getByTestId('chat-banner')).toBeTruthy();
    expect(page.getByTestId('chat-more')).toBeTruthy();
    expect(page.getAllByTestId('chat-date-chip').map((c) => c.textContent)).toEqual([
      '01月01日 10:00',
      '01月01日 10:11',
    ]);
    // The row class sits on the bubble's parent. Just the two text messages are listed here, the
    // received one first and the own one second; the picture is checked separately.
    const rows = page.getAllByTestId('chat-text-bubble').map((b) => b.parentElement!.className);
    expect(rows).toEqual(['chat-row', 'chat-row chat-row-own']);
    expect(page.getByTestId('chat-image-bubble')).toBeTruthy();
    expect(page.queryByText('邀约')).toBeNull();
    expect(document.querySelectorAll('.chat-empty-item')).toHaveLength(1);
  });

  it('the service chat has its own avatar, no menu and no warning', async () => {
    const page = await openChat({ uid: 'Helper', nickname: '客服', avatar: '' });
    expect(page.queryByTestId('chat-banner')).toBeNull();
    expect(page.queryByTestId('chat-more')).toBeNull();
    expect(page.getByTestId('chat-avatar').querySelector('img')!.getAttribute('src')).toBe(
      'assets/images/kefu-avatar.png',
    );
  });
});

describe('input bar', () => {
  it('sends the trimmed text and empties the field once it is sent; blanks send nothing', async () => {
    const onSend = vi.fn(async () => true);
    const bar = within(render(<ChatInputBar onSend={onSend} />).container);
    const field = bar.getByTestId<HTMLTextAreaElement>('chat-input');
    expect(field.placeholder).toBe('快聊聊吧');

    // Three spaces trim to nothing, so the click must not reach onSend at all.
    act(() => fireEvent.change(field, { target: { value: '   ' } }));
    act(() => fireEvent.click(bar.getByTestId('chat-send')));
    expect(onSend).not.toHaveBeenCalled();

    act(() => fireEvent.change(field, { target: { value: '  去大理吗 \n' } }));
    // The field is emptied only after onSend's promise resolves, so this click needs an async act
    // to let that continuation finish.
    await act(async () => fireEvent.click(bar.getByTestId('chat-send')));
    expect(onSend).toHaveBeenCalledWith('去大理吗');
    expect(field.value).toBe('');
  });

  it('keeps the text of a send that failed, and what was typed while it was under way', async () => {
    // Holds the resolver of the latest send, so the test decides when and how that send ends. A
    // second click creates a new promise and replaces it.
    let answer: (sent: boolean) => void = () => {};
    const onSend = vi.fn(() => new Promise<boolean>((resolve) => (answer = resolve)));
    const bar = within(render(<ChatInputBar onSend={onSend} />).container);
    const field = bar.getByTestId<HTMLTextAreaElement>('chat-input');
    act(() => fireEvent.change(field, { target: { value: '在吗' } }));
    act(() => fireEvent.click(bar.getByTestId('chat-send')));
    await act(async () => answer(false));
    expect(field.value).toBe('在吗');

    // The second send carries 在吗, but the field has grown to 在吗？明天见 before the success arrives.
    // Emptying it then would lose words that were never sent.
    act(() => fireEvent.click(bar.getByTestId('chat-send')));
    act(() => fireEvent.change(field, { target: { value: '在吗？明天见' } }));
    await act(async () => answer(true));
    expect(field.value).toBe('在吗？明天见');
  });
});
