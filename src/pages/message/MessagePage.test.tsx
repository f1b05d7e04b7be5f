// @vitest-environment happy-dom
import { act, fireEvent, render, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ChatMsgModel } from '../../models/ChatMsgModel';
import { installFrameScheduler, ManualFrameScheduler } from '../../platform/frames';
import { NavigatorHost } from '../../platform/NavigatorHost';
import { nav } from '../../platform/routing';
import { FakeWebSocketFactory } from '../../platform/websocket';
import { ChatSocketService } from '../../services/chat/ChatSocketService';
import { messageRoutes } from './messageRoutes';

const db = vi.hoisted(() => ({
  rows: [] as unknown[],
  instance: {
    queryMsgPage: vi.fn(async (after: unknown): Promise<unknown[]> => (after === null ? db.rows : [])),
    clearUnread: vi.fn(async () => {}),
    deleteChat: vi.fn(async () => {}),
    saveChatMsg: vi.fn(async () => {}),
  },
}));
vi.mock('../../services/chat/ChatDbService', async (actual) => ({
  ...(await actual<typeof import('../../services/chat/ChatDbService')>()),
  ChatDbService: { instance: db.instance },
}));

const row = (userid: string, msgType: number, unreadNum: number) =>
  new ChatMsgModel({
    userid,
    message: `文字${userid}`,
    nickname: `昵称${userid}`,
    avatar: '',
    msgType,
    unreadNum,
    createdTime: new Date(2026, 4, 3, 8, 7),
  });

let frames: ManualFrameScheduler;

async function openTab() {
  act(() => nav.toNamed('/message'));
  await act(async () => {
    frames.frame();
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
  return within(document.querySelector<HTMLElement>('.route-page[data-page="/message"]')!);
}

beforeEach(() => {
  db.rows = [];
  frames = new ManualFrameScheduler();
  installFrameScheduler(frames);
  ChatSocketService.configure({ url: 'ws://chat.test:9502', sockets: new FakeWebSocketFactory() });
  const page = () => null;
  nav.setRoutes([{ name: '/tabbar', page }, { name: '/messagefriendact', page }, ...messageRoutes]);
  act(() => nav.offAllNamed('/tabbar'));
  render(<NavigatorHost />);
});

describe('message tab', () => {
  it('an empty store shows the tiles and the no-data view', async () => {
    const tab = await openTab();
    expect(tab.getByText('朋友圈')).toBeTruthy();
    expect(tab.getByText('没有更多数据了')).toBeTruthy();
    act(() => tab.getByTestId('msg-tile-朋友圈').click());
    expect(nav.currentName).toBe('/messagefriendact');
  });

  it('previews by type, shows the time and a badge only for unread rows', async () => {
    db.rows = [row('1', 1, 3), row('2', 2, 0), row('3', 10, 0), row('4', 7, 0), row('Helper', 1, 0)];
    const tab = await openTab();
    const rows = tab.getAllByTestId('msg-row');
    const previews = rows.map((r) => r.querySelector('.msg-preview')!.textContent);
    expect(previews).toEqual(['文字1', '「图片」', '「邀约」', '', '文字Helper']);
    expect(rows.map((r) => within(r).queryByTestId('msg-badge')?.textContent ?? null)).toEqual([
      '3',
      null,
      null,
      null,
      null,
    ]);
    expect(within(rows[0]).getByText('05-03 08:07')).toBeTruthy();
    expect(rows[4].querySelector('img')!.getAttribute('src')).toBe('assets/images/kefu-avatar.png');
  });

  it('a sideways swipe removes the row and deletes the conversation; a tap or Enter opens it', async () => {
    db.rows = [row('1', 1, 2), row('2', 1, 0)];
    const tab = await openTab();
    const [first] = tab.getAllByTestId('msg-row');
    act(() => {
      fireEvent.pointerDown(first, { clientX: 200, clientY: 100 });
      fireEvent.pointerMove(first, { clientX: 80, clientY: 104 });
      fireEvent.pointerUp(first, { clientX: 80, clientY: 104 });
    });
    expect(tab.getAllByTestId('msg-row').map((r) => r.dataset.uid)).toEqual(['2']);
    expect(db.instance.deleteChat).toHaveBeenCalledWith('1');

    const left = tab.getByRole('link', { name: /昵称2/ });
    act(() => {
      fireEvent.pointerDown(left, { clientX: 100, clientY: 100 });
      fireEvent.pointerUp(left, { clientX: 100, clientY: 100 });
      fireEvent.click(left, { detail: 1 });
    });
    expect(nav.currentName).toBe('/messageonechat');
    expect(nav.arguments).toMatchObject({ uid: '2' });
    act(() => nav.back());
    act(() => {
      fireEvent.keyDown(tab.getByRole('link', { name: /昵称2/ }), { key: 'Enter' });
    });
    expect(nav.currentName).toBe('/messageonechat');
  });
});
