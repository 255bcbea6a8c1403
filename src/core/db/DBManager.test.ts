/*
 * Checks DBManager and DBHelper against a working SQLite database: what gets stored, what a second
 * write leaves alone, and how lists are ordered. Beans are written through the insert, update and
 * download calls, then read back through the queries or as raw rows. DBHelper returns its bean
 * before the row is written, so tests that use it poll with vi.waitFor before reading the row. The
 * tests reuse small ids and expect a first insert to return 1, so they need to start from empty
 * tables.
 */
import { describe, expect, it, vi } from 'vitest';
import { JsonParse } from '@/core/data/JsonParse';
import { ToastHelper } from '@/core/ui/ToastHelper';
import { createFakePlatform } from '@/platform/createFakePlatform';
import { setPlatform } from '@/platform/Platform';
import type { SqliteService } from '@/platform/sqlite/SqliteService';
import { NodeSqlite } from '@/platform/sqlite/NodeSqlite';
import { AudioBean } from './AudioBean';
import { ChapterBean } from './ChapterBean';
import { DBHelper } from './DBHelper';
import { DBManager } from './DBManager';
import { StoryBean } from './StoryBean';

/**
 * Fields that are not passed stay as the constructor left them. That matters here, because an
 * update writes only the columns the bean has.
 */
const audio = (fields: Partial<AudioBean>) => Object.assign(new AudioBean(), fields);
const item = (json: object) => JsonParse.jsonParseData(json);

/**
 * Reads raw rows because queryAudioWithAudioId returns just the first match, which would hide a
 * duplicate.
 */
async function rowsOf(audioId: number) {
  const db = await DBManager.initDb();
  return db!.query('SELECT * FROM audio WHERE audioId = ?', [audioId]);
}

