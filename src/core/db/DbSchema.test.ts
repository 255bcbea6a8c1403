/*
 * Checks that opening the database brings files of several ages to one schema without losing their
 * rows. Each test prepares a temporary directory, with or without a fixture loaded as sorra.db,
 * and installs a platform over it; the DBManager call that follows opens the file and brings it up
 * to date. The outcome is read back as raw SQL and through the query methods. The platform has to
 * be set before the first query, because that query is what opens the file.
 */
import { mkdtempSync, readFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { DatabaseSync } from 'node:sqlite';
import { describe, expect, it } from 'vitest';
import { createFakePlatform } from '@/platform/createFakePlatform';
import { setPlatform } from '@/platform/Platform';
import { NodeSqlite } from '@/platform/sqlite/NodeSqlite';
import { AudioBean } from './AudioBean';
import { ChapterBean } from './ChapterBean';
import { ChatData } from './ChatData';
import { OptionBean } from './OptionBean';
import { StoryBean } from './StoryBean';
import { DBManager } from './DBManager';

/**
 * In sqlite_master the rowid order is the order of creation, which the tests compare. The name
 * filter leaves out sqlite_sequence, a table SQLite adds by itself for AUTOINCREMENT columns.
 */
const TABLES = `SELECT name FROM sqlite_master WHERE type = 'table' AND name NOT LIKE 'sqlite_%' ORDER BY rowid`;

/** A platform whose database file starts as the given fixture (or absent). */
function deviceWith(fixture?: string): string {
  const dir = mkdtempSync(join(tmpdir(), 'sorra-db-'));
  if (fixture) {
    const file = new DatabaseSync(join(dir, 'sorra.db'));
    file.exec(readFileSync(join(import.meta.dirname, 'fixtures', fixture), 'utf8'));
    // Closed before the platform is set, so the fixture's connection is gone when DBManager opens
    // the same file.
    file.close();
  }
  setPlatform(createFakePlatform({ sqlite: new NodeSqlite(dir) }));
  return dir;
}

async function inspect(sql: string) {
  const db = await DBManager.initDb();
  return db!.query(sql);
}

describe('database schema', () => {
  it('creates the six tables of a fresh install in order, at version 5', async () => {
    deviceWith();
    expect((await inspect(TABLES)).map((r) => r.name)).toEqual(['storyList', 'storyChapter', 'audio', 'chatDetail', 'option', 'journeyDraft']);
    expect(await inspect('PRAGMA user_version')).toEqual([{ user_version: 5 }]);
  });

  it('upgrades a version-2 file: gains the chat tables and keeps its rows', async () => {
    deviceWith('sorra-v2.sql');
    // From version 2, steps 3, 4 and 5 all run. CREATE TABLE IF NOT EXISTS passes over the tables
    // the file already has, so their rows stay.
    expect((await inspect(TABLES)).map((r) => r.name)).toEqual(['storyList', 'storyChapter', 'audio', 'chatDetail', 'option', 'journeyDraft']);
    expect(await inspect('PRAGMA user_version')).toEqual([{ user_version: 5 }]);
    expect(await DBManager.queryStoryWithStoryId(7)).toMatchObject({ title: '月光', playIndex: 3, playWordNum: 41 });
    expect(await DBManager.queryChapterWithChapterId(70)).toMatchObject({ storyId: 7, localName: '/data/70.mp3' });
    expect(await DBManager.queryAudioWithAudioId(12)).toMatchObject({ courseId: 5, playSecond: 30 });
  });

  it('collapses the duplicate rows of an old file onto the first, which reads always used', async () => {
    deviceWith('sorra-v2.sql');
    // The key step deletes all but the lowest id of each audioId, so 95 and 2 are the values of
    // the first row.
    expect(await inspect('SELECT playSecond, downloadState FROM audio WHERE audioId = 11')).toEqual([
      { playSecond: 95, downloadState: 2 },
    ]);
    const bean = Object.assign(new AudioBean(), { audioId: 11, playSecond: 120 });
    await DBManager.insert(bean);
    // The second write of audioId 11 meets the unique index and becomes an update; without the
    // index it would add a row.
    expect(await inspect('SELECT COUNT(*) AS n FROM audio WHERE audioId = 11')).toEqual([{ n: 1 }]);
  });

  it('gives a version-3 file made without unique keys its keys: duplicates collapse onto the first row, and every store upserts', async () => {
    // A file at version 3 skips step 3, so its keys can only come from step 4. SQLite rejects ON
    // CONFLICT on a column without a unique index, so the inserts below would throw if that step
    // were dropped.
    deviceWith('sorra-v3-nokeys.sql');
    expect(await DBManager.queryAudioWithAudioId(21)).toMatchObject({ playSecond: 140, downloadState: 2 });
    const count = async (table: string, column: string, value: number) =>
      (await inspect(`SELECT COUNT(*) AS n FROM "${table}" WHERE "${column}" = ${value}`))[0]?.n;
    expect([await count('audio', 'audioId', 21), await count('storyList', 'storyId', 8), await count('storyChapter', 'chapterId', 80), await count('option', 'defId', 500)]).toEqual([1, 1, 1, 1]);

    await DBManager.insert(Object.assign(new AudioBean(), { audioId: 21, playSecond: 150 }));
    await DBManager.insert(Object.assign(new AudioBean(), { audioId: 22, title: '新的' }));
    await DBManager.insertStoryItemData(Object.assign(new StoryBean(), { storyId: 8, playIndex: 5 }));
    await DBManager.insertChapterItemData(Object.assign(new ChapterBean(), { storyId: 8, chapterId: 81 }));
    await ChatData.insertOptionItemData(Object.assign(new OptionBean(), { dialogueId: 5, chapterId: 50, defId: 500, option: '先休息一下' }));
    // The record for 21 carried no downloadState, so the stored 2 survives while playSecond goes
    // from 140 to 150.
    expect(await DBManager.queryAudioWithAudioId(21)).toMatchObject({ playSecond: 150, downloadState: 2 });
    expect((await DBManager.queryAudioWithAudioId(22))?.title).toBe('新的');
    expect((await DBManager.queryStoryWithStoryId(8))?.playIndex).toBe(5);
    expect((await DBManager.queryChapterWithChapterId(81))?.storyId).toBe(8);
    expect(await count('option', 'defId', 500)).toBe(1);
    expect(await inspect('PRAGMA user_version')).toEqual([{ user_version: 5 }]);
  });

  it('creates any table an old file lacks, whatever its version', async () => {
    deviceWith('sorra-v1.sql');
    // The order differs from a fresh install: storyList and audio were in the file already and
    // keep their places, and the others are added behind them.
    expect((await inspect(TABLES)).map((r) => r.name)).toEqual(['storyList', 'audio', 'storyChapter', 'chatDetail', 'option', 'journeyDraft']);
    expect(await DBManager.queryAudioWithAudioId(11)).toMatchObject({ playSecond: 95, downloadState: 2 });
  });

  it('keeps its rows across a close and a new process', async () => {
    const dir = deviceWith();
    await DBManager.insert(Object.assign(new AudioBean(), { audioId: 3, title: '雨声' }));
    await DBManager.close();
    expect((await DBManager.queryAudioWithAudioId(3))?.title).toBe('雨声');
    // The same directory under a new NodeSqlite plays the restarted process. Calling deviceWith()
    // again would make an empty directory, without the row.
    setPlatform(createFakePlatform({ sqlite: new NodeSqlite(dir) }));
    expect((await DBManager.queryAudioWithAudioId(3))?.title).toBe('雨声');
  });
});
