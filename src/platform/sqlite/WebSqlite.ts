import type { Database } from 'sql.js';
import { newest, type DatabaseCopy } from './DatabaseCopy';
import type { IdbDatabaseStore } from './IdbDatabaseStore';
import { SaveScheduler, type SaveTimers } from './SaveScheduler';
import { SpareCopy } from './SpareCopy';
import type { SqlConnection, SqliteService, SqlRow, SqlValue } from './SqliteService';

export interface WebSqliteOptions {
  /** Where sql.js finds its wasm. */
  wasmUrl: string;
  /** Time between saves while the database keeps changing. */
  saveIntervalMs?: number;
  /** Calls back when the page is hidden or left. */
  onPageHidden?: (listener: () => void) => () => void;
  spare?: SpareCopy;
  timers?: SaveTimers;
}

function pageHidden(listener: () => void): () => void {
  const onVisibility = () => {
    if (document.visibilityState === 'hidden') listener();
  };
  document.addEventListener('visibilitychange', onVisibility);
  window.addEventListener('pagehide', listener);
  return () => {
    document.removeEventListener('visibilitychange', onVisibility);
    window.removeEventListener('pagehide', listener);
  };
}

/**
 * SQLite in the browser: sql.js runs the database in memory, and a copy of the whole file is
 * saved a few seconds after it changes, replacing the stored one atomically. A hard kill loses
 * at most those seconds, never the database; a page that is hidden or left saves at once.
 */
export class WebSqlite implements SqliteService {
  private readonly spare: SpareCopy;

  constructor(
    private readonly store: IdbDatabaseStore,
    private readonly options: WebSqliteOptions,
  ) {
    this.spare = options.spare ?? new SpareCopy();
  }

  async open(name: string): Promise<SqlConnection> {
    const { default: initSqlJs } = await import('sql.js');
    const SQL = await initSqlJs({ locateFile: () => this.options.wasmUrl });
    const stored = await this.store.load(name);
    const start = newest(stored, this.spare.read(name));
    const db = new SQL.Database(start?.bytes ?? null);
    return new WebSqliteConnection(db, name, this.store, this.spare, this.options, start, start === stored);
  }
}

class WebSqliteConnection implements SqlConnection {
  private readonly saver: SaveScheduler;
  private readonly offHidden: () => void;
  private generation: number;
  private committed: number;
  private saved: string;

  constructor(
    private readonly db: Database,
    private readonly name: string,
    private readonly store: IdbDatabaseStore,
    private readonly spare: SpareCopy,
    options: WebSqliteOptions,
    start: DatabaseCopy | undefined,
    startIsStored: boolean,
  ) {
    this.saver = new SaveScheduler(() => this.saveCopy(), options.saveIntervalMs ?? 3000, options.timers);
    this.offHidden = (options.onPageHidden ?? pageHidden)(() => this.pageHidden());
    this.generation = start?.generation ?? 0;
    this.committed = startIsStored && start ? start.generation : -1;
    // A new database, or one that came back from the spare, still needs a save of its own.
    this.saved = startIsStored && start ? this.fingerprint() : '';
    if (!this.saved && start) this.saver.changed();
  }

  async execute(sql: string): Promise<void> {
    this.db.exec(sql);
    this.noteChange();
  }

  async run(sql: string, params: readonly SqlValue[] = []): Promise<{ changes: number; lastId: number }> {
    this.db.run(sql, params);
    const changes = this.db.getRowsModified();
    const lastId = Number(this.db.exec('SELECT last_insert_rowid()')[0]?.values[0]?.[0] ?? 0);
    this.noteChange();
    return { changes, lastId };
  }

  async query(sql: string, params: readonly SqlValue[] = []): Promise<SqlRow[]> {
    const statement = this.db.prepare(sql);
    try {
      statement.bind(params);
      const rows: SqlRow[] = [];
      // The names once: asking a row for its object asks the statement for them again each time.
      let names: string[] | undefined;
      while (statement.step()) {
        names ??= statement.getColumnNames();
        const values = statement.get();
        const row: SqlRow = {};
        // Blobs are never stored: the row's values are text, numbers or NULL.
        names.forEach((name, i) => (row[name] = (values[i] ?? null) as SqlValue));
        rows.push(row);
      }
      return rows;
    } finally {
      statement.free();
    }
  }

  save(): Promise<void> {
    return this.saver.flush();
  }

  async close(): Promise<void> {
    this.offHidden();
    await this.saver.flush();
    this.saver.cancel();
    this.db.close();
  }

  // Rows changed, schema or version moved: anything a save would have to carry.
  private fingerprint(): string {
    const [result] = this.db.exec(
      'SELECT total_changes(), (SELECT schema_version FROM pragma_schema_version), (SELECT user_version FROM pragma_user_version)',
    );
    return (result?.values[0] ?? []).join(':');
  }

  private noteChange(): void {
    if (this.fingerprint() !== this.saved) this.saver.changed();
  }

  /** The whole file as it stands, or undefined in the middle of a transaction. */
  private take(): DatabaseCopy | undefined {
    try {
      this.db.exec('BEGIN');
      this.db.exec('ROLLBACK');
    } catch {
      return undefined;
    }
    // Export closes and reopens the database, which starts its change count again.
    const bytes = this.db.export();
    this.saved = this.fingerprint();
    return { bytes, generation: ++this.generation };
  }

  private async saveCopy(): Promise<boolean> {
    const copy = this.take();
    if (!copy) return false;
    await this.store.save(this.name, copy);
    this.committed = Math.max(this.committed, copy.generation);
    this.spare.saved(this.name, copy.generation);
    return true;
  }

  // IndexedDB work started now, or still under way, may be dropped with the page, so what it
  // would carry goes to the spare first.
  private pageHidden(): void {
    if (this.fingerprint() !== this.saved || this.committed < this.generation) {
      const copy = this.take();
      if (copy) this.spare.write(this.name, copy);
      this.saver.changed();
    }
    void this.saver.flush();
  }
}