describe('audio rows', () => {
  // insert tests for a falsy audioId, so 0 and a missing id both give undefined. update compares
  // with 0 alone and answers 0, the same as when no row was changed.
  it('skips a bean without audioId', async () => {
    expect(await DBManager.insert(audio({ audioId: 0, title: 'x' }))).toBeUndefined();
    expect(await DBManager.insert(audio({ title: 'x' }))).toBeUndefined();
    expect(await DBManager.update(audio({ audioId: 0, title: 'x' }))).toBe(0);
    expect(await DBManager.queryAudioWithDownloadEnd()).toEqual([]);
  });

  it('inserts the full row with defaults for what the bean lacks', async () => {
    expect(await DBManager.insert(audio({ audioId: 5, title: '海浪' }))).toBe(1);
    expect(await DBManager.queryAudioWithAudioId(5)).toEqual(
      audio({ audioId: 5, courseId: 0, playSecond: 0, audioDiskSize: '', audioDuration: 0, downloadState: 0, localName: '',
        title: '海浪', audioTitle: '', audioUrl: '', audioPic: '', audioType: '', source: '', explainer: '', collect: '', downloadTime: 0 }),
    );
  });

  // doListAudioBean sets neither playSecond, downloadState, localName nor audioDiskSize, so
  // storing its bean over row 9 changes the title and leaves those four columns as they were. The
  // wait is on the title because nothing returned by the helper tells when its write has finished.
  it('listing a downloaded audio again keeps its download and its resume second', async () => {
    await DBManager.insert(audio({ audioId: 9, title: '旧', playSecond: 140, downloadState: 2, localName: '/f/9.mp3', audioDiskSize: '3.20' }));
    DBHelper.doListAudioBean(item({ audioId: 9, title: '新', audioUrl: '//cdn/9.mp3' }), 0);
    await vi.waitFor(async () => expect((await DBManager.queryAudioWithAudioId(9))?.title).toBe('新'));
    expect(await DBManager.queryAudioWithAudioId(9)).toMatchObject({ playSecond: 140, downloadState: 2, localName: '/f/9.mp3', audioDiskSize: '3.20' });
  });

  // The result is the number of rows changed: 1 for audio 4, and 0 for 404, which has no row and
  // is not inserted by an update.
  it('an update writes only the columns the bean has', async () => {
    await DBManager.insert(audio({ audioId: 4, title: '森林', playSecond: 60 }));
    expect(await DBManager.update(audio({ audioId: 4, playSecond: 75 }))).toBe(1);
    expect(await DBManager.queryAudioWithAudioId(4)).toMatchObject({ title: '森林', playSecond: 75 });
    expect(await DBManager.update(audio({ audioId: 404, playSecond: 1 }))).toBe(0);
  });

  // All three inserts start before any has finished, so each could find no row yet. Which
  // playSecond ends up stored is left open; only the row count matters.
  it('overlapping inserts of one audio leave one row', async () => {
    await Promise.all([1, 2, 3].map((n) => DBManager.insert(audio({ audioId: 8, playSecond: n }))));
    expect(await rowsOf(8)).toHaveLength(1);
  });

  // The listing insert is started but not awaited, so row 21 may not exist when the download
  // starts. A plain update could then change nothing and lose downloadState 1, which is why
  // downloadStart upserts. The listing bean has no downloadState, so it can't reset the state
  // whichever write lands last.
  it('a download start is kept even while the listing insert is still pending', async () => {
    DBHelper.doListAudioBean(item({ audioId: 21, audioUrl: '//cdn/21.mp3' }), 0);
    await DBManager.downloadStart(audio({ audioId: 21, audioUrl: '//cdn/21.mp3', downloadState: 1 }));
    await vi.waitFor(async () => expect(await rowsOf(21)).toHaveLength(1));
    expect((await DBManager.queryAudioWithDownloadStart()).map((b) => b.audioId)).toEqual([21]);
  });

  it('a download start without an address toasts and stores nothing', async () => {
    const toast = vi.spyOn(ToastHelper, 'show');
    // Stored first with state 0, so the last check can show that the bean's state 1 never reached
    // the table.
    await DBManager.insert(audio({ audioId: 6, downloadState: 0 }));
    expect(await DBManager.downloadStart(audio({ audioId: 6, downloadState: 1, audioUrl: '' }))).toBe(0);
    expect(toast).toHaveBeenCalledWith('下载地址为空');
    expect((await DBManager.queryAudioWithAudioId(6))?.downloadState).toBe(0);
  });

  it('a download start stamps the time; downloads of a type list newest first', async () => {
    // Only Date is faked. Real timers keep running, so asynchronous database work that relies on
    // them is not held up.
    vi.useFakeTimers({ toFake: ['Date'] });
    // The times run in a different order from the ids: newest first gives 2, 3, 1, which neither
    // stored order nor its reverse would produce.
    for (const [audioId, time] of [[1, 1000], [2, 3000], [3, 2000]] as const) {
      vi.setSystemTime(time);
      await DBManager.downloadStart(audio({ audioId, audioUrl: `//cdn/${audioId}`, audioType: 'music', downloadState: 2 }));
    }
    vi.useRealTimers();
    await DBManager.insert(audio({ audioId: 4, audioType: 'sleep', downloadState: 2 }));
    const listed = await DBManager.queryAudioWithDownloadEndAndAudioType('music');
    expect(listed.map((b) => [b.audioId, b.downloadTime])).toEqual([[2, 3000], [3, 2000], [1, 1000]]);
    // The type is bound as a parameter, so the quotes are compared as plain text and match no
    // stored type.
    expect(await DBManager.queryAudioWithDownloadEndAndAudioType("music' OR '1'='1")).toEqual([]);
  });

  it('pages of a type follow on without a gap where downloads share a time; the bar reads types and sizes alone', async () => {
    // Audio 1, 3 and 4 share time 5, so sorting by time alone would leave their order open and two
    // pages could repeat or skip a row. With id as the second key, offset 0 gives 1 and 3, and
    // offset 2 gives 4.
    for (const [audioId, time, type, size] of [[1, 5, 'music', '1.50'], [2, 9, 'sleep', ''], [3, 5, 'music', '2.25'], [4, 5, 'music', null], [5, 7, 'own', '3']] as const) {
      // A null size becomes undefined, so the bean lacks that column and the row gets the default
      // empty string.
      await DBManager.insert(audio({ audioId, downloadTime: time, audioType: type, audioDiskSize: size ?? undefined, downloadState: 2 }));
    }
    // State 1 is a download still under way, so neither the type "late" nor the size "9" may show
    // up below.
    await DBManager.insert(audio({ audioId: 6, audioType: 'late', audioDiskSize: '9', downloadState: 1 }));
    await DBManager.insertChapterItemData(Object.assign(new ChapterBean(), { chapterId: 8, audioDiskSize: '0.25', downloadState: 2 }));
    const whole = (await DBManager.queryAudioWithDownloadEndAndAudioType('music')).map((b) => b.audioId);
    const paged = [0, 2].map((offset) => DBManager.queryAudioWithDownloadEndAndAudioType('music', { limit: 2, offset }));
    expect((await Promise.all(paged)).flat().map((b) => b.audioId)).toEqual(whole);
    expect(whole).toEqual([1, 3, 4]);
    // Ordered by the first row of each type: music at audio 1, sleep at 2, own at 5.
    expect(await DBManager.queryAudioTypesWithDownloadEnd()).toEqual(['music', 'sleep', 'own']);
    // One entry per finished row, empty sizes included, with the chapter's 0.25 after the audio
    // sizes.
    expect(await DBManager.queryDownloadEndSizes()).toEqual(['1.50', '', '2.25', '', '3', '0.25']);
  });

  it('deletes by audioId and ignores a missing id', async () => {
    await DBManager.insert(audio({ audioId: 7 }));
    // A missing id returns before any delete is issued, so row 7 must still be there.
    await DBManager.deleteWithAudioId(undefined);
    expect(await rowsOf(7)).toHaveLength(1);
    await DBManager.deleteWithAudioId(7);
    expect(await rowsOf(7)).toHaveLength(0);
  });
});

