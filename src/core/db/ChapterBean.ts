/*
 * Carries one row of the storyChapter table as an object with optional fields. The static RowCodec
 * lists each field as a column, 'int' for numbers and 'text' for strings; toJson turns a bean into
 * a row through it, and fromJson fills a new bean from a row.
 */
import type { SqlRow } from '@/platform/sqlite/SqliteService';
import { RowCodec } from './RowCodec';

/** One chapter of a downloaded story, with its narration file. */
export class ChapterBean {
  static readonly codec = new RowCodec<ChapterBean>('storyChapter', {
    storyId: 'int',
    chapterId: 'int',
    subTitle: 'text',
    content: 'text',
    audioUrl: 'text',
    downloadState: 'int',
    duration: 'int',
    collect: 'int',
    downloadTime: 'int',
    localName: 'text',
    audioDiskSize: 'text',
  });

  storyId?: number;
  chapterId?: number;
  subTitle?: string;
  content?: string;
  audioUrl?: string;
  downloadState?: number;
  /** Seconds. */
  duration?: number;
  collect?: number;
  downloadTime?: number;
  localName?: string;
  audioDiskSize?: string;

  toJson(): SqlRow {
    return ChapterBean.codec.toRow(this);
  }

  static fromJson(row: SqlRow): ChapterBean {
    return ChapterBean.codec.fromRow(row, new ChapterBean());
  }
}
