/*
 * Runs one catch-up from end to end over a fake socket and a mocked Api: a live message is stored
 * first, then older kept messages arrive for the tab and for the open chat. Both views must order
 * by send time, not by arrival: the tab newest first, the chat oldest first. The steps share one
 * message store, so each builds on what the one before it saved.
 */
import { runInAction } from 'mobx';
import { expect, it, vi } from 'vitest';
import { UserService } from '../../models/UserService';
import { ok } from '../../net/testResults';
import { FakeWebSocketFactory } from '../../platform/websocket';
import { ChatDbService } from '../../services/chat/ChatDbService';
import { ChatSocketService } from '../../services/chat/ChatSocketService';
import {
  loadOfflineMainMsgs,
  reloadMsgList,
  RELOAD_AFTER_CATCH_UP_MS,
} from '../../services/chat/offlineCatchUp';
import { MessageLogic } from './MessageLogic';
import { MessageOneChatLogic } from './MessageOneChatLogic';

const api = vi.hoisted(() => ({ offlineMainMsg: vi.fn(), offlineDetailMsg: vi.fn() }));
vi.mock('../../net/Api', () => ({ Api: api }));

const payload = (from: string, msg: string, second: number) => ({
  from_uid: from,
  nick: `n${from}`,
  image: '',
  msgType: 1,
  msg,
  sendTime: `2026-01-10 12:00:${String(second).padStart(2, '0')}`,
});

it('messages kept while away, older than a live one, stand before it on the chat page and under it on the tab', async () => {
  // A live message arrives first; then the server hands over what it kept while the user was away.
  runInAction(() => (UserService.instance.uid = '100001'));
  const sockets = new FakeWebSocketFactory();
  ChatSocketService.configure({ url: 'ws://chat.test:9502', sockets });
  ChatSocketService.instance.init('100001');
  sockets.last.receive(JSON.stringify({ data: { mode: 'chat', data: payload('zed', 'live', 40) } }));
  // Storing goes on after receive returns, so wait until the live message is in the store before
  // the tab reads it.
  await vi.waitFor(async () => expect(await ChatDbService.instance.queryMsgPage()).toHaveLength(1));

  const tab = new MessageLogic();
  tab.onReady();
  // Faked before the catch-up starts, because a timeout already set on the real clock could not be
  // advanced by hand.
  vi.useFakeTimers({ toFake: ['setTimeout'] });
  api.offlineMainMsg.mockResolvedValue(ok([payload('amy', 'kept a', 10), payload('bob', 'kept b', 20)]));
  await loadOfflineMainMsgs({ setUnread: () => {}, reloadMsgList: () => reloadMsgList(tab) });
  vi.advanceTimersByTime(RELOAD_AFTER_CATCH_UP_MS);
  vi.useRealTimers();
  await vi.waitFor(() => expect(tab.rows.map((r) => r.userid)).toEqual(['zed', 'bob', 'amy']));

  // Handed over as seconds 30 then 5, with the live one at 40; the chat must show 5, 30, 40.
  api.offlineDetailMsg.mockResolvedValue(ok([payload('zed', 'away 2', 30), payload('zed', 'away 1', 5)]));
  const open = () => {
    const page = new MessageOneChatLogic();
    page.routeArguments = { uid: 'zed', nickname: 'nzed', avatar: '' };
    page.onInit();
    page.onReady();
    return page;
  };
  const chat = open();
  await vi.waitFor(() => expect(chat.msgList.map((r) => r.message)).toEqual(['away 1', 'away 2', 'live']));
  chat.onClose();

  // With nothing more from the server, the second opening shows all three only if they were kept
  // locally.
  api.offlineDetailMsg.mockResolvedValue(ok([]));
  const again = open();
  await vi.waitFor(() => expect(again.msgList.map((r) => r.message)).toEqual(['away 1', 'away 2', 'live']));
  again.onClose();
});
