import { DatabaseSync } from 'node:sqlite';
import type { SqlConnection, SqliteService, SqlRow, SqlValue } from './SqliteService';

/** Real SQLite in Node, for tests: the same SQL the phone runs. Files go under `dir`, or memory. */
export class NodeSqlite implements SqliteService {
  constructor(private readonly dir?: string) {}

  async open(name: string): Promise<SqlConnection> {
    const db = new DatabaseSync(this.dir ? `${this.dir}/${name}` : ':memory:');
    return {
      async execute(sql) {
        db.exec(sql);
      },
      async run(sql, params: readonly SqlValue[] = []) {
        const r = db.prepare(sql).run(...params);
        return { changes: Number(r.changes), lastId: Number(r.lastInsertRowid) };
      },
      async query(sql, params: readonly SqlValue[] = []) {
        return db.prepare(sql).all(...params) as SqlRow[];
      },
      async save() {},
      async close() {
        db.close();
      },
    };
  }
}
