import { createRequire } from 'node:module';
import initSqlJs from 'sql.js';
import { MemoryByteStore, SqlJsDriver } from './sqliteSqlJs';

/** sql.js in Node with the files kept in memory, for tests. */
export function memorySqliteDriver(bytes = new MemoryByteStore()): SqlJsDriver {
  const wasm = createRequire(import.meta.url).resolve('sql.js/dist/sql-wasm.wasm');
  return new SqlJsDriver(() => initSqlJs({ locateFile: () => wasm }), bytes);
}
