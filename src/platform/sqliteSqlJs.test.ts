/*
 * Checks the SQL helpers and the sql.js driver against byte stores kept in memory, so a test can
 * compare what the open database holds with what has reached storage. One store holds saves open
 * until the test settles them; another fails chosen files and records when saves were tried.
 * Stored bytes are counted by opening a copy through a second driver, which leaves the store under
 * test undisturbed. Delayed writes run on fake timers: a test makes changes, moves the clock,
 * settles or fails the save, then counts rows.
 */
import { createRequire } from 'node:module';
import initSqlJs from 'sql.js';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { insert, remove, select, update } from './sqlite';
import { MemoryByteStore, SqlJsDriver, WRITE_DELAY_MS, type ByteStore } from './sqliteSqlJs';
import { memorySqliteDriver } from './sqliteTesting';

/**
 * NOT NULL on `name` gives a later test a statement that fails when it runs, not when it is
 * compiled.
 */
const TABLE = 'CREATE TABLE t (id INTEGER PRIMARY KEY AUTOINCREMENT, name TEXT NOT NULL, n INTEGER)';

describe('sql.js driver', () => {
  it('creates a new file once, keeps its rows across a close and records the version', async () => {
    const bytes = new MemoryByteStore();
    const driver = memorySqliteDriver(bytes);
    const onCreate = vi.fn(async (db) => db.execute(TABLE));
    const db = await driver.open('a.db', { version: 1, onCreate });
    // The value carries a quote and a semicolon, so it would break the statement if it were
    // spliced into the SQL text instead of bound.
    await insert(db, 't', { name: "it's; DROP TABLE t", n: 1 });
    await db.close();
    expect(bytes.files.has('a.db')).toBe(true);

    // The same driver finds the stored file with user_version 1, so `prepareSchema` returns before
    // it reaches the hook and the call count stays at 1.
    const again = await driver.open('a.db', { version: 1, onCreate });
    expect(onCreate).toHaveBeenCalledTimes(1);
    expect(await again.query('PRAGMA user_version')).toEqual([{ user_version: 1 }]);
    expect(await select(again, 't', 'name = ?', ["it's; DROP TABLE t"])).toEqual([
      { id: 1, name: "it's; DROP TABLE t", n: 1 },
    ]);
    await expect(again.query('SELECT 1')).resolves.toHaveLength(1);
    await again.close();
    await expect(again.query('SELECT 1')).rejects.toThrow(/closed/);
  });

  it('a failed create hook leaves nothing behind and runs again on the next open', async () => {
    const driver = memorySqliteDriver();
    // The table is created before the throw, so the rollback has something to undo. Had the table
    // survived, the plain CREATE TABLE of the second open would fail because it already exists.
    const failing = async (db: { execute(sql: string): Promise<void> }) => {
      await db.execute(TABLE);
      throw new Error('disk full');
    };
    await expect(driver.open('b.db', { version: 1, onCreate: failing })).rejects.toThrow('disk full');
    const db = await driver.open('b.db', { version: 1, onCreate: (d) => d.execute(TABLE) });
    expect(await db.query("SELECT name FROM sqlite_master WHERE type = 'table' AND name = 't'")).toHaveLength(
      1,
    );
  });

  it('builds update and delete with bound values and refuses names that are not names', async () => {
    const db = await memorySqliteDriver().open('c.db', { version: 1, onCreate: (d) => d.execute(TABLE) });
    await insert(db, 't', { name: 'a', n: 1 });
    await insert(db, 't', { name: 'b', n: 2 });
    // Binds 9 and then 'a': the placeholders in SET come before the one in WHERE.
    await update(db, 't', { n: 9 }, 'name = ?', ['a']);
    await remove(db, 't', 'name = ?', ['b']);
    expect(await db.query('SELECT name, n FROM t')).toEqual([{ name: 'a', n: 9 }]);
    // The helpers are plain functions that check names while building the SQL, so the error is
    // thrown at the call and not through a promise. That is why these two use `toThrow` on a
    // closure and not `rejects`.
    expect(() => insert(db, 't; DROP TABLE t', { name: 'x' })).toThrow(/not an SQL name/);
    expect(() => update(db, 't', { 'n = 1, name': 'x' }, 'id = ?', [1])).toThrow(/not an SQL name/);
  });
});

