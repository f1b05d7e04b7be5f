/*
 * Exercises ChatDbService on an in-memory SQLite driver: file names and tables, storing without
 * duplicates or lost counts, paging, and what happens when the user changes. Messages go in
 * through the public store methods, and the results are read back either through its queries or
 * straight from the two tables. The signed-in user id decides which file an operation uses, so
 * tests switch users by changing that id. The byte store outlives a closed database, which lets a
 * test reopen a file and find its rows again.
 */
import { runInAction } from 'mobx';
import { beforeEach, describe, expect, it } from 'vitest';
import { ChatMsgModel } from '../../models/ChatMsgModel';
import { UserService } from '../../models/UserService';
import { installSqliteDriver } from '../../platform/sqlite';
import { MemoryByteStore } from '../../platform/sqliteSqlJs';
import { memorySqliteDriver } from '../../platform/sqliteTesting';
import { UserSession } from '../UserSession';
import { ChatDbService, chatDbFileName, msgPageCursor } from './ChatDbService';
import { received } from './chatTesting';

let bytes: MemoryByteStore;
let store: ChatDbService;

/**
 * Only the id changes here. `UserSession.current()` notices the difference on its next call, ends
 * the old session and starts one for the new id, or none for the empty id.
 */
function signIn(uid: string): void {
  runInAction(() => {
    UserService.instance.uid = uid;
  });
}

/**
 * `saveChatMsg` settles before its conversation row is written, so the queue has to drain first.
 * The read then uses `getDb`, which returns whatever file is already open, without checking whose
 * it is.
 */
async function rows(table: 'msg' | 'detailMsg') {
  await store.idle();
  const db = await store.getDb();
  return db.query(`SELECT userid, message, isSender, unreadNum FROM ${table} ORDER BY id`);
}

function own(to: string, seconds: number, msg: string): ChatMsgModel {
  return new ChatMsgModel({
    userid: to,
    message: msg,
    isSender: 1,
    unreadNum: 0,
    msgType: 1,
    createdTime: new Date(2026, 0, 10, 12, 0, seconds),
  });
}

// A store built directly, not through `instance`, starts with no open file and an empty queue. The
// new byte store means no rows carry over from the test before.
beforeEach(() => {
  bytes = new MemoryByteStore();
  installSqliteDriver(memorySqliteDriver(bytes));
  signIn('123');
  store = new ChatDbService();
});

// In the last row "." becomes "_2e" and "/" becomes "_2f", so "../x" turns into "_2e_2e_2fx" and
// cannot lead out of the folder.
describe('chat store file', () => {
  it.each([
    ['123', '123-chat.db'],
    ['', 'chat.db'],
    ['../x', '_2e_2e_2fx-chat.db'],
  ])('user %j has the file %j', (uid, name) => {
    expect(chatDbFileName(uid)).toBe(name);
  });

  it('creates both tables with the ten columns and opens the signed-in user file', async () => {
    const db = await store.getDb();
    // SQLite adds `sqlite_sequence` by itself for AUTOINCREMENT columns, so it is left out of the
    // comparison.
    const tables = await db.query(
      "SELECT name, sql FROM sqlite_master WHERE type = 'table' AND name <> 'sqlite_sequence'",
    );
    expect(tables.map((t) => t.name)).toEqual(['detailMsg', 'msg']);
    for (const table of ['detailMsg', 'msg']) {
      const columns = await db.query(`PRAGMA table_info(${table})`);
      // `id` shows 0 for notnull because its column declares only PRIMARY KEY, and SQLite sets
      // that flag only for an explicit NOT NULL.
      expect(columns.map((c) => [c.name, c.type, c.notnull])).toEqual([
        ['id', 'INTEGER', 0],
        ['userid', 'TEXT', 1],
        ['message', 'TEXT', 1],
        ['nickname', 'TEXT', 0],
        ['avatar', 'TEXT', 0],
        ['chatFlag', 'TEXT', 0],
        ['isSender', 'INTEGER', 1],
        ['msgType', 'INTEGER', 1],
        ['unreadNum', 'INTEGER', 1],
        ['createdTime', 'INTEGER', 1],
      ]);
    }
    await store.closeDb();
    expect([...bytes.files.keys()]).toEqual(['123-chat.db']);
    signIn('456');
    await store.saveMsg(received('9', 1));
    await store.closeDb();
    expect([...bytes.files.keys()]).toEqual(['123-chat.db', '456-chat.db']);
  });
});

