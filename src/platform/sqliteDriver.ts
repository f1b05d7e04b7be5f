/**
 * The small SQLite driver the chat store is written against: open a file with a schema version and a
 * create hook, run statements with bound values, query rows, close. sql.js runs it in the browser and in
 * tests, the native SQLite plugin on the device.
 */
export type SqlValue = string | number | null;
export type SqlRow = Record<string, SqlValue>;

/** A result as value lists: `rows[i][j]` is column `columns[j]` of row i. */
export interface SqlValues {
  columns: string[];
  rows: SqlValue[][];
}

export interface SqliteDatabase {
  execute(sql: string, params?: readonly SqlValue[]): Promise<void>;
  query(sql: string, params?: readonly SqlValue[]): Promise<SqlRow[]>;
  /** The same rows as `query`, without building an object per row. */
  queryValues(sql: string, params?: readonly SqlValue[]): Promise<SqlValues>;
  /** Closing writes out whatever the driver still holds. */
  close(): Promise<void>;
}

export interface OpenOptions {
  version: number;
  /** Runs once, when the file is new; the version is recorded only after it succeeds. */
  onCreate: (db: SqliteDatabase) => Promise<void>;
}

export interface SqliteDriver {
  open(fileName: string, options: OpenOptions): Promise<SqliteDatabase>;
}

/**
 * Shared by the drivers: a file without a recorded version is new. The create hook and the version
 * stamp run in one transaction, so a failed creation leaves an empty file that is created again next time.
 */
export async function prepareSchema(db: SqliteDatabase, options: OpenOptions): Promise<void> {
  const [row] = await db.query('PRAGMA user_version');
  const current = Number(row?.user_version ?? 0);
  if (current !== 0) return;
  if (!Number.isInteger(options.version) || options.version < 1)
    throw new RangeError(`schema version must be a positive integer, got ${options.version}`);
  await db.execute('BEGIN');
  try {
    await options.onCreate(db);
    await db.execute(`PRAGMA user_version = ${options.version}`);
    await db.execute('COMMIT');
  } catch (error) {
    await db.execute('ROLLBACK');
    throw error;
  }
}
