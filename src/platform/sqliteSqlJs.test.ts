import { describe, expect, it, vi } from 'vitest';
import { insert, remove, select, update } from './sqlite';
import { MemoryByteStore } from './sqliteSqlJs';
import { memorySqliteDriver } from './sqliteTesting';

const TABLE = 'CREATE TABLE t (id INTEGER PRIMARY KEY AUTOINCREMENT, name TEXT NOT NULL, n INTEGER)';

describe('sql.js driver', () => {
  it('creates a new file once, keeps its rows across a close and records the version', async () => {
    const bytes = new MemoryByteStore();
    const driver = memorySqliteDriver(bytes);
    const onCreate = vi.fn(async (db) => db.execute(TABLE));
    const db = await driver.open('a.db', { version: 1, onCreate });
    await insert(db, 't', { name: "it's; DROP TABLE t", n: 1 });
    await db.close();
    expect(bytes.files.has('a.db')).toBe(true);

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
    await update(db, 't', { n: 9 }, 'name = ?', ['a']);
    await remove(db, 't', 'name = ?', ['b']);
    expect(await db.query('SELECT name, n FROM t')).toEqual([{ name: 'a', n: 9 }]);
    expect(() => insert(db, 't; DROP TABLE t', { name: 'x' })).toThrow(/not an SQL name/);
    expect(() => update(db, 't', { 'n = 1, name': 'x' }, 'id = ?', [1])).toThrow(/not an SQL name/);
  });
});
