/*
 * Runs the offline catch-up against a mocked `Api` and an in-memory SQLite store, from the server
 * reply to the stored conversation rows. Each test sets the reply, awaits `loadOfflineMainMsgs`
 * and then checks both the mock `target` and the rows read through `msgRows`. The setup before
 * each test gives it a fresh target and an empty store, so row counts don't carry over.
 */
import { runInAction } from 'mobx';
import { beforeEach, describe, expect, it, vi, type Mock } from 'vitest';
import { UserService } from '../../models/UserService';
import { ApiResult } from '../../net/ApiResult';
import { installSqliteDriver } from '../../platform/sqlite';
import { memorySqliteDriver } from '../../platform/sqliteTesting';
import { ChatDbService } from './ChatDbService';
import { received } from './chatTesting';
import { loadOfflineMainMsgs, reloadMsgList, RELOAD_AFTER_CATCH_UP_MS } from './offlineCatchUp';
import { ok } from '../../net/testResults';

/**
 * `vi.mock` is hoisted above the imports, so the object its factory returns must be hoisted too.
 */
const api = vi.hoisted(() => ({ offlineMainMsg: vi.fn() }));
vi.mock('../../net/Api', () => ({ Api: api }));

/**
 * Without `unreadnum` the key is left out entirely, not sent as undefined.
 */
const payload = (from: string, msg: string, unreadnum?: number) => ({
  from_uid: from,
  ...(unreadnum === undefined ? {} : { unreadnum }),
  nick: `n${from}`,
  image: '',
  msgType: 1,
  msg,
  sendTime: '2026-01-10 12:00:30',
});

let target: { setUnread: Mock<(value: boolean) => void>; reloadMsgList: Mock<() => void> };

async function msgRows() {
  const db = ChatDbService.instance;
  // The catch-up starts its saves without awaiting them, so a query before the store is idle could
  // miss rows.
  await db.idle();
  return (await db.getDb()).query('SELECT userid, message, unreadNum FROM msg ORDER BY id');
}

beforeEach(async () => {
  runInAction(() => {
    UserService.instance.uid = '100001';
  });
  installSqliteDriver(memorySqliteDriver());
  await ChatDbService.instance.closeDb();
  target = { setUnread: vi.fn<(value: boolean) => void>(), reloadMsgList: vi.fn<() => void>() };
});

describe('offline catch-up', () => {
  it('stores one conversation row per payload, raises the flag and reloads the list 2 s later', async () => {
    // Must come before the catch-up, which schedules the reload; only `setTimeout` is faked.
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    await ChatDbService.instance.saveChatMsg(received('B', 1, 'before'));
    api.offlineMainMsg.mockResolvedValue(
      ok([payload('A', 'a', 2), payload('B', 'b'), payload('C', 'c', 4), { from_uid: 'D', sendTime: 'bad' }]),
    );
    await loadOfflineMainMsgs(target);
    expect(target.setUnread).toHaveBeenCalledWith(true);
    vi.advanceTimersByTime(RELOAD_AFTER_CATCH_UP_MS - 1);
    expect(target.reloadMsgList).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(target.reloadMsgList).toHaveBeenCalledTimes(1);
    vi.useRealTimers();
    // B keeps its earlier row and place, with the new text and a count of 1 + 1 = 2; D's payload
    // leaves no row.
    expect(await msgRows()).toEqual([
      { userid: 'B', message: 'b', unreadNum: 2 },
      { userid: 'A', message: 'a', unreadNum: 2 },
      { userid: 'C', message: 'c', unreadNum: 4 },
    ]);
    // The one history row comes from `saveChatMsg`; the catch-up writes conversation rows only.
    const history = await (await ChatDbService.instance.getDb()).query('SELECT userid FROM detailMsg');
    expect(history).toEqual([{ userid: 'B' }]);

    // The same catch-up again changes nothing.
    await loadOfflineMainMsgs(target);
    expect(await msgRows()).toMatchObject([{ unreadNum: 2 }, { unreadNum: 2 }, { unreadNum: 4 }]);
  });

  // The first reply stops at the `success` check; null data becomes an empty list and stops where
  // the empty one does.
  it.each([
    ['a failed call', new ApiResult({ data: null, success: false, code: 0, msg: 'x', status: 0 })],
    ['an empty list', ok([])],
    ['no data', ok(null)],
  ])('%s changes nothing', async (_name, reply) => {
    api.offlineMainMsg.mockResolvedValue(reply);
    await loadOfflineMainMsgs(target);
    expect(target.setUnread).not.toHaveBeenCalled();
    expect(await msgRows()).toEqual([]);
  });

  it('the reload starts the message list again from its first page', async () => {
    // Starts as a list already loaded to its end, so both fields have to change.
    const list = { page: 4, hasMore: false, loadMsgList: vi.fn(async () => {}) };
    reloadMsgList(list);
    expect(list).toMatchObject({ page: 1, hasMore: true });
    expect(list.loadMsgList).toHaveBeenCalledTimes(1);
  });
});
