import { createRequire } from 'node:module';
import initSqlJs from 'sql.js';
import { installSqliteDriver } from './sqlite';
import { MemoryByteStore, SqlJsDriver } from './sqliteSqlJs';

/** sql.js in Node with the files kept in memory, for tests. */
export function memorySqliteDriver(bytes = new MemoryByteStore()): SqlJsDriver {
  const wasm = createRequire(import.meta.url).resolve('sql.js/dist/sql-wasm.wasm');
  return new SqlJsDriver(() => initSqlJs({ locateFile: () => wasm }), bytes);
}

/** The memory driver installed, noting the name of every file opened through it, in order. */
export function installRecordingSqliteDriver(): { opened: string[] } {
  const opened: string[] = [];
  const sql = memorySqliteDriver();
  installSqliteDriver({
    open: (name, options) => {
      opened.push(name);
      return sql.open(name, options);
    },
  });
  return { opened };
}
