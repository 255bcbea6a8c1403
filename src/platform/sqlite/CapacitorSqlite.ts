/*
 * Loads the SQLite plugin when a database is opened, gets a connection for its name and wraps it
 * in an object whose methods share that connection. Statements go straight to the plugin, and
 * missing result fields become 0 or an empty list.
 */
import type { SQLiteDBConnection } from '@capacitor-community/sqlite';
import type { SqlConnection, SqliteService, SqlValue } from './SqliteService';

/** @capacitor-community/sqlite: the phone's own SQLite, writing its files as every statement commits. */
export class CapacitorSqlite implements SqliteService {
  async open(name: string): Promise<SqlConnection> {
    const { CapacitorSQLite, SQLiteConnection } = await import('@capacitor-community/sqlite');
    const sqlite = new SQLiteConnection(CapacitorSQLite);
    // Only a final ".db" is cut: "sorra.db" becomes "sorra". The same short name has to be used
    // again to close the connection.
    const dbName = name.replace(/\.db$/, '');
    const consistent = (await sqlite.checkConnectionsConsistency()).result;
    const exists = (await sqlite.isConnection(dbName, false)).result;
    const db: SQLiteDBConnection =
      consistent && exists
        ? await sqlite.retrieveConnection(dbName, false)
        : await sqlite.createConnection(dbName, false, 'no-encryption', 1, false);
    await db.open();
    return {
      async execute(sql) {
        // `false` turns off the plugin's own transaction around the call, here and in run, so a
        // caller can send BEGIN and COMMIT itself.
        await db.execute(sql, false);
      },
      async run(sql, params: readonly SqlValue[] = []) {
        const r = await db.run(sql, [...params], false);
        return { changes: r.changes?.changes ?? 0, lastId: r.changes?.lastId ?? 0 };
      },
      async query(sql, params: readonly SqlValue[] = []) {
        return ((await db.query(sql, [...params])).values ?? []) as never;
      },
      async save() {},
      async close() {
        await sqlite.closeConnection(dbName, false);
      },
    };
  }
}
