// Rows put straight into the app's own database file, for lists longer than a user would tap together.
import type { Page } from 'playwright-core';
import initSqlJs from 'sql.js';

const FILE = 'sorra.db';
const SPARE = `sorra-sqlite-spare:${FILE}`;

interface Stored {
  base64: string;
  generation: number;
}

/**
 * Leaves the app for a page of the same origin that runs none of it (so its last save is done), runs
 * `statements` on the newest stored copy of its database, stores the result as the newest copy, and opens
 * the app at `url` again.
 */
export async function seedDatabase(page: Page, url: string, statements: string[]): Promise<void> {
  await page.goto(new URL('assets/images/sorra_logo_2.png', url).href);
  const stored = await page.evaluate(
    async ({ file, spare }) => {
      const db = await new Promise<IDBDatabase>((done, fail) => {
        const request = indexedDB.open('sorra-sqlite', 1);
        request.onsuccess = () => done(request.result);
        request.onerror = () => fail(request.error ?? new Error('IndexedDB failed'));
      });
      const record = await new Promise<{ bytes: Uint8Array; generation: number } | undefined>((done, fail) => {
        const request = db.transaction('files').objectStore('files').get(file);
        request.onsuccess = () => done(request.result as { bytes: Uint8Array; generation: number } | undefined);
        request.onerror = () => fail(request.error ?? new Error('IndexedDB failed'));
      });
      db.close();
      const copy = JSON.parse(localStorage.getItem(spare) ?? 'null') as { generation: number; data: string } | null;
      if (copy && (!record || copy.generation > record.generation)) return { base64: copy.data, generation: copy.generation };
      if (!record) return undefined;
      let text = '';
      for (const byte of record.bytes) text += String.fromCharCode(byte);
      return { base64: btoa(text), generation: record.generation };
    },
    { file: FILE, spare: SPARE },
  );
  if (!stored) throw new Error('the app has stored no database yet');
  const SQL = await initSqlJs();
  const db = new SQL.Database(Buffer.from(stored.base64, 'base64'));
  for (const statement of statements) db.run(statement);
  const next: Stored = { base64: Buffer.from(db.export()).toString('base64'), generation: stored.generation + 1 };
  db.close();
  await page.evaluate(
    async ({ file, spare, copy }) => {
      const bytes = Uint8Array.from(atob(copy.base64), (c) => c.charCodeAt(0));
      const db = await new Promise<IDBDatabase>((done, fail) => {
        const request = indexedDB.open('sorra-sqlite', 1);
        request.onsuccess = () => done(request.result);
        request.onerror = () => fail(request.error ?? new Error('IndexedDB failed'));
      });
      const tx = db.transaction('files', 'readwrite');
      tx.objectStore('files').put({ bytes, generation: copy.generation }, file);
      await new Promise<void>((done, fail) => {
        tx.oncomplete = () => done();
        tx.onerror = () => fail(tx.error ?? new Error('IndexedDB failed'));
      });
      db.close();
      localStorage.removeItem(spare);
    },
    { file: FILE, spare: SPARE, copy: next },
  );
  await page.goto(url);
}

/**
 * One INSERT of `count` rows, `values` being each row's values as SQL of its number `n` (1 to `count`)
 * and of whatever `join` adds to the FROM.
 */
export function manyRows(table: string, columns: string[], values: string, count: number, join = ''): string {
  return `WITH RECURSIVE n(n) AS (SELECT 1 UNION ALL SELECT n + 1 FROM n WHERE n < ${count})
    INSERT INTO "${table}" (${columns.join(', ')}) SELECT ${values} FROM n${join}`;
}
