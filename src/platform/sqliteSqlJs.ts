import type { Database, SqlJsStatic } from 'sql.js';
import {
  prepareSchema,
  type OpenOptions,
  type SqlRow,
  type SqliteDatabase,
  type SqliteDriver,
  type SqlValue,
} from './sqliteDriver';

/** Where a sql.js file's bytes live between runs: IndexedDB in the browser, memory in tests. */
export interface ByteStore {
  load(fileName: string): Promise<Uint8Array | null>;
  save(fileName: string, bytes: Uint8Array): Promise<void>;
}

export class MemoryByteStore implements ByteStore {
  readonly files = new Map<string, Uint8Array>();
  async load(fileName: string): Promise<Uint8Array | null> {
    return this.files.get(fileName) ?? null;
  }
  async save(fileName: string, bytes: Uint8Array): Promise<void> {
    this.files.set(fileName, bytes);
  }
}

/**
 * sql.js keeps the whole file in memory. After every statement outside a transaction the bytes are
 * written back to the byte store; writes are chained so the last one to finish is the newest state.
 */
class SqlJsDatabase implements SqliteDatabase {
  private saving: Promise<void> = Promise.resolve();
  private closed = false;
  private inTransaction = false;

  constructor(
    private readonly db: Database,
    private readonly fileName: string,
    private readonly bytes: ByteStore,
  ) {}

  async execute(sql: string, params: readonly SqlValue[] = []): Promise<void> {
    this.checkOpen();
    this.db.run(sql, [...params]);
    if (/^\s*BEGIN\b/i.test(sql)) this.inTransaction = true;
    else if (/^\s*(COMMIT|END|ROLLBACK)\b/i.test(sql)) this.inTransaction = false;
    await this.persist();
  }

  async query(sql: string, params: readonly SqlValue[] = []): Promise<SqlRow[]> {
    this.checkOpen();
    const statement = this.db.prepare(sql, [...params]);
    try {
      const rows: SqlRow[] = [];
      while (statement.step()) rows.push(statement.getAsObject() as SqlRow);
      return rows;
    } finally {
      statement.free();
    }
  }

  async close(): Promise<void> {
    if (this.closed) return;
    await this.persist();
    await this.saving;
    this.closed = true;
    this.db.close();
  }

  private persist(): Promise<void> {
    // Inside a transaction the file is not in a state worth keeping; COMMIT writes it.
    if (this.closed || this.inTransaction) return this.saving;
    const snapshot = this.db.export();
    this.saving = this.saving.then(() => this.bytes.save(this.fileName, snapshot));
    return this.saving;
  }

  private checkOpen(): void {
    if (this.closed) throw new Error(`${this.fileName} is closed`);
  }
}

export class SqlJsDriver implements SqliteDriver {
  private sql: Promise<SqlJsStatic> | null = null;

  constructor(
    private readonly load: () => Promise<SqlJsStatic>,
    private readonly bytes: ByteStore,
  ) {}

  async open(fileName: string, options: OpenOptions): Promise<SqliteDatabase> {
    this.sql ??= this.load();
    const SQL = await this.sql;
    const stored = await this.bytes.load(fileName);
    const db = new SqlJsDatabase(new SQL.Database(stored ?? undefined), fileName, this.bytes);
    await prepareSchema(db, options);
    return db;
  }
}
