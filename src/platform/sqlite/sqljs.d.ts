// The part of sql.js (SQLite compiled to WebAssembly) the browser store uses.
declare module 'sql.js' {
  type Value = string | number | null | Uint8Array;

  export interface Statement {
    bind(values?: readonly Value[]): boolean;
    step(): boolean;
    getColumnNames(): string[];
    get(): Value[];
    free(): boolean;
  }

  export interface Database {
    run(sql: string, params?: readonly Value[]): Database;
    exec(sql: string): { columns: string[]; values: Value[][] }[];
    prepare(sql: string): Statement;
    getRowsModified(): number;
    /** The whole file; the database is closed and reopened to make it. */
    export(): Uint8Array;
    close(): void;
  }

  export interface SqlJsStatic {
    Database: new (data?: Uint8Array | null) => Database;
  }

  export default function initSqlJs(config?: { locateFile?: (file: string) => string }): Promise<SqlJsStatic>;
}
