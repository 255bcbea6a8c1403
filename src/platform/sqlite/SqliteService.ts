export type SqlValue = string | number | null;
export type SqlRow = Record<string, SqlValue>;

/** One open database. Every statement takes bound parameters. */
export interface SqlConnection {
  /** Runs one or more statements without parameters (schema work). */
  execute(sql: string): Promise<void>;
  run(sql: string, params?: readonly SqlValue[]): Promise<{ changes: number; lastId: number }>;
  query(sql: string, params?: readonly SqlValue[]): Promise<SqlRow[]>;
  /** Resolves once every change so far is on lasting storage; a store that writes each statement through has nothing to do. */
  save(): Promise<void>;
  close(): Promise<void>;
}

export interface SqliteService {
  open(name: string): Promise<SqlConnection>;
}
