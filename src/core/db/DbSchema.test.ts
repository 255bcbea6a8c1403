import { mkdtempSync, readFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { DatabaseSync } from 'node:sqlite';
import { describe, expect, it } from 'vitest';
import { createFakePlatform } from '@/platform/createFakePlatform';
import { setPlatform } from '@/platform/Platform';
import { NodeSqlite } from '@/platform/sqlite/NodeSqlite';
import { AudioBean } from './AudioBean';
import { DBManager } from './DBManager';

const TABLES = `SELECT name FROM sqlite_master WHERE type = 'table' AND name NOT LIKE 'sqlite_%' ORDER BY rowid`;

/** A platform whose database file starts as the given fixture (or absent). */
function deviceWith(fixture?: string): string {
  const dir = mkdtempSync(join(tmpdir(), 'sorra-db-'));
  if (fixture) {
    const file = new DatabaseSync(join(dir, 'sorra.db'));
    file.exec(readFileSync(join(import.meta.dirname, 'fixtures', fixture), 'utf8'));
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
  it('creates the five tables of a fresh install in order, at version 3', async () => {
    deviceWith();
    expect((await inspect(TABLES)).map((r) => r.name)).toEqual(['storyList', 'storyChapter', 'audio', 'chatDetail', 'option']);
    expect(await inspect('PRAGMA user_version')).toEqual([{ user_version: 3 }]);
  });

  it('upgrades a version-2 file: gains the chat tables and keeps its rows', async () => {
    deviceWith('sorra-v2.sql');
    expect((await inspect(TABLES)).map((r) => r.name)).toEqual(['storyList', 'storyChapter', 'audio', 'chatDetail', 'option']);
    expect(await inspect('PRAGMA user_version')).toEqual([{ user_version: 3 }]);
    expect(await DBManager.queryStoryWithStoryId(7)).toMatchObject({ title: '月光', playIndex: 3, playWordNum: 41 });
    expect(await DBManager.queryChapterWithChapterId(70)).toMatchObject({ storyId: 7, localName: '/data/70.mp3' });
    expect(await DBManager.queryAudioWithAudioId(12)).toMatchObject({ courseId: 5, playSecond: 30 });
  });

  it('collapses the duplicate rows of an old file onto the first, which reads always used', async () => {
    deviceWith('sorra-v2.sql');
    expect(await inspect('SELECT playSecond, downloadState FROM audio WHERE audioId = 11')).toEqual([
      { playSecond: 95, downloadState: 2 },
    ]);
    const bean = Object.assign(new AudioBean(), { audioId: 11, playSecond: 120 });
    await DBManager.insert(bean);
    expect(await inspect('SELECT COUNT(*) AS n FROM audio WHERE audioId = 11')).toEqual([{ n: 1 }]);
  });

  it('creates any table an old file lacks, whatever its version', async () => {
    deviceWith('sorra-v1.sql');
    expect((await inspect(TABLES)).map((r) => r.name)).toEqual(['storyList', 'audio', 'storyChapter', 'chatDetail', 'option']);
    expect(await DBManager.queryAudioWithAudioId(11)).toMatchObject({ playSecond: 95, downloadState: 2 });
  });

  it('keeps its rows across a close and a new process', async () => {
    const dir = deviceWith();
    await DBManager.insert(Object.assign(new AudioBean(), { audioId: 3, title: '雨声' }));
    await DBManager.close();
    expect((await DBManager.queryAudioWithAudioId(3))?.title).toBe('雨声');
    setPlatform(createFakePlatform({ sqlite: new NodeSqlite(dir) }));
    expect((await DBManager.queryAudioWithAudioId(3))?.title).toBe('雨声');
  });
});
