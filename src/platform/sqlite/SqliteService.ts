export type SqlValue = string | number | null;
export type SqlRow = Record<string, SqlValue>;

/** One open database. Every statement takes bound parameters. */
export interface SqlConnection {
  /** Runs one or more statements without parameters (schema work). */
  execute(sql: string): Promise<void>;
  run(sql: string, params?: readonly SqlValue[]): Promise<{ changes: number; lastId: number }>;
  query(sql: string, params?: readonly SqlValue[]): Promise<SqlRow[]>;
  close(): Promise<void>;
}

export interface SqliteService {
  open(name: string): Promise<SqlConnection>;
}
