import type { Database, SqlJsStatic, Statement } from 'sql.js';
import { log } from './log';
import {
  prepareSchema,
  type OpenOptions,
  type SqlRow,
  type SqliteDatabase,
  type SqliteDriver,
  type SqlValue,
  type SqlValues,
} from './sqliteDriver';

/**
 * Where a sql.js file's bytes live between runs: IndexedDB in the browser, memory in tests. Saves take
 * effect in the order they are called, whether or not the earlier ones have settled.
 */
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

/** How long a change waits before the file is written, so that a burst of statements costs one export. */
export const WRITE_DELAY_MS = 300;

/** The longest wait before writing again after failures: each one in a row doubles the wait up to it. */
const MAX_RETRY_DELAY_MS = 30_000;

/** Enough for every statement the chat store runs; a statement beyond it is compiled again when it recurs. */
const STATEMENT_CACHE_SIZE = 32;

/**
 * sql.js keeps the whole file in memory, and exporting it costs in proportion to its size. So the file
 * is written behind the statements: a change schedules one write after a short delay, at most one write
 * is in flight, and changes made meanwhile are written by the next one, scheduled when it settles.
 * `flush` writes at once (the page is being hidden or closed); `close` flushes first.
 *
 * A write that fails, at once or later, leaves its change pending for the next write or flush, and the
 * next try waits longer after each failure in a row: every try exports the whole file.
 */
class SqlJsDatabase implements SqliteDatabase {
  private readonly statements = new Map<string, Statement>();
  private closed = false;
  private inTransaction = false;
  private dirty = false;
  private timer: ReturnType<typeof setTimeout> | null = null;
  private inFlight: Promise<void> | null = null;
  private failures = 0;
  private closing: Promise<void> | null = null;

  constructor(
    private readonly db: Database,
    private readonly fileName: string,
    private readonly bytes: ByteStore,
    private readonly writeDelayMs: number,
    private readonly onClosed: (db: SqlJsDatabase) => void,
    private readonly pause: (() => Promise<void>) | null,
  ) {}

  /** The statement texts run so far, for the driver's `pause`. */
  private readonly seen = new Set<string>();
  /**
   * Pauses only while the driver opens the file: once it is handed out, a statement runs when it is
   * asked for, since one held back by a pause is lost if the page goes away meanwhile.
   */
  private opening = true;

  /** The driver has opened the file and hands it out. */
  opened(): void {
    this.opening = false;
  }

  /** True the first time a statement text comes while opening: the page is to have its turn first. */
  private runsFirst(sql: string): boolean {
    if (!this.pause || !this.opening || this.seen.has(sql)) return false;
    this.seen.add(sql);
    return true;
  }

  async execute(sql: string, params: readonly SqlValue[] = []): Promise<void> {
    if (this.runsFirst(sql)) await this.pause?.();
    this.checkOpen();
    // Without values the text may hold several statements, which only `run` goes through.
    if (params.length === 0) this.db.run(sql);
    else {
      const statement = this.statement(sql);
      try {
        statement.run([...params]);
      } finally {
        statement.reset();
      }
    }
    if (/^\s*BEGIN\b/i.test(sql)) this.inTransaction = true;
    else if (/^\s*(COMMIT|END|ROLLBACK)\b/i.test(sql)) this.inTransaction = false;
    this.changed();
  }

  async query(sql: string, params: readonly SqlValue[] = []): Promise<SqlRow[]> {
    const { columns, rows } = await this.queryValues(sql, params);
    return rows.map((values) => {
      const row: SqlRow = {};
      for (let i = 0; i < columns.length; i++) row[columns[i]] = values[i];
      return row;
    });
  }

  async queryValues(sql: string, params: readonly SqlValue[] = []): Promise<SqlValues> {
    if (this.runsFirst(sql)) await this.pause?.();
    this.checkOpen();
    const statement = this.statement(sql);
    try {
      statement.bind([...params]);
      const rows: SqlValue[][] = [];
      while (statement.step()) rows.push(statement.get() as SqlValue[]);
      return { columns: statement.getColumnNames(), rows };
    } finally {
      statement.reset();
    }
  }

  /** Writes the newest state now, unless nothing changed since the last write. */
  flush(): Promise<void> {
    if (this.closed) return Promise.resolve();
    this.cancelTimer();
    if (this.dirty && !this.inTransaction) return this.write();
    return this.inFlight ?? Promise.resolve();
  }

  /** Rejects when what the file still held could not be written; the file is closed either way. */
  close(): Promise<void> {
    this.closing ??= this.closeOnce();
    return this.closing;
  }

