import initSqlJs from 'sql.js';
import wasmUrl from 'sql.js/dist/sql-wasm-browser.wasm?url';
import { MemoryByteStore, SqlJsDriver, type ByteStore } from './sqliteSqlJs';
import { log } from './log';

const DB_NAME = 'lanyifang-sqlite';
const STORE = 'files';

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error ?? new Error('IndexedDB request failed'));
  });
}

/** Each database file is one IndexedDB entry holding the file's bytes, keyed by its file name. */
class IndexedDbByteStore implements ByteStore {
  private db: Promise<IDBDatabase> | null = null;

  private open(): Promise<IDBDatabase> {
    this.db ??= new Promise((resolve, reject) => {
      const req = indexedDB.open(DB_NAME, 1);
      req.onupgradeneeded = () => req.result.createObjectStore(STORE);
      req.onsuccess = () => resolve(req.result);
      req.onerror = () => reject(req.error ?? new Error('IndexedDB open failed'));
    });
    return this.db;
  }

  async load(fileName: string): Promise<Uint8Array | null> {
    const db = await this.open();
    const value: unknown = await request(db.transaction(STORE).objectStore(STORE).get(fileName));
    return value instanceof Uint8Array ? value : null;
  }

  async save(fileName: string, bytes: Uint8Array): Promise<void> {
    const db = await this.open();
    const tx = db.transaction(STORE, 'readwrite');
    tx.objectStore(STORE).put(bytes, fileName);
    await new Promise<void>((resolve, reject) => {
      tx.oncomplete = () => resolve();
      tx.onerror = () => reject(tx.error ?? new Error('IndexedDB write failed'));
    });
  }
}

/** sql.js over IndexedDB; without IndexedDB (a private window) the files live in memory for the session. */
export function browserSqliteDriver(): SqlJsDriver {
  const bytes: ByteStore =
    typeof indexedDB === 'undefined' ? new MemoryByteStore() : new IndexedDbByteStore();
  if (typeof indexedDB === 'undefined')
    log.print('sqlite: no IndexedDB, the chat store lasts this session only');
  return new SqlJsDriver(() => initSqlJs({ locateFile: () => wasmUrl }), bytes);
}
