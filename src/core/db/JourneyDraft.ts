import { DBManager } from './DBManager';

/**
 * What a user has given in a journey and the back end has not been told yet (a test's answers,
 * a card step's draws), in the database and on lasting storage the moment it is given: an app
 * killed in the background finds it again. `parse` takes back only a value of the draft's shape;
 * anything else reads as no draft. The account's drafts go with its sign-out.
 */
export class JourneyDraft<T> {
  constructor(
    private readonly key: string,
    private readonly parse: (raw: unknown) => T | undefined,
  ) {}

  async read(): Promise<T | undefined> {
    const db = await DBManager.initDb();
    const [row] = (await db?.query('SELECT value FROM journeyDraft WHERE key = ?', [this.key])) ?? [];
    if (typeof row?.value !== 'string') return undefined;
    try {
      return this.parse(JSON.parse(row.value));
    } catch {
      return undefined;
    }
  }

  async write(value: T): Promise<void> {
    const db = await DBManager.initDb();
    if (!db) return;
    await db.run('INSERT INTO journeyDraft (key, value) VALUES (?, ?) ON CONFLICT (key) DO UPDATE SET value = excluded.value', [this.key, JSON.stringify(value)]);
    await db.save();
  }

  async clear(): Promise<void> {
    const db = await DBManager.initDb();
    if (!db) return;
    await db.run('DELETE FROM journeyDraft WHERE key = ?', [this.key]);
    await db.save();
  }

  /** Every journey's draft, for a sign-out: nothing one account gave shows to the next. */
  static async clearAll(): Promise<void> {
    const db = await DBManager.initDb();
    if (!db) return;
    await db.run('DELETE FROM journeyDraft');
    await db.save();
  }
}
