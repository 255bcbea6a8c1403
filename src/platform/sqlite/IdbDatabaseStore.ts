import type { DatabaseCopy } from './DatabaseCopy';

const FILES = 'files';

function done<T>(request: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error ?? new Error('IndexedDB request failed'));
  });
}

function committed(tx: IDBTransaction): Promise<void> {
  return new Promise((resolve, reject) => {
    tx.oncomplete = () => resolve();
    tx.onabort = tx.onerror = () => reject(tx.error ?? new Error('IndexedDB transaction aborted'));
  });
}

/**
 * Whole database files in IndexedDB, one record per file. A save replaces the record in a single
 * transaction, so a browser killed at any moment leaves either the old copy or the new one.
 */
export class IdbDatabaseStore {
  private db: Promise<IDBDatabase> | undefined;

  constructor(
    private readonly factory: IDBFactory = indexedDB,
    private readonly name = 'sorra-sqlite',
  ) {}

  /** The stored file, or one kept by the earlier browser store, or undefined for a new database. */
  async load(file: string): Promise<DatabaseCopy | undefined> {
    const db = await this.open();
    const stored = (await done(db.transaction(FILES).objectStore(FILES).get(file))) as Partial<DatabaseCopy> | undefined;
    if (stored?.bytes instanceof Uint8Array && typeof stored.generation === 'number') return { bytes: stored.bytes, generation: stored.generation };
    const legacy = await this.legacy(file);
    return legacy && { bytes: legacy, generation: 0 };
  }

  async save(file: string, copy: DatabaseCopy): Promise<void> {
    const db = await this.open();
    const tx = db.transaction(FILES, 'readwrite', { durability: 'strict' });
    tx.objectStore(FILES).put({ bytes: copy.bytes, generation: copy.generation } satisfies DatabaseCopy, file);
    await committed(tx);
  }

  private open(): Promise<IDBDatabase> {
    return (this.db ??= new Promise((resolve, reject) => {
      const request = this.factory.open(this.name, 1);
      request.onupgradeneeded = () => request.result.createObjectStore(FILES);
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => {
        this.db = undefined;
        reject(request.error ?? new Error('IndexedDB open failed'));
      };
    }));
  }

  // Earlier builds kept "x.db" as "xSQLite.db" in "jeepSqliteStore"; its last copy is taken over
  // once. The old store is only read, and never created when it isn't there.
  private async legacy(file: string): Promise<Uint8Array | undefined> {
    try {
      const names = (await this.factory.databases?.()) ?? [];
      if (!names.some((d) => d.name === 'jeepSqliteStore')) return undefined;
      const db = await done(this.factory.open('jeepSqliteStore'));
      try {
        if (!db.objectStoreNames.contains('databases')) return undefined;
        const key = `${file.replace(/\.db$/, '')}SQLite.db`;
        const value: unknown = await done(db.transaction('databases').objectStore('databases').get(key));
        return value instanceof Uint8Array && value.length > 0 ? value : undefined;
      } finally {
        db.close();
      }
    } catch {
      return undefined;
    }
  }
}