/** Records every save and lets the test settle each one. */
class HeldByteStore implements ByteStore {
  /**
   * Filled only when a save is settled without an error, so it shows what storage holds and not
   * what was merely handed over.
   */
  readonly files = new Map<string, Uint8Array>();
  readonly saves: { settle: (error?: Error) => void }[] = [];
  async load(fileName: string) {
    return this.files.get(fileName) ?? null;
  }
  save(fileName: string, bytes: Uint8Array): Promise<void> {
    return new Promise((resolve, reject) => {
      this.saves.push({
        settle: (error) => {
          if (error) return reject(error);
          this.files.set(fileName, bytes);
          resolve();
        },
      });
    });
  }
}

/**
 * Opens a copy of the stored file, so no save of this second driver lands in `bytes.saves`. The
 * create hook can be empty because the stored file already has its version. A save of w.db must
 * have been settled first.
 */
async function countIn(bytes: HeldByteStore): Promise<number> {
  const copy = new MemoryByteStore();
  copy.files.set('w.db', bytes.files.get('w.db')!);
  const db = await memorySqliteDriver(copy).open('w.db', { version: 1, onCreate: async () => {} });
  const [row] = await db.query('SELECT count(*) AS n FROM t');
  return Number(row.n);
}

describe('writing the file behind the statements', () => {
  afterEach(() => vi.useRealTimers());

  async function openHeld() {
    // Only the timeout functions are faked, so promises still settle by themselves while a delayed
    // write waits for the test to move the clock.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const bytes = new HeldByteStore();
    const driver = memorySqliteDriver(bytes);
    const db = await driver.open('w.db', { version: 1, onCreate: (d) => d.execute(TABLE) });
    const add = async (count: number) => {
      for (let i = 0; i < count; i++) await insert(db, 't', { name: `r${i}`, n: i });
    };
    return { bytes, driver, db, add };
  }

  it('a burst costs one write; changes during a write go in one more, after it', async () => {
    const { bytes, db, add } = await openHeld();
    await add(50);
    expect(bytes.saves).toHaveLength(0);
    vi.advanceTimersByTime(WRITE_DELAY_MS);
    expect(bytes.saves).toHaveLength(1);

    // These 20 rows arrive while the first save is still unsettled. Ten further delays start no
    // second save, since one file has one write under way at a time.
    await add(20);
    vi.advanceTimersByTime(WRITE_DELAY_MS * 10);
    expect(bytes.saves).toHaveLength(1);
    bytes.saves[0].settle();
    await vi.waitFor(() => expect(bytes.files.size).toBe(1));
    // The first save took its bytes before the 20 rows were added, so it holds 50; the second one
    // holds all 70.
    expect(await countIn(bytes)).toBe(50);
    vi.advanceTimersByTime(WRITE_DELAY_MS);
    expect(bytes.saves).toHaveLength(2);
    bytes.saves[1].settle();
    await vi.waitFor(async () => expect(await countIn(bytes)).toBe(70));

    vi.advanceTimersByTime(WRITE_DELAY_MS * 10);
    expect(bytes.saves).toHaveLength(2);
    await db.close();
    expect(bytes.saves).toHaveLength(2);
  });

  it('a flush writes at once, a failed write is written again, and closing writes what is left', async () => {
    const { bytes, driver, db, add } = await openHeld();
    await add(3);
    // Not awaited on purpose: the save has to have begun by the time `flushAll` returns, because a
    // page being unloaded may get no later turn.
    const flushed = driver.flushAll();
    expect(bytes.saves).toHaveLength(1);
    bytes.saves[0].settle(new Error('quota'));
    await expect(flushed).rejects.toThrow('quota');

    await add(2);
    const closing = db.close();
    await vi.waitFor(() => expect(bytes.saves).toHaveLength(2));
    bytes.saves[1].settle();
    await closing;
    // The 3 rows of the failed write and the 2 added since go out together in the one save made by
    // closing.
    expect(await countIn(bytes)).toBe(5);
    vi.advanceTimersByTime(WRITE_DELAY_MS * 10);
    expect(bytes.saves).toHaveLength(2);
    await expect(db.execute('DELETE FROM t')).rejects.toThrow(/closed/);
  });
});

