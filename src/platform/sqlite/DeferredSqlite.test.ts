/*
 * Checks with real SQLite files in a temporary directory that DeferredSqlite holds back the open
 * until its promise resolves, and that a query asked for earlier still gets its answer. Each test
 * has its own directory, removed afterwards.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { DeferredSqlite } from './DeferredSqlite';
import { NodeSqlite } from './NodeSqlite';

let dir: string;
beforeEach(() => {
  dir = mkdtempSync(join(tmpdir(), 'sorra-deferred-'));
});
afterEach(() => rmSync(dir, { recursive: true, force: true }));

it('opens nothing before its moment, then answers what an earlier run stored', async () => {
  const earlier = await new NodeSqlite(dir).open('sorra.db');
  await earlier.execute('CREATE TABLE audio (audioId INTEGER, playSecond INTEGER)');
  await earlier.run('INSERT INTO audio VALUES (?, ?)', [7, 40]);
  await earlier.close();

  // Assigned inside the promise's executor, which runs at once, so it is set before it is called
  // below.
  let open!: () => void;
  const firstFrame = new Promise<void>((resolve) => (open = resolve));
  const store = new NodeSqlite(dir);
  const opening = vi.spyOn(store, 'open');
  const answer = new DeferredSqlite(firstFrame, store).open('sorra.db').then((db) => db.query('SELECT playSecond FROM audio WHERE audioId = ?', [7]));
  // A zero timeout lets the waiting promise steps run first; an open that didn't wait for
  // `firstFrame` would have been called by now.
  await new Promise((r) => setTimeout(r, 0));
  expect(opening).not.toHaveBeenCalled();

  open();
  expect(await answer).toEqual([{ playSecond: 40 }]);
});
