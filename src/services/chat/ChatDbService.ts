import { ChatMsgModel } from '../../models/ChatMsgModel';
import { log } from '../../platform/log';
import { registerSingletonReset } from '../../platform/singletons';
import { sessionClosers } from '../sessionClosers';
import { UserSession } from '../UserSession';
import { recordSeconds } from './messageIdentity';
import {
  insert,
  remove,
  select,
  sqliteDriver,
  sqliteNeededNow,
  update,
  type SqlRow,
  type SqliteDatabase,
  type SqlValue,
  type SqlValues,
} from '../../platform/sqlite';

export const DETAIL_TABLE = 'detailMsg';
export const MSG_TABLE = 'msg';
export const MSG_PAGE_SIZE = 10;
const DB_VERSION = 1;

const COLUMNS =
  'id INTEGER PRIMARY KEY AUTOINCREMENT, userid TEXT NOT NULL, message TEXT NOT NULL, nickname TEXT, ' +
  'avatar TEXT, chatFlag TEXT, isSender INTEGER DEFAULT 0 NOT NULL, msgType INTEGER DEFAULT 0 NOT NULL, ' +
  'unreadNum INTEGER DEFAULT 0 NOT NULL, createdTime INTEGER NOT NULL';

/** One message (see `messageKey`): the very same message stored again is found and stored once. */
const SAME_MESSAGE = 'createdTime = ? and userid = ? and isSender = ? and message = ?';
const SAME_PARTNER = 'userid = ?';

/**
 * Every store looks its message and its partner's row up, and opening a chat reads one partner's history
 * in time order: without these each of them reads the whole table, and storing slows as the file grows.
 * Made on every open, so a file written before them gains them; the tables and columns stay as they are.
 */
const INDEXES = [
  `CREATE INDEX IF NOT EXISTS ${DETAIL_TABLE}_userid_createdTime ON ${DETAIL_TABLE} (userid, createdTime)`,
  `CREATE INDEX IF NOT EXISTS ${MSG_TABLE}_userid ON ${MSG_TABLE} (userid)`,
];

/** Oldest first; messages of one second in the order they were stored. */
const HISTORY = `SELECT * FROM ${DETAIL_TABLE} WHERE ${SAME_PARTNER} ORDER BY createdTime, id`;

/**
 * Newest conversation first, one row per partner. A later page starts after the last row of the page
 * before, not at a count of rows: a conversation that moved to the top or was deleted meanwhile would
 * shift every row after it, and the page would repeat a partner already listed or skip one.
 */
const MSG_ORDER = 'GROUP by userid ORDER BY createdTime DESC, userid DESC LIMIT ?';
const MSG_FIRST_PAGE = `SELECT * FROM ${MSG_TABLE} ${MSG_ORDER}`;
const MSG_NEXT_PAGE = `SELECT * FROM ${MSG_TABLE} WHERE createdTime < ? OR (createdTime = ? AND userid < ?) ${MSG_ORDER}`;

/** Where the next page of conversation rows starts: after the row of `userid` stored at `seconds`. */
export interface MsgPageCursor {
  seconds: number;
  userid: string;
}

/** The cursor after `row`, a conversation row as `queryMsgPage` read it. */
export function msgPageCursor(row: ChatMsgModel): MsgPageCursor {
  return { seconds: recordSeconds(row), userid: row.userid ?? '' };
}

function sameMessage(record: ChatMsgModel): SqlValue[] {
  return [Number(record.getRecordTime()), record.userid, record.isSender, record.message];
}

/** History rows as records, reading each row's values by column position. */
function historyRecords({ columns, rows }: SqlValues): ChatMsgModel[] {
  const at = (name: string) => columns.indexOf(name);
  const [userid, message, isSender, nickname, avatar, msgType, unreadNum, chatFlag, createdTime] = [
    at('userid'),
    at('message'),
    at('isSender'),
    at('nickname'),
    at('avatar'),
    at('msgType'),
    at('unreadNum'),
    at('chatFlag'),
    at('createdTime'),
  ];
  return rows.map((v) =>
    ChatMsgModel.fromMap({
      userid: v[userid],
      message: v[message],
      isSender: v[isSender],
      nickname: v[nickname],
      avatar: v[avatar],
      msgType: v[msgType],
      unreadNum: v[unreadNum],
      chatFlag: v[chatFlag],
      createdTime: v[createdTime],
    }),
  );
}

/**
 * The file of a user: "<uid>-chat.db", or "chat.db" without a user. The id ends up in a path on the
 * device, so anything but letters, digits, "_" and "-" is spelled out as "_<hex>" rather than trusted.
 */
export function chatDbFileName(uid: string): string {
  if (uid === '') return 'chat.db';
  const safe = uid.replace(/[^A-Za-z0-9_-]/g, (c) => `_${c.codePointAt(0)!.toString(16)}`);
  return `${safe}-chat.db`;
}

