/*
 * Runs the driver interface on the device through the Capacitor SQLite plugin. Opening a file gets
 * a connection, opens it and hands it to `prepareSchema`, whose BEGIN, COMMIT and ROLLBACK arrive
 * as plain SQL text. `execute` turns those into the plugin's transaction calls and remembers
 * whether one is open, which decides how the statements between them run.
 */
import { CapacitorSQLite, SQLiteConnection, type SQLiteDBConnection } from '@capacitor-community/sqlite';
import {
  prepareSchema,
  type OpenOptions,
  type SqlRow,
  type SqliteDatabase,
  type SqliteDriver,
  type SqlValue,
  type SqlValues,
} from './sqliteDriver';

/** One connection of the native SQLite plugin. The plugin stores "<name>.db" as "<name>SQLite.db". */
class NativeSqliteDatabase implements SqliteDatabase {
  /**
   * Changes only after the plugin call succeeds, so a failed BEGIN leaves later statements with
   * their own transactions, and a failed COMMIT still counts as open until a ROLLBACK.
   */
  private inTransaction = false;

  constructor(
    private readonly sqlite: SQLiteConnection,
    private readonly connection: SQLiteDBConnection,
    private readonly fileName: string,
  ) {}

  async execute(sql: string, params: readonly SqlValue[] = []): Promise<void> {
    if (/^\s*BEGIN\b/i.test(sql)) {
      await this.connection.beginTransaction();
      this.inTransaction = true;
    } else if (/^\s*(COMMIT|END)\b/i.test(sql)) {
      await this.connection.commitTransaction();
      this.inTransaction = false;
    } else if (/^\s*ROLLBACK\b/i.test(sql)) {
      await this.connection.rollbackTransaction();
      this.inTransaction = false;
    } else {
      // The plugin would wrap each statement in a transaction of its own, which cannot nest in ours.
      await this.connection.run(sql, [...params], !this.inTransaction);
    }
  }

  async query(sql: string, params: readonly SqlValue[] = []): Promise<SqlRow[]> {
    const result = await this.connection.query(sql, [...params]);
    return (result.values ?? []) as SqlRow[];
  }

  /** The plugin hands rows over as objects; the columns are the keys any of them has. */
  async queryValues(sql: string, params: readonly SqlValue[] = []): Promise<SqlValues> {
    const rows = await this.query(sql, params);
    // Columns keep first-seen order: rows {a: 1} and {a: 2, b: 3} give columns a, b and lists [1,
    // null], [2, 3]. No rows means no columns either.
    const columns = [...new Set(rows.flatMap((row) => Object.keys(row)))];
    return { columns, rows: rows.map((row) => columns.map((column) => row[column] ?? null)) };
  }

  async close(): Promise<void> {
    await this.sqlite.closeConnection(this.fileName, false);
  }
}

export class NativeSqliteDriver implements SqliteDriver {
  private readonly sqlite = new SQLiteConnection(CapacitorSQLite);

  async open(fileName: string, options: OpenOptions): Promise<SqliteDatabase> {
    // A connection already registered under this name is reused, as the plugin refuses to create a
    // second one.
    const exists = (await this.sqlite.isConnection(fileName, false)).result === true;
    const connection = exists
      ? await this.sqlite.retrieveConnection(fileName, false)
      : await this.sqlite.createConnection(fileName, false, 'no-encryption', options.version, false);
    await connection.open();
    const db = new NativeSqliteDatabase(this.sqlite, connection, fileName);
    await prepareSchema(db, options);
    return db;
  }
}
