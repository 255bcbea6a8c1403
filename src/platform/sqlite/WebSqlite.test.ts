/*
 * Runs WebSqlite with real sql.js on an in-memory IndexedDB, with the save timer, the page-hidden
 * signal and local storage replaced by variables the tests control. A test changes rows through
 * one service, lets a save happen, fail or wait, and then opens a second service on the same
 * storage to see what lasted. A spy on the object store's put counts saves, follows their
 * transactions and can abort one to imitate a killed browser. The state is shared by the whole
 * file and set anew before each test.
 */
import { resolve } from 'node:path';
import { IDBFactory, IDBObjectStore } from 'fake-indexeddb';
import initSqlJs from 'sql.js';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { IdbDatabaseStore } from './IdbDatabaseStore';
import { SpareCopy } from './SpareCopy';
import type { SqlConnection } from './SqliteService';
import { WebSqlite } from './WebSqlite';

/**
 * The file is read from the installed package, as there is no server here to fetch it from.
 */
const wasmUrl = resolve(import.meta.dirname, '../../../node_modules/sql.js/dist/sql-wasm.wasm');
const SCHEMA = 'CREATE TABLE IF NOT EXISTS audio (id INTEGER PRIMARY KEY, audioId INTEGER UNIQUE, playSecond INTEGER)';

let factory: IDBFactory;
/**
 * The armed save callback, which runs only when a test calls it. There is one slot for all
 * services of a test, so the last one armed replaces the one before; undefined means no timer is
 * armed.
 */
let timer: (() => void) | undefined;
/**
 * The page-hidden listener of the database opened last; calling it plays the page being hidden.
 */
let hide: (() => void) | undefined;
let puts: ReturnType<typeof vi.spyOn>;
/**
 * Read at each put; while it is true, the transaction of that put is aborted.
 */
let killNextSave: boolean;
/**
 * Stands for local storage. It outlives the services of a test, as the real one outlives a page.
 */
let local: Map<string, string>;

function service(): WebSqlite {
  return new WebSqlite(new IdbDatabaseStore(factory), {
    wasmUrl,
    spare: new SpareCopy({
      getItem: (k) => local.get(k) ?? null,
      setItem: (k, v) => void local.set(k, v),
      removeItem: (k) => void local.delete(k),
    }),
    timers: { set: (run) => (timer = run), clear: () => (timer = undefined) },
    onPageHidden: (listener) => {
      hide = listener;
      return () => (hide = undefined);
    },
  });
}

/** Fires the armed save timer and waits until the save it starts has settled. */
async function saveTimerFires(expectSave = true): Promise<void> {
  // Counted beforehand, so the wait below is for one more put, whatever was saved earlier.
  const before: number = puts.mock.calls.length;
  const run = timer;
  // Emptied before the callback runs, as a real timer is spent once it fires; a timer found
  // afterwards was therefore armed anew.
  timer = undefined;
  run?.();
  if (expectSave) await vi.waitFor(() => expect(puts).toHaveBeenCalledTimes(before + 1));
  // The put call alone doesn't mean the data is stored. This waits until its transaction has
  // completed or aborted.
  await vi.waitFor(() => expect(pendingTransactions).toBe(0));
}

/**
 * Goes up at each put and down when its transaction ends; zero means no save is still being
 * written.
 */
let pendingTransactions = 0;

async function playSecond(db: SqlConnection, audioId: number): Promise<unknown> {
  // Without a match `row` is undefined, so the result is undefined as well, which differs from the
  // null of an empty column.
  const [row] = await db.query('SELECT playSecond FROM audio WHERE audioId = ?', [audioId]);
  return row?.playSecond;
}

/**
 * Opens the database and puts in one row, audio 101 at the given second. It saves nothing itself,
 * so the row is still an unsaved change when the test gets the connection.
 */
async function withRow(second: number): Promise<SqlConnection> {
  const db = await service().open('sorra.db');
  await db.execute(SCHEMA);
  await db.run('INSERT INTO audio (audioId, playSecond) VALUES (?, ?)', [101, second]);
  return db;
}