describe('a file written before the indexes', () => {
  it('opens, gains the indexes and keeps its rows, its order and its duplicate check', async () => {
    // Opens the file through the driver, not the store, because `initDb` would add the indexes at
    // once.
    const old = await memorySqliteDriver(bytes).open('123-chat.db', {
      version: 1,
      onCreate: async (db) => {
        for (const table of ['detailMsg', 'msg'])
          await db.execute(
            `CREATE TABLE ${table} (id INTEGER PRIMARY KEY AUTOINCREMENT, userid TEXT NOT NULL, ` +
              'message TEXT NOT NULL, nickname TEXT, avatar TEXT, chatFlag TEXT, ' +
              'isSender INTEGER DEFAULT 0 NOT NULL, msgType INTEGER DEFAULT 0 NOT NULL, ' +
              'unreadNum INTEGER DEFAULT 0 NOT NULL, createdTime INTEGER NOT NULL)',
          );
      },
    });
    // `createdTime` holds whole seconds, and the duplicate check compares it exactly, so the
    // handwritten rows need the same unit.
    const t = (s: number) => Math.floor(new Date(2026, 0, 10, 12, 0, s).getTime() / 1000);
    const columns = 'userid, message, isSender, msgType, unreadNum, createdTime';
    // The later message goes in first, so its id is the lower one and only sorting by time can put
    // "earlier" ahead of it.
    await old.execute(`INSERT INTO detailMsg (${columns}) VALUES ('A', 'later', 0, 1, 1, ?)`, [t(9)]);
    await old.execute(`INSERT INTO detailMsg (${columns}) VALUES ('A', 'earlier', 0, 1, 1, ?)`, [t(3)]);
    await old.execute(`INSERT INTO msg (${columns}) VALUES ('A', 'later', 0, 1, 2, ?)`, [t(9)]);
    await old.close();

    const db = await store.getDb();
    const indexes = await db.query("SELECT name FROM sqlite_master WHERE type = 'index' ORDER BY name");
    expect(indexes.map((i) => i.name)).toEqual(['detailMsg_userid_createdTime', 'msg_userid']);
    // The indexes come from `IF NOT EXISTS` statements run on every open, not from a version
    // upgrade, so the version stays 1.
    expect(await db.query('PRAGMA user_version')).toEqual([{ user_version: 1 }]);
    // Matches the handwritten row in time, partner, direction and text, so neither table changes.
    await store.saveChatMsg(received('A', 9, 'later'));
    await store.saveChatMsg(received('A', 10, 'new'));
    expect((await store.queryDetailMsgs('A')).map((r) => r.message)).toEqual(['earlier', 'later', 'new']);
    // The count went from 2 to 3 with "new", and reading the history just above set it to 0.
    expect(await rows('msg')).toEqual([{ userid: 'A', message: 'new', isSender: 0, unreadNum: 0 }]);
  });
});

