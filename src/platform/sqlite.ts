import { Capacitor } from '@capacitor/core';
import { frames } from './frames';

export type { OpenOptions, SqlRow, SqliteDatabase, SqliteDriver, SqlValue, SqlValues } from './sqliteDriver';
import type { SqliteDatabase, SqliteDriver, SqlValue } from './sqliteDriver';

const IDENTIFIER = /^[A-Za-z_][A-Za-z0-9_]*$/;

/** Table and column names come from the code, never from outside; anything else is refused. */
function name(text: string): string {
  if (!IDENTIFIER.test(text)) throw new Error(`not an SQL name: ${text}`);
  return text;
}

/** SELECT * FROM table WHERE clause, values bound in order. */
export function select(db: SqliteDatabase, table: string, where: string, args: readonly SqlValue[]) {
  return db.query(`SELECT * FROM ${name(table)} WHERE ${where}`, args);
}

/** INSERT INTO table (keys in map order) VALUES (one placeholder per key). */
export function insert(db: SqliteDatabase, table: string, values: Record<string, SqlValue>) {
  const keys = Object.keys(values).map(name);
  const sql = `INSERT INTO ${name(table)} (${keys.join(', ')}) VALUES (${keys.map(() => '?').join(', ')})`;
  return db.execute(sql, Object.values(values));
}

/** UPDATE table SET key = ? for every key WHERE clause; the map's values come first, then the clause's. */
export function update(
  db: SqliteDatabase,
  table: string,
  values: Record<string, SqlValue>,
  where: string,
  args: readonly SqlValue[],
) {
  const sets = Object.keys(values).map((key) => `${name(key)} = ?`);
  return db.execute(`UPDATE ${name(table)} SET ${sets.join(', ')} WHERE ${where}`, [
    ...Object.values(values),
    ...args,
  ]);
}

/** DELETE FROM table WHERE clause. */
export function remove(db: SqliteDatabase, table: string, where: string, args: readonly SqlValue[]) {
  return db.execute(`DELETE FROM ${name(table)} WHERE ${where}`, args);
}

let current: SqliteDriver | null = null;

/** Tests install a sql.js driver over memory; null goes back to the platform's own. */
export function installSqliteDriver(next: SqliteDriver | null): void {
  current = next;
}

let neededNow = false;
let quiet: Promise<void> | null = null;
let endQuietWait: (() => void) | null = null;

/**
 * Something is to be written: the browser's engine starts without waiting for an idle moment, so that what
 * is stored does not sit in memory, where a page going away would lose it.
 */
export function sqliteNeededNow(): void {
  neededNow = true;
  endQuietWait?.();
}

/** The first idle moment, or the first write asked for before it. */
function quietMoment(): Promise<void> {
  quiet ??= new Promise((resolve) => {
    endQuietWait = resolve;
    frames().whenIdle(resolve);
  });
  return quiet;
}

/**
 * The platform's driver, loaded on first use so neither the wasm nor the plugin loads before then. In the
 * browser the engine starts on the page's own thread and holds it for a few hundred ms, so unless
 * something is to be written (`sqliteNeededNow`) it waits for the first idle moment: a screen that asks
 * for its rows while it is being drawn is drawn first.
 */
export async function sqliteDriver(): Promise<SqliteDriver> {
  if (current) return current;
  if (Capacitor.isNativePlatform()) {
    const { NativeSqliteDriver } = await import('./sqliteNative');
    current ??= new NativeSqliteDriver();
  } else {
    if (!neededNow) await quietMoment();
    const { browserSqliteDriver } = await import('./sqliteBrowser');
    current ??= browserSqliteDriver();
  }
  return current;
}
