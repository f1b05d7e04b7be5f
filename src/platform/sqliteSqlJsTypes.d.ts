// The part of sql.js that the driver uses (the package ships no types).
declare module 'sql.js' {
  type BindValue = string | number | null | Uint8Array;

  export interface Statement {
    bind(params?: BindValue[]): boolean;
    step(): boolean;
    get(): BindValue[];
    getAsObject(): Record<string, BindValue>;
    getColumnNames(): string[];
    run(params?: BindValue[]): void;
    /**
     * The driver calls this in a `finally`, because a cached statement left in the middle of its
     * rows would carry that state into the next use of the same SQL text.
     */
    reset(): boolean;
    free(): boolean;
  }

  export interface Database {
    run(sql: string, params?: BindValue[]): Database;
    prepare(sql: string, params?: BindValue[]): Statement;
    export(): Uint8Array;
    close(): void;
  }

  export interface SqlJsStatic {
    /**
     * Without bytes the new database starts empty, which is how a file that was never stored
     * begins.
     */
    Database: new (data?: ArrayLike<number> | Buffer | null) => Database;
  }

  export interface SqlJsConfig {
    locateFile?: (file: string) => string;
  }

  export default function initSqlJs(config?: SqlJsConfig): Promise<SqlJsStatic>;
}
