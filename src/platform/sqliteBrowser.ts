import initSqlJs from 'sql.js';
import wasmUrl from 'sql.js/dist/sql-wasm-browser.wasm?url';
import { MemoryByteStore, SqlJsDriver, type ByteStore } from './sqliteSqlJs';
import { log } from './log';
import { onPageHidden } from './pageHidden';

const DB_NAME = 'lanyifang-sqlite';
const STORE = 'files';

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error ?? new Error('IndexedDB request failed'));
  });
}

/** What a transaction on a connection that has been closed throws. */
function closedConnection(error: unknown): boolean {
  return error instanceof DOMException && error.name === 'InvalidStateError';
}

/**
 * Each database file is one IndexedDB entry holding the file's bytes, keyed by its file name.
 *
 * The browser may close the connection at any time (the site's data cleared, the database deleted from
 * another tab); a closed connection takes no more transactions, so the next one opens a new connection.
 */
class IndexedDbByteStore implements ByteStore {
  private db: Promise<IDBDatabase> | null = null;
  private handle: IDBDatabase | null = null;

  private open(): Promise<IDBDatabase> {
    this.db ??= new Promise((resolve, reject) => {
      const req = indexedDB.open(DB_NAME, 1);
      req.onupgradeneeded = () => req.result.createObjectStore(STORE);
      req.onsuccess = () => {
        const db = req.result;
        db.onclose = () => this.forget(db);
        // Another tab wants to upgrade or delete the database: let go rather than block it.
        db.onversionchange = () => {
          db.close();
          this.forget(db);
        };
        this.handle = db;
        resolve(db);
      };
      req.onerror = () => {
        this.db = null;
        reject(req.error ?? new Error('IndexedDB open failed'));
      };
    });
    return this.db;
  }

  private forget(db: IDBDatabase): void {
    if (this.handle !== db) return;
    this.handle = null;
    this.db = null;
  }

  /** Runs `run` on the connection; one that turns out closed is opened again, once. */
  private async withConnection<T>(run: (db: IDBDatabase) => Promise<T>): Promise<T> {
    const db = await this.open();
    try {
      return await run(db);
    } catch (error) {
      if (!closedConnection(error)) throw error;
      this.forget(db);
      return run(await this.open());
    }
  }

  async load(fileName: string): Promise<Uint8Array | null> {
    const value: unknown = await this.withConnection((db) =>
      request(db.transaction(STORE).objectStore(STORE).get(fileName)),
    );
    return value instanceof Uint8Array ? value : null;
  }

  /**
   * The write transaction begins before this returns when the database is open (it is, once a file has
   * been loaded): a page being unloaded gets no later turn. Transactions on one store run in the order
   * they began, so saves land in call order.
   */
  save(fileName: string, bytes: Uint8Array): Promise<void> {
    const handle = this.handle;
    if (handle) {
      try {
        return this.put(handle, fileName, bytes);
      } catch (error) {
        if (!closedConnection(error)) return Promise.reject(error);
        // Closed before its close event has come.
        this.forget(handle);
      }
    }
    return this.withConnection((db) => this.put(db, fileName, bytes));
  }

  private put(db: IDBDatabase, fileName: string, bytes: Uint8Array): Promise<void> {
    const tx = db.transaction(STORE, 'readwrite');
    tx.objectStore(STORE).put(bytes, fileName);
    // Committing now, rather than when this task ends, hands the write over before a page going away
    // can tear the transaction down.
    tx.commit?.();
    return new Promise<void>((resolve, reject) => {
      tx.oncomplete = () => resolve();
      tx.onerror = () => reject(tx.error ?? new Error('IndexedDB write failed'));
      tx.onabort = () => reject(tx.error ?? new Error('IndexedDB write aborted'));
    });
  }
}

/**
 * sql.js over IndexedDB; without IndexedDB (a private window) the files live in memory for the session.
 * The files are written behind the statements, so a page that is hidden or unloaded writes them at once:
 * IndexedDB carries out a write begun in that moment even when the page is gone before it completes.
 */
export function browserSqliteDriver(): SqlJsDriver {
  const bytes: ByteStore =
    typeof indexedDB === 'undefined' ? new MemoryByteStore() : new IndexedDbByteStore();
  if (typeof indexedDB === 'undefined')
    log.print('sqlite: no IndexedDB, the chat store lasts this session only');
  const driver = new SqlJsDriver(() => initSqlJs({ locateFile: () => wasmUrl }), bytes, {
    pause: () => new Promise((resolve) => setTimeout(resolve, 0)),
  });
  onPageHidden(() => {
    driver.flushAll().catch(() => undefined);
  });
  return driver;
}
