import { LogHelper } from '@/core/log/LogHelper';
import type { SqlConnection } from '@/platform/sqlite/SqliteService';

const TABLES = [
  `CREATE TABLE IF NOT EXISTS storyList (id INTEGER PRIMARY KEY AUTOINCREMENT, storyId INTEGER, title TEXT,
    introduction TEXT, vpId INTEGER, level INTEGER, newly INTEGER, finished INTEGER, started INTEGER,
    totalDuration INTEGER, playedTime INTEGER, growthNeed INTEGER, downloadTime INTEGER, downloadState INTEGER,
    backgroundImage TEXT, picFull TEXT, playIndex INTEGER, playWordNum INTEGER, pic TEXT)`,
  `CREATE TABLE IF NOT EXISTS storyChapter (id INTEGER PRIMARY KEY AUTOINCREMENT, storyId INTEGER,
    chapterId INTEGER, subTitle TEXT, content TEXT, audioUrl TEXT, localName TEXT, audioDiskSize TEXT,
    duration INTEGER, downloadState INTEGER, collect INTEGER, downloadTime INTEGER)`,
  `CREATE TABLE IF NOT EXISTS audio (id INTEGER PRIMARY KEY AUTOINCREMENT, audioId INTEGER, courseId INTEGER,
    playSecond INTEGER, audioDiskSize TEXT, audioDuration INTEGER, downloadState INTEGER, localName TEXT,
    title TEXT, audioTitle TEXT, audioUrl TEXT, audioPic TEXT, audioType TEXT, source TEXT, explainer TEXT,
    collect TEXT, downloadTime INTEGER)`,
  `CREATE TABLE IF NOT EXISTS chatDetail (id INTEGER PRIMARY KEY AUTOINCREMENT, vpId INTEGER, vpUrl TEXT,
    content TEXT, audioUrl TEXT, localName TEXT, audioDiskSize TEXT, duration INTEGER, downloadState INTEGER,
    sendType INTEGER, isOption INTEGER, dialogueId INTEGER, chapterId INTEGER, nextChapterId INTEGER,
    createTime INTEGER)`,
  `CREATE TABLE IF NOT EXISTS "option" (id INTEGER PRIMARY KEY AUTOINCREMENT, dialogueId INTEGER,
    chapterId INTEGER, defId INTEGER, dialogueChapterId INTEGER, "option" TEXT, type INTEGER, answerId INTEGER)`,
];

/** One row per key; older files may hold duplicates, of which reads always used the first. */
const KEYS: [table: string, column: string][] = [
  ['audio', 'audioId'],
  ['storyList', 'storyId'],
  ['storyChapter', 'chapterId'],
  ['option', 'defId'],
];

function uniqueKey(table: string, column: string): string[] {
  return [
    `DELETE FROM "${table}" WHERE "${column}" IS NOT NULL AND id NOT IN
      (SELECT MIN(id) FROM "${table}" WHERE "${column}" IS NOT NULL GROUP BY "${column}")`,
    `CREATE UNIQUE INDEX IF NOT EXISTS "${table}_${column}" ON "${table}" ("${column}")`,
  ];
}

/**
 * Numbered migrations over PRAGMA user_version. Every step may run again safely: files of
 * earlier releases (versions 1 to 3) may lack any table or key, and an interrupted upgrade reruns.
 */
const MIGRATIONS: { version: number; statements: string[] }[] = [
  { version: 3, statements: [...TABLES, ...KEYS.flatMap(([table, column]) => uniqueKey(table, column))] },
  // A version-3 file made from the bare table statements has no unique keys, so no upsert can
  // store a row in it; whatever keys are missing are made now.
  { version: 4, statements: KEYS.flatMap(([table, column]) => uniqueKey(table, column)) },
  // What a journey was given before the back end heard of it, one JSON text per journey.
  { version: 5, statements: ['CREATE TABLE IF NOT EXISTS journeyDraft (key TEXT PRIMARY KEY, value TEXT)'] },
];

export class DbSchema {
  static readonly version = 5;

  static async migrate(db: SqlConnection): Promise<void> {
    const [row] = await db.query('PRAGMA user_version');
    const current = Number(row?.user_version ?? 0);
    const pending = MIGRATIONS.filter((m) => m.version > current);
    if (pending.length === 0) return;
    LogHelper.instance.i('initDb    onCreate');
    for (const migration of pending) {
      for (const statement of migration.statements) await db.execute(statement);
      await db.execute(`PRAGMA user_version = ${migration.version}`);
    }
  }
}
