// The chat store against bare prepared statements on the same engine (sql.js in Node, in memory), in
// one run: storing received messages, and opening one long conversation. Exits 1 when a target is missed.
import { createRequire } from 'node:module';
import { performance } from 'node:perf_hooks';
import { runInAction } from 'mobx';
import initSqlJs from 'sql.js';
import { ChatMsgModel } from '../../src/models/ChatMsgModel';
import { UserService } from '../../src/models/UserService';
import { installSqliteDriver } from '../../src/platform/sqlite';
import { memorySqliteDriver } from '../../src/platform/sqliteTesting';
import { ChatDbService } from '../../src/services/chat/ChatDbService';

/**
 * PARTNERS × PER_PARTNER gives 10,000 messages, so storeThroughStore records ten timings. The
 * product must be at least 1000, or there is no first or last thousand to compare.
 */
const PARTNERS = 10;
const PER_PARTNER = 1000;
const CONVERSATION = 5000;
const OPEN_RUNS = 15;
/** Runs first and not counted, so neither side is timed while its code is still being compiled. */
const WARM_UP_RUNS = 3;

/**
 * These are upper limits, and check accepts a value equal to its limit.
 */
const TARGET_STORE_RATIO = 2;
const TARGET_GROWTH = 1.5;
const TARGET_OPEN_RATIO = 2;

const wasm = createRequire(import.meta.url).resolve('sql.js/dist/sql-wasm.wasm');
const SQL = await initSqlJs({ locateFile: () => wasm });
installSqliteDriver(memorySqliteDriver());
const start = new Date(2026, 0, 1).getTime();

/**
 * Messages lie one second apart, so createdTime rises with i and a later message is always the
 * newer one.
 */
function receivedAt(i: number, partner: string): ChatMsgModel {
  return new ChatMsgModel({
    userid: partner,
    message: `第${i}条消息`,
    isSender: 0,
    nickname: `nick${partner}`,
    avatar: `http://c/${partner}.png`,
    msgType: 1,
    unreadNum: 1,
    createdTime: new Date(start + i * 1000),
  });
}

/**
 * Partners take turns: message 0 goes to p0, message 9 to p9 and message 10 to p0 again. Every
 * conversation therefore exists after the first ten messages, and the rest update an existing one.
 */
function burst(): ChatMsgModel[] {
  return Array.from({ length: PARTNERS * PER_PARTNER }, (_, i) => receivedAt(i, `p${i % PARTNERS}`));
}

/** A store on a fresh file of its own, and the file's schema as SQL, so the bare side runs on the same. */
async function freshStore(uid: string): Promise<{ store: ChatDbService; schema: string[] }> {
  // The uid is set before the store is created, and each caller passes a different one. MobX state
  // is changed inside an action.
  runInAction(() => (UserService.instance.uid = uid));
  const store = new ChatDbService();
  const db = await store.getDb();
  // Automatic indexes have no SQL text, and SQLite refuses to create tables with its reserved
  // sqlite_ prefix, so both are left out. Rowid order lists a table ahead of the indexes made on
  // it, so the statements can be replayed from top to bottom.
  const rows = await db.query(
    "SELECT sql FROM sqlite_master WHERE sql IS NOT NULL AND name NOT LIKE 'sqlite_%' ORDER BY rowid",
  );
  return { store, schema: rows.map((r) => String(r.sql)) };
}

function bareDb(schema: string[]) {
  const db = new SQL.Database();
  for (const sql of schema) db.run(sql);
  return db;
}

/**
 * The order here must match the array built by values and the nine placeholders of each insert,
 * since binding goes by position.
 */
const COLUMNS = 'userid, message, isSender, nickname, avatar, msgType, unreadNum, chatFlag, createdTime';
const values = (r: ChatMsgModel) => {
  const m = r.toMap();
  return [
    m.userid,
    m.message,
    m.isSender,
    m.nickname,
    m.avatar,
    m.msgType,
    m.unreadNum,
    m.chatFlag,
    m.createdTime,
  ];
};

/**
 * Waiting for idle before reading the clock charges each thousand with the work it left pending.
 * The total also includes closing the database.
 */
async function storeThroughStore(records: ChatMsgModel[]): Promise<{ total: number; thousands: number[] }> {
  const { store } = await freshStore('bench-store');
  const thousands: number[] = [];
  const t0 = performance.now();
  let mark = t0;
  for (let i = 0; i < records.length; i++) {
    await store.saveChatMsg(records[i]);
    if ((i + 1) % 1000 === 0) {
      await store.idle();
      const now = performance.now();
      thousands.push(now - mark);
      mark = now;
    }
  }
  await store.closeDb();
  return { total: performance.now() - t0, thousands };
}

/**
 * The clock starts once the schema exists, so preparing the statements and exporting the finished
 * database count, but creating the tables does not.
 */