describe('storing messages', () => {
  it('adds received counts, keeps the newest text and clears the count on an own message', async () => {
    await store.saveChatMsg(received('A', 1, 'first'));
    await store.saveChatMsg(received('A', 2, 'second'));
    await store.saveChatMsg(received('B', 3, 'other', 5));
    expect(await store.queryMsgPage()).toMatchObject([
      { userid: 'B', message: 'other', unreadNum: 5 },
      { userid: 'A', message: 'second', unreadNum: 2 },
    ]);
    // Only a received message adds to the stored count. An own one overwrites the row with its own
    // `unreadNum`, here 0.
    await store.saveChatMsg(own('A', 4, 'reply'));
    expect(await rows('msg')).toEqual([
      { userid: 'A', message: 'reply', isSender: 1, unreadNum: 0 },
      { userid: 'B', message: 'other', isSender: 0, unreadNum: 5 },
    ]);
    expect(await rows('detailMsg')).toHaveLength(4);
  });

  it('stores a message once, however often it arrives, and never counts it twice', async () => {
    const record = received('A', 1);
    await store.saveChatMsg(record);
    await store.saveChatMsg(received('A', 1));
    // The conversation row still holds this very message, so `storeMsg` returns before it adds to
    // the count.
    await store.saveMsg(received('A', 1));
    await store.saveDetailMsg(received('A', 1));
    expect(await rows('detailMsg')).toHaveLength(1);
    expect(await rows('msg')).toEqual([{ userid: 'A', message: 'm1', isSender: 0, unreadNum: 1 }]);
  });

  it('keeps every message of a burst in one second, both directions, and a replayed catch-up adds none', async () => {
    // All five share one second, and "在" occurs in both directions, so time and partner alone
    // would not tell them apart: direction and text belong to the identity too.
    const burst = [
      received('A', 1, '在吗'),
      own('A', 1, '在'),
      received('A', 1, '明天出发？'),
      received('A', 1, '在'),
      own('A', 1, '好的'),
    ];
    // Nothing is awaited between the calls; the queue keeps the call order, and the row id then
    // orders messages of the same second.
    burst.forEach((r) => void store.saveChatMsg(r));
    await store.idle();
    const history = async () => (await store.queryDetailMsgs('A')).map((r) => [r.isSender, r.message]);
    const all = [
      [0, '在吗'],
      [1, '在'],
      [0, '明天出发？'],
      [0, '在'],
      [1, '好的'],
    ];
    expect(await history()).toEqual(all);

    // The same messages delivered again, as a catch-up after a reconnect does, and stored alone.
    const again = [received('A', 1, '在吗'), received('A', 1, '明天出发？'), received('A', 1, '在')];
    // A history row that is already there also stops the conversation update. Otherwise these
    // older texts would replace the last message and raise the count again.
    for (const r of again) await store.saveChatMsg(r);
    for (const r of again) await store.saveDetailMsg(r);
    await store.saveMsg(own('A', 1, '好的'));
    expect(await history()).toEqual(all);
    expect(await rows('msg')).toEqual([{ userid: 'A', message: '好的', isSender: 1, unreadNum: 0 }]);
  });

  it('stores started side by side without waiting give one row per partner with the full count', async () => {
    const all = [1, 2, 3, 4].map((s) => store.saveChatMsg(received('A', s)));
    all.push(store.saveMsg(received('A', 9, 'offline', 3)));
    await Promise.all(all);
    // Four live messages count 1 each and the offline one brings 3, which makes 7. If two stores
    // read the row before either wrote it, one addition would be lost.
    expect(await rows('msg')).toEqual([{ userid: 'A', message: 'offline', isSender: 0, unreadNum: 7 }]);
  });

  it('an open chat clearing its count after a store sees the count at 0', async () => {
    void store.saveChatMsg(received('A', 1));
    // The clear is queued behind the whole store, conversation row included, so the count of 1 is
    // written before it is set to 0.
    await store.clearUnread('A');
    expect(await rows('msg')).toMatchObject([{ unreadNum: 0 }]);
  });

  it('a record that breaks a NOT NULL column is refused and stores nothing', async () => {
    const broken = received('A', 1);
    // The duplicate lookup finds nothing, since SQL equality with NULL is never true, so the
    // insert is tried and the column constraint rejects it.
    broken.message = null;
    await expect(store.saveChatMsg(broken)).rejects.toThrow(/NOT NULL/);
    // A failed task must not block the queue: `serial` swallows the error for the tasks behind it,
    // while the caller still gets it.
    await store.saveChatMsg(received('A', 2));
    expect(await rows('detailMsg')).toHaveLength(1);
  });
});

describe('reading', () => {
  it('the history of a partner clears its count only when there is history', async () => {
    // `saveMsg` writes no history row, so the query below returns early and leaves the count of 2
    // alone.
    await store.saveMsg(received('A', 1, 'only a row', 2));
    expect(await store.queryDetailMsgs('A')).toEqual([]);
    expect(await rows('msg')).toMatchObject([{ unreadNum: 2 }]);
    await store.saveChatMsg(received('A', 2, 'hello'));
    await store.saveChatMsg(received('B', 3));
    const history = await store.queryDetailMsgs('A');
    expect(history.map((r) => r.message)).toEqual(['hello']);
    expect(await rows('msg')).toMatchObject([
      { userid: 'A', unreadNum: 0 },
      { userid: 'B', unreadNum: 1 },
    ]);
  });

  it('pages conversations ten at a time, newest first, each page after the last row of the one before', async () => {
    const u = (i: number) => `u${String(i).padStart(2, '0')}`;
    for (let i = 0; i <= 10; i++) await store.saveMsg(received(u(i), i));
    // Two more partners in u02's second: the first page ends inside that second.
    await store.saveMsg(received('a2', 2));
    await store.saveMsg(received('z2', 2));
    const first = await store.queryMsgPage();
    // Thirteen partners are stored. The page takes u10 to u03, then two of the three rows of
    // second 2 in descending id order: z2, u02.
    expect(first.map((r) => r.userid)).toEqual([10, 9, 8, 7, 6, 5, 4, 3].map(u).concat('z2', 'u02'));
    // The cursor stands at u02 in second 2. The page takes a2, which has the same second but a
    // smaller id, and then the older u01 and u00.
    const second = await store.queryMsgPage(msgPageCursor(first[first.length - 1]));
    expect(second.map((r) => r.userid)).toEqual(['a2', 'u01', 'u00']);
    expect(await store.queryMsgPage(msgPageCursor(second[second.length - 1]))).toEqual([]);
  });

  it('reads history in time order and lists the newest conversation first after an older catch-up', async () => {
    await store.saveChatMsg(received('live', 30, 'live message'));
    // The server kept these while the user was away; they come in after the live one.
    await store.saveMsg(received('away1', 10, 'kept 1'));
    await store.saveMsg(received('away2', 20, 'kept 2'));
    // Stored out of time order on purpose. The two messages of second 12 tie, so they stay in the
    // order they were stored.
    for (const [s, text] of [
      [12, 'older b'],
      [5, 'older a'],
      [12, 'older c'],
    ] as const)
      await store.saveDetailMsg(received('live', s, text));
    expect((await store.queryDetailMsgs('live')).map((r) => r.message)).toEqual([
      'older a',
      'older b',
      'older c',
      'live message',
    ]);
    // `saveDetailMsg` leaves the conversation row alone, so "live" keeps second 30 and stays ahead
    // of seconds 20 and 10.
    expect((await store.queryMsgPage()).map((r) => r.userid)).toEqual(['live', 'away2', 'away1']);
  });

  it('deleting a chat removes its row and history and leaves other partners alone', async () => {
    await store.saveChatMsg(received('A', 1));
    await store.saveChatMsg(received('A', 2));
    await store.saveChatMsg(received('B', 3));
    await store.deleteChat('A');
    expect(await rows('msg')).toMatchObject([{ userid: 'B' }]);
    expect(await rows('detailMsg')).toMatchObject([{ userid: 'B' }]);
  });

  it('survives a close: the next use opens the file again with its rows', async () => {
    await store.saveChatMsg(received('A', 1));
    await store.closeDb();
    // The second close finds no open file and does nothing, so closing twice does no harm.
    await store.closeDb();
    expect(await store.queryDetailMsgs('A')).toHaveLength(1);
  });
});