export function mapMsgRow(row: SqlRow): ChatMsgModel {
  return ChatMsgModel.fromMap(row);
}

/**
 * The per-user chat store. "detailMsg" is the history, one row per message; "msg" holds one conversation
 * row per partner with the last message and the unread count.
 *
 * Every operation runs in turn on one queue: the stores are started without being awaited, and two of
 * them reading and then writing the same conversation row side by side would lose a count or add a
 * second row for one partner.
 *
 * Every operation belongs to the signed-in user's session that asked for it (`UserSession`) and runs on
 * that user's file: one asked for after its session has ended (a late reply, a frame, a timer) is
 * dropped, never stored in whoever's file is open then, and with no one signed in no file is opened.
 * What was asked for before log-out still runs on its own file, which log-out's close comes after.
 */
export class ChatDbService {
  private static current: ChatDbService | null = null;

  static get instance(): ChatDbService {
    ChatDbService.current ??= new ChatDbService();
    return ChatDbService.current;
  }

  /** Forgets the store without closing it, so the next use opens afresh; tests only. */
  static reset(): void {
    ChatDbService.current = null;
  }

  private db: SqliteDatabase | null = null;
  /** Whose file `db` is. */
  private dbSession: UserSession | null = null;
  private opening: Promise<SqliteDatabase> | null = null;
  private queue: Promise<unknown> = Promise.resolve();

  /** The open database; the first call opens the signed-in user's file (none while no one is). */
  getDb(): Promise<SqliteDatabase> {
    if (this.db) return Promise.resolve(this.db);
    const session = UserSession.current();
    if (!session) return Promise.reject(new Error('chat store: no one is signed in'));
    return this.open(session);
  }

  private open(session: UserSession): Promise<SqliteDatabase> {
    this.opening ??= this.initDb(session.uid).then(
      (db) => {
        this.db = db;
        this.dbSession = session;
        this.opening = null;
        return db;
      },
      (error: unknown) => {
        this.opening = null;
        throw error;
      },
    );
    return this.opening;
  }

  async initDb(uid: string): Promise<SqliteDatabase> {
    const fileName = chatDbFileName(uid);
    log.info(this, `open chat db ${fileName}`);
    const driver = await sqliteDriver();
    const db = await driver.open(fileName, { version: DB_VERSION, onCreate: (d) => this.createTables(d) });
    for (const sql of INDEXES) await db.execute(sql);
    return db;
  }

  async createTables(db: SqliteDatabase): Promise<void> {
    await db.execute(`CREATE TABLE ${DETAIL_TABLE} (${COLUMNS})`);
    await db.execute(`CREATE TABLE ${MSG_TABLE} (${COLUMNS})`);
  }

  /** Closes the file after whatever was queued before; the next operation opens the then user's file. */
  closeDb(): Promise<void> {
    return this.serial(() => this.closeFile());
  }

  private async closeFile(): Promise<void> {
    const db = this.db ?? (this.opening ? await this.opening : null);
    this.db = null;
    this.dbSession = null;
    if (db) await db.close();
  }

  /**
   * Stores a sent or received message: the history row, then the conversation row. The promise settles
   * once the history row is stored; the conversation row follows in the same turn of the queue, so a
   * later `clearUnread` of the open chat always comes after it.
   */
  saveChatMsg(record: ChatMsgModel, session = UserSession.current()): Promise<void> {
    let historyDone!: () => void;
    let historyFailed!: (error: unknown) => void;
    const history = new Promise<void>((resolve, reject) => {
      historyDone = resolve;
      historyFailed = reject;
    });
    this.writing(async () => {
      let db: SqliteDatabase;
      let stored: boolean;
      try {
        db = await this.getDb();
        stored = await this.storeDetail(db, record);
      } catch (error) {
        historyFailed(error);
        return;
      }
      historyDone();
      if (stored) {
        await this.storeMsg(db, record).catch((error: unknown) => log.error(`saveMsg: ${String(error)}`));
      }
    }, session).catch(historyFailed);
    return history;
  }

  /** The conversation row alone (the offline catch-up). */
  saveMsg(record: ChatMsgModel, session = UserSession.current()): Promise<void> {
    return this.writing(async () => this.storeMsg(await this.getDb(), record), session);
  }

  /** The history row alone (offline messages of one chat). */
  saveDetailMsg(record: ChatMsgModel): Promise<void> {
    return this.writing(async () => {
      log.info(this, '添加到detailMsg数据库');
      await this.storeDetail(await this.getDb(), record);
    });
  }

  clearUnread(userid: string): Promise<void> {
    return this.writing(async () => this.resetUnread(await this.getDb(), userid));
  }