describe('rows built from the back end', () => {
  // An item that names a course, such as 12, is stored under 0; one with no course or course 0
  // takes the listing's course, here 5.
  it.each([
    ['its own course', 0, { courseId: 12 }],
    ['no course', 5, {}],
    ['course 0', 5, { courseId: 0 }],
  ])('a list item with %s, listed under course 5, is stored under course %s', async (_, stored, fields) => {
    const bean = DBHelper.doListAudioBean(item({ audioId: 30, ...fields }), 5);
    expect(bean.courseId).toBe(stored);
    await vi.waitFor(async () => expect((await DBManager.queryAudioWithAudioId(30))?.courseId).toBe(stored));
  });

  // The fallback is taken for an empty string as well as a missing key. playSecond must stay
  // undefined, or listing an audio again would overwrite its stored resume second.
  it('takes the list item pic and type when audioImg and audioType are empty', () => {
    const bean = DBHelper.doListAudioBean(item({ audioId: 31, audioImg: '', pic: '//p.png', type: 'music', duration: 300 }), 0);
    expect(bean).toMatchObject({ audioPic: '//p.png', audioType: 'music', audioDuration: 300 });
    expect(bean.playSecond).toBeUndefined();
  });

  it('fills a bean from an audio detail and stores it; no detail leaves it as it was', async () => {
    const bean = audio({ audioId: 32, courseId: 2 });
    expect(DBHelper.doAudioDetailBean(null, bean)).toEqual(audio({ audioId: 32, courseId: 2 }));
    // A detail record uses the keys url, pic and type where a list item has audioUrl, audioImg and
    // audioType. It doesn't touch courseId, so the 2 set beforehand is stored.
    DBHelper.doAudioDetailBean(item({ duration: 61, title: '冥想', url: '//a.mp3', pic: '//c.png', type: 'meditation' }), bean);
    await vi.waitFor(async () =>
      expect(await DBManager.queryAudioWithAudioId(32)).toMatchObject({ courseId: 2, audioDuration: 61, audioUrl: '//a.mp3', audioType: 'meditation' }),
    );
  });
});

describe('opening', () => {
  it('without a database gives empty results, and opens on a later call', async () => {
    const real = new NodeSqlite();
    // Only the first open fails; later ones reach the real database.
    const failing: SqliteService = { open: vi.fn().mockRejectedValueOnce(new Error('disk')).mockImplementation((n: string) => real.open(n)) };
    setPlatform(createFakePlatform({ sqlite: failing }));
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(await DBManager.queryAudioWithAudioId(1)).toBeUndefined();
    // This call already opens the database again. Its 0 comes from a story without a row, the same
    // answer as without a database.
    expect(await DBManager.queryDownloadStateWithStoryId(1)).toBe(0);
    expect(await DBManager.insert(audio({ audioId: 1 }))).toBe(1);
  });

  // The three operations start before the first open has resolved, so they have to share the one
  // pending open.
  it('opens once for operations issued together', async () => {
    const real = new NodeSqlite();
    const open = vi.fn((n: string) => real.open(n));
    setPlatform(createFakePlatform({ sqlite: { open } }));
    await Promise.all([DBManager.queryAudioWithDownloadEnd(), DBManager.queryAllDownloadEndStory(), DBManager.insert(audio({ audioId: 2 }))]);
    expect(open).toHaveBeenCalledTimes(1);
  });
});