  private async closeOnce(): Promise<void> {
    try {
      await this.flush();
      // Statements still run while a write is on its way; what they change goes in one more write.
      while (this.dirty && !this.inTransaction) await this.flush();
    } finally {
      this.closed = true;
      this.cancelTimer();
      this.db.close();
      this.statements.clear();
      this.onClosed(this);
    }
  }

  private statement(sql: string): Statement {
    let statement = this.statements.get(sql);
    if (statement) {
      // Most recently used last, so the first entry is the one to drop.
      this.statements.delete(sql);
    } else {
      statement = this.db.prepare(sql);
      if (this.statements.size >= STATEMENT_CACHE_SIZE) {
        const [oldest, dropped] = this.statements.entries().next().value!;
        this.statements.delete(oldest);
        dropped.free();
      }
    }
    this.statements.set(sql, statement);
    return statement;
  }

  private changed(): void {
    this.dirty = true;
    if (this.timer === null && this.inFlight === null) this.schedule();
  }

  private schedule(): void {
    const delay =
      this.failures === 0
        ? this.writeDelayMs
        : Math.min(this.writeDelayMs * 2 ** this.failures, MAX_RETRY_DELAY_MS);
    this.timer = setTimeout(() => {
      this.timer = null;
      // A transaction cannot be exported; its COMMIT schedules the write again.
      if (!this.closed && !this.inTransaction) void this.write().catch(() => undefined);
    }, delay);
  }

  /** Never throws: a failure to export or to hand the bytes over rejects like a failed save. */
  private write(): Promise<void> {
    this.dirty = false;
    let saving: Promise<void>;
    try {
      saving = this.bytes.save(this.fileName, this.db.export());
    } catch (error) {
      saving = Promise.reject(error);
    }
    const save: Promise<void> = saving.then(
      () => {
        this.failures = 0;
        this.settled(save);
      },
      (error: unknown) => {
        // What the failed write held is written again with the next change or flush.
        this.dirty = true;
        this.failures += 1;
        this.settled(save);
        log.error(`sqlite: writing ${this.fileName} failed: ${String(error)}`);
        throw error;
      },
    );
    this.inFlight = save;
    return save;
  }

  private settled(save: Promise<void>): void {
    if (this.inFlight !== save) return;
    this.inFlight = null;
    if (this.dirty && this.timer === null && !this.closed) this.schedule();
  }

  private cancelTimer(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }

  private checkOpen(): void {
    if (this.closed) throw new Error(`${this.fileName} is closed`);
  }
}

export interface SqlJsDriverOptions {
  writeDelayMs?: number;
  /**
   * Gives the page a turn while a file opens: before the engine's first use of it and before each
   * statement text run for the first time. Those are what take long (the engine compiles the code they
   * need as it first runs), and one after the other they held the page up for a third of a second.
   */
  pause?: () => Promise<void>;
}

export class SqlJsDriver implements SqliteDriver {
  private sql: Promise<SqlJsStatic> | null = null;
  private readonly openFiles = new Set<SqlJsDatabase>();
  private readonly writeDelayMs: number;
  private readonly pause: (() => Promise<void>) | null;

  constructor(
    private readonly load: () => Promise<SqlJsStatic>,
    private readonly bytes: ByteStore,
    options: SqlJsDriverOptions = {},
  ) {
    this.writeDelayMs = options.writeDelayMs ?? WRITE_DELAY_MS;
    this.pause = options.pause ?? null;
  }

  async open(fileName: string, options: OpenOptions): Promise<SqliteDatabase> {
    this.sql ??= this.load();
    const SQL = await this.sql;
    const stored = await this.bytes.load(fileName);
    await this.pause?.();
    const db = new SqlJsDatabase(
      new SQL.Database(stored ?? undefined),
      fileName,
      this.bytes,
      this.writeDelayMs,
      (closed) => this.openFiles.delete(closed),
      this.pause,
    );
    this.openFiles.add(db);
    try {
      await prepareSchema(db, options);
    } catch (error) {
      await db.close().catch(() => undefined);
      throw error;
    }
    db.opened();
    return db;
  }

  /**
   * Writes every open file now: the page is going away and a delayed write might never run. Every file
   * is written whatever becomes of the others; the promise rejects when any of them failed.
   */
  async flushAll(): Promise<void> {
    const results = await Promise.allSettled([...this.openFiles].map((db) => db.flush()));
    const failed = results.find((r) => r.status === 'rejected');
    if (failed) throw failed.reason;
  }
}