describe('the session a store operation belongs to', () => {
  /** As log-out leaves it: the session over, no user id, the close queued. */
  function signOut(): Promise<void> {
    UserSession.end();
    signIn('');
    // The close waits its turn in the queue, behind the operations asked for before log-out.
    return store.closeDb();
  }

  it('with no one signed in opens no file, and every operation fails without storing', async () => {
    signIn('');
    // `getDb` makes this check itself because it does not go through the queue; the operations
    // below are refused by `inSession`.
    await expect(store.getDb()).rejects.toThrow(/no one is signed in/);
    await expect(store.saveChatMsg(received('A', 1))).rejects.toThrow(/no one is signed in/);
    await expect(store.saveMsg(received('A', 2))).rejects.toThrow(/no one is signed in/);
    await expect(store.queryMsgPage()).rejects.toThrow(/no one is signed in/);
    expect([...bytes.files.keys()]).toEqual([]);
  });

  it('what was asked for before log-out lands in its own file; what comes after is dropped', async () => {
    // Kept the way a late reply would keep the session it started in.
    const first = UserSession.current();
    // Not awaited, so the session is already over when the task runs. It was current when the task
    // was queued, and that is what counts: the task still opens the file of "123".
    const before = store.saveChatMsg(received('A', 1, 'before'));
    const closed = signOut();
    await before;
    await closed;
    // The session is passed explicitly. The default would be the current one, null after log-out,
    // and the error would then say that no one is signed in.
    await expect(store.saveChatMsg(received('A', 2, 'late'), first)).rejects.toThrow(/session has ended/);
    await expect(store.saveMsg(received('B', 3, 'late'), first)).rejects.toThrow(/session has ended/);

    signIn('456');
    // A new user being signed in changes nothing: an ended session stays ended, so the message
    // cannot land in the file of "456".
    await expect(store.saveMsg(received('C', 4, 'late'), first)).rejects.toThrow(/session has ended/);
    expect(await rows('msg')).toEqual([]);
    // `rows` reads whatever file is open, so without this close the checks below would still see
    // the file of "456".
    await store.closeDb();
    signIn('123');
    expect(await rows('msg')).toMatchObject([{ userid: 'A', message: 'before' }]);
    expect(await rows('detailMsg')).toMatchObject([{ userid: 'A', message: 'before' }]);
    expect([...bytes.files.keys()].sort()).toEqual(['123-chat.db', '456-chat.db']);
  });

  it('a new user signed in without a log-out gets a file of their own', async () => {
    await store.saveChatMsg(received('A', 1));
    // Nothing closes the first file here. The next query finds that its session is no longer
    // current, closes it and opens the file of "456".
    signIn('456');
    expect(await store.queryMsgPage()).toEqual([]);
    // This is a new session for the same id. The file name depends only on the id, so the earlier
    // row is found again.
    signIn('123');
    expect(await store.queryMsgPage()).toMatchObject([{ userid: 'A' }]);
  });
});