describe('stories and chapters', () => {
  const story = (fields: Partial<StoryBean>) => Object.assign(new StoryBean(), fields);

  it('stores a story once per storyId and keeps what a later write leaves out', async () => {
    expect(await DBManager.insertStoryItemData(story({ storyId: 0, title: 'x' }))).toBeUndefined();
    await DBManager.insertStoryItemData(story({ storyId: 3, title: '星', playIndex: 4, playWordNum: 12, downloadState: 1 }));
    await DBManager.insertStoryItemData(story({ storyId: 3, title: '星星', downloadState: 2 }));
    expect(await DBManager.queryStoryWithStoryId(3)).toMatchObject({ title: '星星', playIndex: 4, playWordNum: 12, downloadState: 2 });
    // 0 is a value the bean has, so it replaces the stored 4; only absent fields are left out.
    await DBManager.updateStory(story({ storyId: 3, playIndex: 0 }));
    expect((await DBManager.queryStoryWithStoryId(3))?.playIndex).toBe(0);
    expect(await DBManager.queryDownloadStateWithStoryId(3)).toBe(2);
    expect(await DBManager.queryDownloadStateWithStoryId(99)).toBe(0);
  });

  it('writes a missing storyId as NULL for a story and as 0 for a chapter', async () => {
    expect(new StoryBean().toJson().storyId).toBeNull();
    expect(new ChapterBean().toJson()).toMatchObject({ storyId: 0, chapterId: 0, subTitle: '' });
  });

  it('lists downloaded stories newest first and deletes by id', async () => {
    await DBManager.insertStoryItemData(story({ storyId: 1, downloadState: 2, downloadTime: 10 }));
    await DBManager.insertStoryItemData(story({ storyId: 2, downloadState: 2, downloadTime: 20 }));
    // Has the latest time but state 1, so it must not head the list.
    await DBManager.insertStoryItemData(story({ storyId: 4, downloadState: 1, downloadTime: 30 }));
    expect((await DBManager.queryAllDownloadEndStory()).map((s) => s.storyId)).toEqual([2, 1]);
    await DBManager.deleteStoryWithId(2);
    expect((await DBManager.queryAllDownloadEndStory()).map((s) => s.storyId)).toEqual([1]);
  });

  it('stores chapters once per chapterId and lists them by story in stored order', async () => {
    const chapter = (fields: Partial<ChapterBean>) => Object.assign(new ChapterBean(), fields);
    expect(await DBManager.insertChapterItemData(chapter({ chapterId: 0 }))).toBeUndefined();
    await DBManager.insertChapterItemData(chapter({ storyId: 1, chapterId: 12, downloadState: 2, localName: '/c/12' }));
    await DBManager.insertChapterItemData(chapter({ storyId: 1, chapterId: 11 }));
    // Updates the row of chapter 12 in place: localName and downloadState survive, and the chapter
    // keeps its position before 11 because lists follow the row id.
    await DBManager.insertChapterItemData(chapter({ storyId: 1, chapterId: 12, subTitle: '二' }));
    expect((await DBManager.queryChapterListWithStoryId(1)).map((c) => c.chapterId)).toEqual([12, 11]);
    expect(await DBManager.queryChapterWithChapterId(12)).toMatchObject({ subTitle: '二', localName: '/c/12', downloadState: 2 });
    expect(await DBManager.updateChapter(chapter({ chapterId: 0, subTitle: 'x' }))).toBe(0);
    expect((await DBManager.queryAllDownloadEndChapter()).map((c) => c.chapterId)).toEqual([12]);
    await DBManager.deleteChapterWithId(12);
    expect(await DBManager.queryChapterWithChapterId(12)).toBeUndefined();
  });
});
