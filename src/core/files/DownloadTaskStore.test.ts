/*
 * Checks SqliteTaskStore against real SQLite files in a temporary folder that is made before each
 * test and deleted after it. A store keeps one connection for its lifetime, so a second store over
 * the same folder plays the next start of the app. One test collects the SQL that could write, the
 * other begins with a table that has no validator column.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, expect, it } from 'vitest';
import { NodeSqlite } from '@/platform/sqlite/NodeSqlite';
import type { SqliteService } from '@/platform/sqlite/SqliteService';
import type { DownloadTask } from './DownloadTask';
import { SqliteTaskStore } from './DownloadTaskStore';

let dir: string;
beforeEach(() => {
  dir = mkdtempSync(join(tmpdir(), 'sorra-tasks-'));
});
afterEach(() => rmSync(dir, { recursive: true, force: true }));

/** The database of `dir`, noting every statement that could write it. */
function noting(writes: string[]): SqliteService {
  return {
    async open(name) {
      const db = await new NodeSqlite(dir).open(name);
      return {
        ...db,
        execute: (sql) => (writes.push(sql), db.execute(sql)),
        run: (sql, params) => (writes.push(sql), db.run(sql, params)),
      };
    },
  };
}

it('a later start reads the stored tasks without writing the database', async () => {
  const task: DownloadTask = { url: 'https://cdn.example.com/a.mp3', path: '/d/a.mp3', status: 'paused', received: 0, total: 100, createdAt: 7 };
  const firstRun: string[] = [];
  await new SqliteTaskStore(() => noting(firstRun)).save(task);
  expect(firstRun.some((sql) => sql.includes('CREATE TABLE'))).toBe(true);

  const laterRun: string[] = [];
  expect(await new SqliteTaskStore(() => noting(laterRun)).load()).toEqual([task]);
  // The first run left `user_version` at 1, so `migrate` returns before any `execute`.
  expect(laterRun).toEqual([]);
});

it('a file of the version before, without validators, keeps its tasks and takes a validator from then on', async () => {
  // Nothing sets `user_version` here, so it stays 0 and `migrate` runs: the existing table
  // survives `CREATE TABLE IF NOT EXISTS`, then gains the column.
  const old = await new NodeSqlite(dir).open('downloads.db');
  await old.execute(`CREATE TABLE downloadTask (url TEXT PRIMARY KEY, path TEXT NOT NULL,
    status TEXT NOT NULL, total INTEGER NOT NULL, createdAt INTEGER NOT NULL)`);
  await old.run('INSERT INTO downloadTask VALUES (?, ?, ?, ?, ?)', ['https://cdn.example.com/a.mp3', '/d/a.mp3', 'paused', 100, 7]);
  await old.close();

  const store = new SqliteTaskStore(() => new NodeSqlite(dir));
  const [task] = await store.load();
  expect(task).toEqual({ url: 'https://cdn.example.com/a.mp3', path: '/d/a.mp3', status: 'paused', received: 0, total: 100, createdAt: 7 });
  await store.save({ ...task!, validator: '"v1"' });
  expect(await new SqliteTaskStore(() => new NodeSqlite(dir)).load()).toEqual([{ ...task, validator: '"v1"' }]);
});