function storeBare(records: ChatMsgModel[], schema: string[]): number {
  const db = bareDb(schema);
  const t0 = performance.now();
  const detail = db.prepare(`INSERT INTO detailMsg (${COLUMNS}) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`);
  const row = db.prepare(`INSERT INTO msg (${COLUMNS}) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`);
  const bump = db.prepare(
    'UPDATE msg SET message = ?, msgType = ?, createdTime = ?, unreadNum = unreadNum + ? WHERE userid = ?',
  );
  // The database starts empty, so this set is enough to tell a partner's first message from later
  // ones without a query.
  const seen = new Set<string>();
  for (const record of records) {
    const v = values(record);
    detail.run(v);
    // The indexes pick message, msgType, createdTime, unreadNum and userid, in the order of the
    // placeholders in bump.
    if (seen.has(record.userid!)) bump.run([v[1], v[5], v[8], v[6], v[0]]);
    else {
      seen.add(record.userid!);
      row.run(v);
    }
  }
  detail.free();
  row.free();
  bump.free();
  db.export();
  const total = performance.now() - t0;
  db.close();
  return total;
}

/**
 * The copy keeps the caller's order. With 15 runs the result is element 7 of the sorted values.
 */
function median(xs: number[]): number {
  const s = [...xs].sort((a, b) => a - b);
  return s[Math.floor(s.length / 2)];
}

async function openConversation(): Promise<{ store: number; bare: number }> {
  const { store, schema } = await freshStore('bench-open');
  const records = Array.from({ length: CONVERSATION }, (_, i) => receivedAt(i, 'long'));
  const db = await store.getDb();
  // One transaction around the 5000 inserts avoids a commit for each message. Filling either side
  // is not timed.
  await db.execute('BEGIN');
  for (const r of records) await store.saveDetailMsg(r);
  await db.execute('COMMIT');
  const bare = bareDb(schema);
  const insert = bare.prepare(`INSERT INTO detailMsg (${COLUMNS}) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`);
  for (const r of records) insert.run(values(r));
  insert.free();

  const storeRuns: number[] = [];
  const bareRuns: number[] = [];
  for (let run = 0; run < WARM_UP_RUNS + OPEN_RUNS; run++) {
    const counted = run >= WARM_UP_RUNS;
    let t0 = performance.now();
    const list = await store.queryDetailMsgs('long');
    // The time is taken before the length check, which also runs in warm-up rounds, so a short
    // read can never pass as a fast one.
    if (counted) storeRuns.push(performance.now() - t0);
    if (list.length !== CONVERSATION) throw new Error(`store read ${list.length} messages`);

    t0 = performance.now();
    const select = bare.prepare('SELECT * FROM detailMsg WHERE userid = ?', ['long']);
    const rows: unknown[][] = [];
    // Every row is fetched into an array, because stepping alone would leave out the cost of
    // reading the columns.
    while (select.step()) rows.push(select.get());
    select.free();
    if (counted) bareRuns.push(performance.now() - t0);
    if (rows.length !== CONVERSATION) throw new Error(`bare read ${rows.length} messages`);
  }
  await store.closeDb();
  bare.close();
  return { store: median(storeRuns), bare: median(bareRuns) };
}

const ms = (n: number) => `${n.toFixed(1)} ms`;
const misses: string[] = [];
/**
 * A miss is only noted here, so the remaining figures are still measured and printed. NaN fails
 * the comparison and counts as a miss.
 */
function check(label: string, value: number, target: number): void {
  const ok = value <= target;
  console.log(`  ${label}: ${value.toFixed(2)}× (target ≤ ${target}×) ${ok ? 'ok' : 'MISSED'}`);
  if (!ok) misses.push(label);
}

const records = burst();
const { schema } = await freshStore('bench-schema');
const bare = storeBare(records, schema);
const through = await storeThroughStore(records);
/**
 * Milliseconds per thousand divided by 1000 gives milliseconds per message: 250 ms becomes 0.250
 * ms.
 */
const first = through.thousands[0] / 1000;
const last = through.thousands[through.thousands.length - 1] / 1000;
console.log(`${PARTNERS * PER_PARTNER} received messages (${PARTNERS} partners × ${PER_PARTNER}):`);
console.log(`  through the store ${ms(through.total)}, bare prepared inserts ${ms(bare)}`);
console.log(`  per message: first thousand ${first.toFixed(3)} ms, last thousand ${last.toFixed(3)} ms`);
check('store / bare', through.total / bare, TARGET_STORE_RATIO);
// A ratio near 1 means that storing costs the same however many messages are already there. Going
// from 0.20 ms to 0.28 ms gives 1.4 and passes.
check('last / first thousand', last / first, TARGET_GROWTH);

const open = await openConversation();
console.log(`opening a ${CONVERSATION}-message conversation (median of ${OPEN_RUNS}):`);
console.log(`  queryDetailMsgs ${ms(open.store)}, bare select ${ms(open.bare)}`);
check('queryDetailMsgs / bare', open.store / open.bare, TARGET_OPEN_RATIO);

if (misses.length > 0) {
  console.log(`missed: ${misses.join(', ')}`);
  process.exit(1);
}