/** Saves that succeed, throw at once (a closed IndexedDB connection) or reject, per file. */
class FlakyByteStore extends MemoryByteStore {
  readonly failing = new Map<string, 'throw' | 'reject'>();
  readonly saveTimes: number[] = [];
  override save(fileName: string, bytes: Uint8Array): Promise<void> {
    // Noted before the failure is decided, so failed attempts count too. `openFlaky` fakes Date,
    // which puts these times on the test's clock.
    this.saveTimes.push(Date.now());
    const failure = this.failing.get(fileName);
    // Thrown out of `save` itself and not as a rejected promise, so a caller that handles only
    // rejections would let it escape.
    if (failure === 'throw')
      throw new DOMException('The database connection is closing.', 'InvalidStateError');
    if (failure === 'reject') return Promise.reject(new Error('quota'));
    return super.save(fileName, bytes);
  }
}

async function rowsIn(bytes: MemoryByteStore, fileName: string): Promise<number> {
  const copy = new MemoryByteStore();
  const stored = bytes.files.get(fileName);
  // No stored file counts as 0 rows, the same as a stored file with an empty table.
  if (!stored) return 0;
  copy.files.set(fileName, stored);
  const db = await memorySqliteDriver(copy).open(fileName, { version: 1, onCreate: async () => {} });
  const [row] = await db.query('SELECT count(*) AS n FROM t');
  return Number(row.n);
}

describe('a write that fails', () => {
  afterEach(() => vi.useRealTimers());

  async function openFlaky(names = ['f.db']) {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
    const bytes = new FlakyByteStore();
    const driver = memorySqliteDriver(bytes);
    const dbs = [];
    for (const name of names)
      dbs.push(await driver.open(name, { version: 1, onCreate: (d) => d.execute(TABLE) }));
    // Stores the freshly created tables, so each test starts with nothing pending and with files
    // that hold 0 rows.
    await driver.flushAll();
    return { bytes, driver, dbs };
  }

  it.each(['throw', 'reject'] as const)(
    'keeps the change pending when the save fails (%s), and close reports a failure that lasts',
    async (failure) => {
      const { bytes, dbs } = await openFlaky(['f.db', 'g.db']);
      const [f, g] = dbs;
      bytes.failing.set('f.db', failure);
      await insert(f, 't', { name: 'a', n: 1 });
      await vi.advanceTimersByTimeAsync(WRITE_DELAY_MS);
      expect(await rowsIn(bytes, 'f.db')).toBe(0);

      // The store works again: closing writes what the failed write held.
      bytes.failing.delete('f.db');
      await f.close();
      expect(await rowsIn(bytes, 'f.db')).toBe(1);

      bytes.failing.set('g.db', failure);
      await insert(g, 't', { name: 'b', n: 2 });
      await expect(g.close()).rejects.toThrow();
      expect(await rowsIn(bytes, 'g.db')).toBe(0);
    },
  );

  it('flushing every file rejects for the one that fails and still writes the others', async () => {
    const { bytes, driver, dbs } = await openFlaky(['f.db', 'g.db', 'h.db']);
    bytes.failing.set('f.db', 'throw');
    bytes.failing.set('g.db', 'reject');
    for (const db of dbs) await insert(db, 't', { name: 'x', n: 1 });
    let flushed: Promise<void> | undefined;
    // f.db throws inside its save, yet the error must come through the returned promise. If it
    // escaped here, the loop over the files could stop before h.db is written.
    expect(() => (flushed = driver.flushAll())).not.toThrow();
    await expect(flushed).rejects.toThrow();
    expect(await rowsIn(bytes, 'h.db')).toBe(1);
  });

  it('backs off while the writes keep failing, and writes at the usual pace once one succeeds', async () => {
    const { bytes, dbs } = await openFlaky();
    const [db] = dbs;
    bytes.failing.set('f.db', 'reject');
    const start = bytes.saveTimes.length;
    await insert(db, 't', { name: 'a', n: 1 });
    await vi.advanceTimersByTimeAsync(60_000);
    const failed = bytes.saveTimes.slice(start);
    // At least three attempts are needed to compare two gaps; the upper bound fails a retry that
    // keeps hammering the store.
    expect(failed.length).toBeGreaterThan(2);
    expect(failed.length).toBeLessThan(12);
    // Attempts at 0, 1 and 3 seconds, say, give gaps of 1 and 2. Gaps may level off but not
    // shrink, and the second must be longer than the first.
    const gaps = failed.slice(1).map((t, i) => t - failed[i]);
    expect(gaps.every((gap, i) => i === 0 || gap >= gaps[i - 1])).toBe(true);
    expect(gaps[1]).toBeGreaterThan(gaps[0]);

    bytes.failing.delete('f.db');
    await vi.advanceTimersByTimeAsync(60_000);
    // No statement has run since the store recovered, so the row got there by the pending retry
    // alone.
    expect(await rowsIn(bytes, 'f.db')).toBe(1);
    const before = bytes.saveTimes.length;
    await insert(db, 't', { name: 'b', n: 2 });
    await vi.advanceTimersByTimeAsync(WRITE_DELAY_MS);
    expect(bytes.saveTimes.length).toBe(before + 1);
    // A flush does not wait for the back-off.
    bytes.failing.set('f.db', 'reject');
    await insert(db, 't', { name: 'c', n: 3 });
    await vi.advanceTimersByTimeAsync(WRITE_DELAY_MS);
    bytes.failing.delete('f.db');
    await db.close();
    expect(await rowsIn(bytes, 'f.db')).toBe(3);
  });
});

