import type { SQLiteDBConnection } from '@capacitor-community/sqlite';
import type { SqlConnection, SqliteService, SqlValue } from './SqliteService';

/**
 * @capacitor-community/sqlite: native SQLite on the phone, jeep-sqlite (sql.js in wasm)
 * in the browser, where every write is saved to the browser's store so it survives a reload.
 */
export class CapacitorSqlite implements SqliteService {
  constructor(private readonly web: boolean) {}

  async open(name: string): Promise<SqlConnection> {
    const { CapacitorSQLite, SQLiteConnection } = await import('@capacitor-community/sqlite');
    const sqlite = new SQLiteConnection(CapacitorSQLite);
    const dbName = name.replace(/\.db$/, '');
    if (this.web) await CapacitorSqlite.startWebStore(sqlite);
    const consistent = (await sqlite.checkConnectionsConsistency()).result;
    const exists = (await sqlite.isConnection(dbName, false)).result;
    const db: SQLiteDBConnection =
      consistent && exists
        ? await sqlite.retrieveConnection(dbName, false)
        : await sqlite.createConnection(dbName, false, 'no-encryption', 1, false);
    await db.open();
    const save = async () => {
      if (this.web) await sqlite.saveToStore(dbName);
    };
    return {
      async execute(sql) {
        await db.execute(sql, false);
        await save();
      },
      async run(sql, params: readonly SqlValue[] = []) {
        const r = await db.run(sql, [...params], false);
        await save();
        return { changes: r.changes?.changes ?? 0, lastId: r.changes?.lastId ?? 0 };
      },
      async query(sql, params: readonly SqlValue[] = []) {
        return ((await db.query(sql, [...params])).values ?? []) as never;
      },
      async close() {
        await sqlite.closeConnection(dbName, false);
      },
    };
  }

  private static webStore: Promise<void> | undefined;
  private static startWebStore(sqlite: { initWebStore(): Promise<void> }): Promise<void> {
    return (CapacitorSqlite.webStore ??= (async () => {
      const { defineCustomElements } = await import('jeep-sqlite/loader');
      defineCustomElements(window);
      if (!document.querySelector('jeep-sqlite')) {
        const el = document.createElement('jeep-sqlite');
        el.setAttribute('autosave', 'true');
        document.body.appendChild(el);
      }
      await customElements.whenDefined('jeep-sqlite');
      await sqlite.initWebStore();
    })());
  }
}
