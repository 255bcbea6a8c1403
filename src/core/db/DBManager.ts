import { StorageHandles } from '@/core/data/StorageHandles';
import { LogHelper } from '@/core/log/LogHelper';
import { ToastHelper } from '@/core/ui/ToastHelper';
import { platform } from '@/platform/Platform';
import type { SqlConnection, SqliteService, SqlRow, SqlValue } from '@/platform/sqlite/SqliteService';
import { AudioBean } from './AudioBean';
import { ChapterBean } from './ChapterBean';
import { DbSchema } from './DbSchema';
import { DbTable, type RowPage } from './DbTable';
import type { RowCodec } from './RowCodec';
import { StoryBean } from './StoryBean';

const DB_NAME = 'sorra.db';

/**
 * The local database "sorra.db": opened by the first operation and kept open. While it can't
 * be opened, queries give empty results and writes are skipped; statement errors reach callers.
 */
export class DBManager {
  /** The open database, or undefined when opening failed (the next call tries again). */
  static initDb(): Promise<SqlConnection | undefined> {
    return StorageHandles.instance.database.get(platform().sqlite, (service) => DBManager.open(service));
  }

  private static async open(service: SqliteService): Promise<SqlConnection | undefined> {
    LogHelper.instance.w(`db path=   ${DB_NAME}`);
    let db: SqlConnection | undefined;
    try {
      db = await service.open(DB_NAME);
      await DbSchema.migrate(db);
      return db;
    } catch (error) {
      console.error('DBManager open failed', error);
      await db?.close().catch(() => undefined);
      return undefined;
    }
  }

  /** What the user was just shown is on lasting storage once this resolves, not only after the next batched save. */
  static async save(): Promise<void> {
    await (await DBManager.initDb())?.save();
  }

  static async close(): Promise<void> {
    const db = await StorageHandles.instance.database.release();
    if (db) await db.close();
    LogHelper.instance.w('DB close');
  }

  // Audio rows, keyed by audioId.

  /** Stores the row, or writes the columns the bean has over the stored one; skips audioId 0. */
  static async insert(bean: AudioBean): Promise<number | undefined> {
    if (!bean.audioId) return undefined;
    const db = await DBManager.initDb();
    return db && DbTable.upsert(db, AudioBean.codec, 'audioId', bean);
  }

  /** Writes the columns the bean has to its row; the others keep their stored values. */
  static async update(bean: AudioBean): Promise<number | undefined> {
    if (bean.audioId === 0) return 0;
    const db = await DBManager.initDb();
    return db && DbTable.update(db, AudioBean.codec, 'audioId', bean);
  }

  static async queryAudioWithAudioId(audioId: number): Promise<AudioBean | undefined> {
    const [row] = await DBManager.rows(AudioBean, 'audioId = ?', [audioId]);
    return row;
  }

  /**
   * Records the start of a download (the caller has set downloadState). It stores the row even
   * when the list's own insert of it is still pending, so the start can't be lost.
   */
  static async downloadStart(bean: AudioBean): Promise<number | undefined> {
    if (!bean.audioUrl) {
      ToastHelper.show('下载地址为空');
      return 0;
    }
    bean.downloadTime = Date.now();
    // The record may be older than the row: the player's resume second stays as stored.
    const db = await DBManager.initDb();
    if (db && bean.audioId) await DbTable.upsert(db, AudioBean.codec, 'audioId', bean, { updateExisting: true, keep: ['playSecond'] });
    return undefined;
  }

  static queryAudioWithDownloadStart(): Promise<AudioBean[]> {
    return DBManager.rows(AudioBean, 'downloadState = 1', []);
  }

  static queryAudioWithDownloadEnd(): Promise<AudioBean[]> {
    return DBManager.rows(AudioBean, 'downloadState = 2', []);
  }

  /** Downloaded audio of one type, newest download first. */
  /** Newest download first (rows of one time in stored order, so that pages follow on); all, or one page. */
  static queryAudioWithDownloadEndAndAudioType(audioType: string, page?: RowPage): Promise<AudioBean[]> {
    return DBManager.rows(AudioBean, 'downloadState = 2 AND audioType = ?', [audioType], 'downloadTime DESC, id', page);
  }

  /** The audio types of the finished audio, each once, in the order their first rows were stored. */
  static async queryAudioTypesWithDownloadEnd(): Promise<string[]> {
    const db = await DBManager.initDb();
    if (!db) return [];
    const rows = await db.query(`SELECT audioType FROM ${AudioBean.codec.table} WHERE downloadState = 2 GROUP BY audioType ORDER BY MIN(id)`);
    return rows.map((row) => row.audioType).filter((type): type is string => typeof type === 'string');
  }

