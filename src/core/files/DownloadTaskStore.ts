import { LogHelper } from '@/core/log/LogHelper';
import { platform } from '@/platform/Platform';
import type { SqlConnection, SqliteService, SqlRow } from '@/platform/sqlite/SqliteService';
import { DOWNLOAD_STATUSES, type DownloadStatus, type DownloadTask } from './DownloadTask';

/** Where the queue keeps its tasks between runs of the process. */
export interface DownloadTaskStore {
  load(): Promise<DownloadTask[]>;
  save(task: DownloadTask): Promise<void>;
  remove(url: string): Promise<void>;
}

const CREATE = `CREATE TABLE IF NOT EXISTS downloadTask (url TEXT PRIMARY KEY, path TEXT NOT NULL,
  status TEXT NOT NULL, total INTEGER NOT NULL, createdAt INTEGER NOT NULL)`;
const VERSION = 1;

function taskOf(row: SqlRow): DownloadTask | undefined {
  const { url, path, status, total, createdAt, validator } = row;
  if (typeof url !== 'string' || typeof path !== 'string' || path === '') return undefined;
  if (!DOWNLOAD_STATUSES.includes(status as DownloadStatus)) return undefined;
  return {
    url,
    path,
    status: status as DownloadStatus,
    received: 0,
    total: typeof total === 'number' ? total : -1,
    createdAt: typeof createdAt === 'number' ? createdAt : 0,
    ...(typeof validator === 'string' && validator !== '' ? { validator } : {}),
  };
}

/**
 * A start only reads: the schema is written once per version, not on every launch. Version 0
 * files may hold the table without the validator, or no table at all; an interrupted step reruns.
 */
async function migrate(db: SqlConnection): Promise<void> {
  const [row] = await db.query('PRAGMA user_version');
  if (Number(row?.user_version ?? 0) >= VERSION) return;
  await db.execute(CREATE);
  const columns = await db.query('PRAGMA table_info(downloadTask)');
  if (!columns.some((c) => c.name === 'validator')) await db.execute('ALTER TABLE downloadTask ADD COLUMN validator TEXT');
  await db.execute(`PRAGMA user_version = ${VERSION}`);
}

/**
 * The tasks in a database of their own, so the app's own database keeps its schema.
 * A store that can't be opened keeps nothing: downloads still run, they just don't survive a restart.
 */
export class SqliteTaskStore implements DownloadTaskStore {
  private db: Promise<SqlConnection | undefined> | undefined;

  constructor(
    private readonly sqlite: () => SqliteService = () => platform().sqlite,
    private readonly name = 'downloads.db',
  ) {}

  async load(): Promise<DownloadTask[]> {
    const db = await this.open();
    if (!db) return [];
    const rows = await db.query('SELECT url, path, status, total, createdAt, validator FROM downloadTask ORDER BY createdAt, rowid');
    return rows.map(taskOf).filter((t): t is DownloadTask => t !== undefined);
  }

  async save(task: DownloadTask): Promise<void> {
    const db = await this.open();
    await db?.run(
      `INSERT INTO downloadTask (url, path, status, total, createdAt, validator) VALUES (?, ?, ?, ?, ?, ?)
       ON CONFLICT(url) DO UPDATE SET path = excluded.path, status = excluded.status, total = excluded.total,
       validator = excluded.validator`,
      [task.url, task.path, task.status, task.total, task.createdAt, task.validator ?? null],
    );
  }

  async remove(url: string): Promise<void> {
    const db = await this.open();
    await db?.run('DELETE FROM downloadTask WHERE url = ?', [url]);
  }

  private open(): Promise<SqlConnection | undefined> {
    this.db ??= (async () => {
      try {
        const db = await this.sqlite().open(this.name);
        await migrate(db);
        return db;
      } catch (error) {
        LogHelper.instance.w(`download store unavailable: ${String(error)}`);
        return undefined;
      }
    })();
    return this.db;
  }
}