beforeEach(() => {
  // A new factory is an empty browser. Services made later in the same test share it, so a second
  // open reads what was stored, not the memory of the first.
  factory = new IDBFactory();
  timer = undefined;
  hide = undefined;
  killNextSave = false;
  pendingTransactions = 0;
  local = new Map();
  const put = IDBObjectStore.prototype.put;
  // A plain function, because `this` must be the object store the put was called on; an arrow
  // function would take it from the surrounding code.
  puts = vi.spyOn(IDBObjectStore.prototype, 'put').mockImplementation(function (this: IDBObjectStore, value: unknown, key?: IDBValidKey) {
    const request = put.call(this, value, key);
    const tx = this.transaction;
    pendingTransactions++;
    const settle = () => pendingTransactions--;
    // A transaction ends in either complete or abort, so both have to lower the count, or a killed
    // save would leave the helpers waiting.
    tx.addEventListener('complete', settle);
    tx.addEventListener('abort', settle);
    // A browser killed after the write began but before it committed.
    if (killNextSave) tx.abort();
    return request;
  });
});

describe('WebSqlite', () => {
  it('keeps rows across a reopen once saved, with parameters bound as values', async () => {
    const first = await withRow(40);
    // Would end the statement and drop the table if it were pasted into the SQL. Bound as a value
    // it is plain text, and SQLite keeps text that isn't a number as it is even in an INTEGER
    // column.
    const hostile = "0); DROP TABLE audio; --";
    await first.run('INSERT INTO audio (audioId, playSecond) VALUES (?, ?)', [102, hostile]);
    // No timer fires in this test, so the rows read back below must have been stored by close.
    await first.close();

    const again = await service().open('sorra.db');
    expect(await playSecond(again, 101)).toBe(40);
    expect(await playSecond(again, 102)).toBe(hostile);
    expect((await again.run('UPDATE audio SET playSecond = ? WHERE audioId = ?', [41, 101])).changes).toBe(1);
  });

  it('gives each row as its columns by name, NULL as null, and no rows for no match', async () => {
    const db = await withRow(40);
    await db.run('INSERT INTO audio (audioId) VALUES (?)', [102]);
    // The computed column comes under its alias: 40 + 1 gives 41, while NULL + 1 stays NULL.
    expect(await db.query('SELECT audioId, playSecond, playSecond + 1 AS next FROM audio ORDER BY audioId')).toEqual([
      { audioId: 101, playSecond: 40, next: 41 },
      { audioId: 102, playSecond: null, next: null },
    ]);
    expect(await db.query('SELECT * FROM audio WHERE audioId = ?', [7])).toEqual([]);
  });

  it('batches: many changes make one save when the timer fires, reads and no-op writes make none', async () => {
    const db = await withRow(0);
    // The insert and these ten updates all wait for the same timer, hence the single put below.
    for (let s = 1; s <= 10; s++) await db.run('UPDATE audio SET playSecond = ? WHERE audioId = ?', [s, 101]);
    expect(puts).not.toHaveBeenCalled();
    await saveTimerFires();
    expect(puts).toHaveBeenCalledTimes(1);

    await db.query('SELECT * FROM audio');
    // No row has id 999, so nothing changes; the schema statement after it finds its table already
    // there. Neither may arm the timer.
    await db.run('UPDATE audio SET playSecond = 1 WHERE audioId = ?', [999]);
    await db.execute(SCHEMA);
    expect(timer).toBeUndefined();
    expect(puts).toHaveBeenCalledTimes(1);
  });

  it('a hidden page saves at once, without waiting for the timer', async () => {
    const db = await withRow(7);
    hide?.();
    await vi.waitFor(() => expect(puts).toHaveBeenCalledTimes(1));
    await vi.waitFor(() => expect(pendingTransactions).toBe(0));
    // Read through a second service, so the 7 comes from storage and not from the open connection.
    expect(await playSecond(await service().open('sorra.db'), 101)).toBe(7);
    await db.close();
  });

  it('save resolves once the change is in IndexedDB, without the timer; with nothing changed it writes nothing', async () => {
    const db = await withRow(9);
    await db.save();
    // Checked straight after save with no further waiting: save has to resolve on the commit, not
    // as soon as the put is issued.
    expect(pendingTransactions).toBe(0);
    expect(await playSecond(await service().open('sorra.db'), 101)).toBe(9);
    await db.save();
    expect(puts).toHaveBeenCalledTimes(1);
    await db.close();
  });

  it('a page left before its save reached IndexedDB comes back from the spare written as it went', async () => {
    const db = await withRow(12);
    await saveTimerFires();
    // From here IndexedDB holds second 12, and 14 exists only in memory.
    await db.run('UPDATE audio SET playSecond = ? WHERE audioId = ?', [14, 101]);
    // The unload drops the IndexedDB save that the page started as it went.
    killNextSave = true;
    hide?.();
    await vi.waitFor(() => expect(puts).toHaveBeenCalledTimes(2));
    await vi.waitFor(() => expect(pendingTransactions).toBe(0));
    killNextSave = false;

    const reopened = await service().open('sorra.db');
    expect(await playSecond(reopened, 101)).toBe(14);
    // The aborted save left 12 in IndexedDB, so the spare with 14 is still the newest copy and has
    // to stay after being read.
    expect(local.size).toBe(1);
    // Once its own save is in IndexedDB, the spare goes.
    await saveTimerFires();
    expect(local.size).toBe(0);
    expect(await playSecond(await service().open('sorra.db'), 101)).toBe(14);
  });

  it('a browser killed in the middle of a save still has the copy saved before', async () => {
    const db = await withRow(30);
    await saveTimerFires();
    await db.run('UPDATE audio SET playSecond = ? WHERE audioId = ?', [35, 101]);
    killNextSave = true;
    // The aborted put still counts as a call, so the helper sees it and then waits for the abort.
    await saveTimerFires();

    const reopened = await service().open('sorra.db');
    // 35 went with the aborted transaction; the record with 30 was never replaced.
    expect(await playSecond(reopened, 101)).toBe(30);
  });

  it('waits for an open transaction to end before it saves', async () => {
    const db = await withRow(1);
    await saveTimerFires();
    await db.execute('BEGIN');
    await db.run('UPDATE audio SET playSecond = ? WHERE audioId = ?', [2, 101]);
    // Passes false because no put may come while the transaction is open; waiting for one would
    // time out.
    await saveTimerFires(false);
    expect(puts).toHaveBeenCalledTimes(1);
    // The helper emptied the slot, so a timer here means the refused save was put off, not
    // dropped.
    expect(timer).toBeDefined();
    await db.execute('COMMIT');
    await saveTimerFires();
    expect(puts).toHaveBeenCalledTimes(2);
    expect(await playSecond(await service().open('sorra.db'), 101)).toBe(2);
  });

  it('takes over the copy the earlier browser store kept', async () => {
    const SQL = await initSqlJs({ locateFile: () => wasmUrl });
    const old = new SQL.Database();
    old.run(SCHEMA);
    old.run('INSERT INTO audio (audioId, playSecond) VALUES (101, 55)');
    const bytes = old.export();
    await new Promise<void>((done, fail) => {
      const request = factory.open('jeepSqliteStore', 1);
      request.onupgradeneeded = () => request.result.createObjectStore('databases');
      request.onerror = () => fail(request.error ?? new Error('open failed'));
      request.onsuccess = () => {
        const tx = request.result.transaction('databases', 'readwrite');
        // The older store's key for "sorra.db": the ending is cut and "SQLite.db" added.
        tx.objectStore('databases').put(bytes, 'sorraSQLite.db');
        // Resolves once the write has committed, so the old copy is certain to be there when the
        // service looks for it.
        tx.oncomplete = () => {
          request.result.close();
          done();
        };
      };
    });

    expect(await playSecond(await service().open('sorra.db'), 101)).toBe(55);
    // The old store has no "downloadsSQLite.db", so this database starts empty and must not
    // receive the other file's rows. It needs the schema first, or the query would fail for lack
    // of a table; the comma expression then hands on the connection.
    expect(await playSecond(await service().open('downloads.db').then(async (db) => (await db.execute(SCHEMA), db)), 101)).toBeUndefined();
  });
});