  /** The stored sizes of the finished audio and then of the finished chapters: all the storage bar reads of them. */
  static async queryDownloadEndSizes(): Promise<(string | null)[]> {
    const db = await DBManager.initDb();
    if (!db) return [];
    const rows = await db.query(
      `SELECT audioDiskSize FROM ${AudioBean.codec.table} WHERE downloadState = 2 UNION ALL SELECT audioDiskSize FROM ${ChapterBean.codec.table} WHERE downloadState = 2`,
    );
    return rows.map((row) => (row.audioDiskSize == null ? null : String(row.audioDiskSize)));
  }

  static async deleteWithAudioId(audioId: number | null | undefined): Promise<void> {
    if (audioId == null) return;
    const db = await DBManager.initDb();
    if (db) await DbTable.delete(db, AudioBean.codec, 'audioId', audioId);
  }


  // Stories, keyed by storyId.

  static async insertStoryItemData(bean: StoryBean | null | undefined): Promise<number | undefined> {
    if (!bean?.storyId) return undefined;
    const db = await DBManager.initDb();
    return db && DbTable.upsert(db, StoryBean.codec, 'storyId', bean);
  }

  static async updateStory(bean: StoryBean): Promise<number | undefined> {
    if (bean.storyId === 0) return 0;
    const db = await DBManager.initDb();
    return db && DbTable.update(db, StoryBean.codec, 'storyId', bean);
  }

  static async queryStoryWithStoryId(storyId: number): Promise<StoryBean | undefined> {
    const [story] = await DBManager.rows(StoryBean, 'storyId = ?', [storyId]);
    return story;
  }

  /** 0 both when the story has no row and when there is no database. */
  static async queryDownloadStateWithStoryId(storyId: number): Promise<number> {
    return (await DBManager.queryStoryWithStoryId(storyId))?.downloadState ?? 0;
  }

  /** Newest download first (rows of one time in stored order); all, or one page. */
  static queryAllDownloadEndStory(page?: RowPage): Promise<StoryBean[]> {
    return DBManager.rows(StoryBean, 'downloadState = 2', [], 'downloadTime DESC, id', page);
  }

  static async deleteStoryWithId(storyId: number | null | undefined): Promise<void> {
    if (storyId == null) return;
    const db = await DBManager.initDb();
    if (db) await DbTable.delete(db, StoryBean.codec, 'storyId', storyId);
  }


  // Chapters, keyed by chapterId.

  static async insertChapterItemData(bean: ChapterBean): Promise<number | undefined> {
    if (!bean.chapterId) return undefined;
    const db = await DBManager.initDb();
    return db && DbTable.upsert(db, ChapterBean.codec, 'chapterId', bean);
  }

  static async updateChapter(bean: ChapterBean): Promise<number | undefined> {
    if (bean.chapterId === 0) return 0;
    const db = await DBManager.initDb();
    return db && DbTable.update(db, ChapterBean.codec, 'chapterId', bean);
  }

  static async queryChapterWithChapterId(chapterId: number): Promise<ChapterBean | undefined> {
    const [chapter] = await DBManager.rows(ChapterBean, 'chapterId = ?', [chapterId]);
    return chapter;
  }

  static queryChapterListWithStoryId(storyId: number): Promise<ChapterBean[]> {
    return DBManager.rows(ChapterBean, 'storyId = ?', [storyId]);
  }

  static queryAllDownloadEndChapter(): Promise<ChapterBean[]> {
    return DBManager.rows(ChapterBean, 'downloadState = 2', []);
  }

  static async deleteChapterWithId(chapterId: number | null | undefined): Promise<void> {
    if (chapterId == null) return;
    const db = await DBManager.initDb();
    if (db) await DbTable.delete(db, ChapterBean.codec, 'chapterId', chapterId);
  }


  /** The rows matching `where` as records; none without database. */
  static async rows<T extends object>(
    record: { codec: RowCodec<T>; fromJson(row: SqlRow): T },
    where: string,
    params: readonly SqlValue[],
    orderBy = 'id',
    page?: RowPage,
  ): Promise<T[]> {
    const db = await DBManager.initDb();
    if (!db) return [];
    return (await DbTable.select(db, record.codec, where, params, orderBy, page)).map((row) => record.fromJson(row));
  }
}