  /**
   * The whole history with a partner in time order: messages kept by the server while the user was away
   * are stored after later live ones, so stored order is not time order. Reading a non-empty history
   * clears the partner's count.
   */
  queryDetailMsgs(userid: string): Promise<ChatMsgModel[]> {
    return this.writing(async () => {
      const db = await this.getDb();
      const result = await db.queryValues(HISTORY, [userid]);
      if (result.rows.length === 0) return [];
      await this.resetUnread(db, userid);
      return historyRecords(result);
    });
  }

  /** Ten conversation rows, newest first: the first page, or the page after `after`. */
  queryMsgPage(after: MsgPageCursor | null = null): Promise<ChatMsgModel[]> {
    return this.inSession(async () => {
      const db = await this.getDb();
      const rows = after
        ? await db.query(MSG_NEXT_PAGE, [after.seconds, after.seconds, after.userid, MSG_PAGE_SIZE])
        : await db.query(MSG_FIRST_PAGE, [MSG_PAGE_SIZE]);
      return rows.map(mapMsgRow);
    });
  }

  /** Removes a partner's conversation row and the whole history with them. */
  deleteChat(userid: string): Promise<void> {
    return this.writing(async () => {
      const db = await this.getDb();
      await remove(db, MSG_TABLE, SAME_PARTNER, [userid]);
      await remove(db, DETAIL_TABLE, SAME_PARTNER, [userid]);
    });
  }

  /** Settles when everything queued so far has run. */
  idle(): Promise<void> {
    return this.serial(async () => undefined);
  }

  /** A queued task that writes: the store opens for it at once rather than at the next idle moment. */
  private writing<T>(
    task: () => Promise<T>,
    session: UserSession | null = UserSession.current(),
  ): Promise<T> {
    if (session?.isCurrent) sqliteNeededNow();
    return this.inSession(task, session);
  }

  private serial<T>(task: () => Promise<T>): Promise<T> {
    const run = this.queue.then(task, task);
    this.queue = run.catch(() => undefined);
    return run;
  }

  /**
   * Runs a task of `session` in turn, on that session's file. A task asked for once its session has ended
   * is dropped; one asked for before still runs on its own file (log-out's close is queued behind it).
   */
  private inSession<T>(
    task: () => Promise<T>,
    session: UserSession | null = UserSession.current(),
  ): Promise<T> {
    if (!session?.isCurrent) return this.dropped(session);
    return this.serial(async () => {
      if (!(await this.useFileOf(session))) return this.dropped(session);
      return task();
    });
  }

  /** Makes the open file the session's; false when the file open is that of the user signed in now. */
  private async useFileOf(session: UserSession): Promise<boolean> {
    await this.opening?.catch(() => undefined);
    if (this.db && this.dbSession === session) return true;
    if (this.dbSession?.isCurrent) return false;
    // Nothing open, or the file of a session that has ended without closing it.
    await this.closeFile();
    await this.open(session);
    return true;
  }

  private dropped(session: UserSession | null): Promise<never> {
    const why = session ? 'its session has ended' : 'no one is signed in';
    log.info(this, `dropped a chat store operation: ${why}`);
    return Promise.reject(new Error(`chat store: ${why}`));
  }

  /** True when the row was new. */
  private async storeDetail(db: SqliteDatabase, record: ChatMsgModel): Promise<boolean> {
    const found = await select(db, DETAIL_TABLE, SAME_MESSAGE, sameMessage(record));
    if (found.length > 0) return false;
    await insert(db, DETAIL_TABLE, { ...record.toMap() });
    return true;
  }

  private async storeMsg(db: SqliteDatabase, record: ChatMsgModel): Promise<void> {
    log.info(this, '添加到msg数据库');
    const same = await select(db, MSG_TABLE, SAME_MESSAGE, sameMessage(record));
    if (same.length > 0) return;
    const rows = await select(db, MSG_TABLE, SAME_PARTNER, [record.userid]);
    if (rows.length === 0) {
      await insert(db, MSG_TABLE, { ...record.toMap() });
      return;
    }
    if (record.isSender === 0) {
      const row = rows[0];
      const before = Number(row.unreadNum ?? 0);
      log.info(this, () => `get quemodel is ${JSON.stringify(row)}`);
      log.info(this, `get quemodel read num is ${before}`);
      log.info(this, `update before unread num is ${before} --`);
      record.unreadNum = before + (record.unreadNum ?? 0);
      log.info(this, `update unread num is ${record.unreadNum}，queModel is ${before}`);
    }
    await update(db, MSG_TABLE, { ...record.toMap() }, SAME_PARTNER, [record.userid]);
  }

  private resetUnread(db: SqliteDatabase, userid: string): Promise<void> {
    return update(db, MSG_TABLE, { unreadNum: 0 }, SAME_PARTNER, [userid]);
  }
}

/** The log-out hook: starts closing the store. */
export function closeChatDb(): void {
  ChatDbService.instance.closeDb().catch((error: unknown) => log.error(`closeChatDb: ${String(error)}`));
}

registerSingletonReset(() => ChatDbService.reset());
sessionClosers.closeChatDb = closeChatDb;