describe('closing', () => {
  afterEach(() => vi.useRealTimers());

  it('writes a change made while it waits for its flush before the file closes', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const bytes = new HeldByteStore();
    const db = await memorySqliteDriver(bytes).open('w.db', {
      version: 1,
      onCreate: (d) => d.execute(TABLE),
    });
    await insert(db, 't', { name: 'a', n: 1 });
    const closing = db.close();
    await vi.waitFor(() => expect(bytes.saves).toHaveLength(1));
    // The first save is already under way without this row, and the database still accepts
    // statements. Closing therefore has to save a second time, with both rows, before it resolves.
    await insert(db, 't', { name: 'b', n: 2 });
    bytes.saves[0].settle();
    await vi.waitFor(() => expect(bytes.saves).toHaveLength(2));
    bytes.saves[1].settle();
    await closing;
    expect(await countIn(bytes)).toBe(2);
  });
});

describe('statements and rows', () => {
  it('gives value lists, and a statement that failed runs again with other values', async () => {
    const db = await memorySqliteDriver().open('v.db', { version: 1, onCreate: (d) => d.execute(TABLE) });
    const sql = 'INSERT INTO t (name, n) VALUES (?, ?)';
    await expect(db.execute(sql, [null, 1])).rejects.toThrow(/NOT NULL/);
    // The same SQL text as the failed call, so a compiled statement left in its failed state would
    // show up here.
    await db.execute(sql, ['a', 1]);
    // More distinct statements than are kept compiled, then the first again.
    for (let i = 0; i < 40; i++) await db.query(`SELECT ${i} AS k, name FROM t WHERE n = ?`, [1]);
    await db.execute(sql, ['b', 2]);
    expect(await db.queryValues('SELECT name, n FROM t WHERE n >= ? ORDER BY n', [1])).toEqual({
      columns: ['name', 'n'],
      rows: [
        ['a', 1],
        ['b', 2],
      ],
    });
    expect(await db.query('SELECT name FROM t WHERE n = ?', [3])).toEqual([]);
  });

  it('with a pause, lets the page have a turn while a file opens, and runs statements at once after', async () => {
    // Under Node the wasm is found as a file inside the installed package, resolved from this
    // module's own location.
    const wasm = createRequire(import.meta.url).resolve('sql.js/dist/sql-wasm.wasm');
    const ran: string[] = [];
    const driver = new SqlJsDriver(() => initSqlJs({ locateFile: () => wasm }), new MemoryByteStore(), {
      // Resolves without any real wait: only the order of the pauses matters here.
      pause: async () => {
        ran.push('pause');
      },
    });
    const db = await driver.open('p.db', {
      version: 1,
      onCreate: async (d) => {
        ran.push('create');
        await d.execute(TABLE);
      },
    });
    // Before the file, before reading its version, before BEGIN, the table, the version and COMMIT.
    expect(ran).toEqual(['pause', 'pause', 'pause', 'create', 'pause', 'pause', 'pause']);
    // A statement held back once the file is handed out would be lost if the page went away meanwhile.
    ran.length = 0;
    await db.execute('INSERT INTO t (name, n) VALUES (?, ?)', ['a', 1]);
    await db.query('SELECT name FROM t WHERE n = ?', [1]);
    expect(ran).toEqual([]);
  });
});
