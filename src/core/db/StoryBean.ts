import type { SqlRow } from '@/platform/sqlite/SqliteService';
import { RowCodec } from './RowCodec';

/** One downloaded planet story with the reading position. */
export class StoryBean {
  static readonly codec = new RowCodec<StoryBean>(
    'storyList',
    {
      storyId: 'int',
      title: 'text',
      introduction: 'text',
      vpId: 'int',
      level: 'int',
      newly: 'int',
      finished: 'int',
      started: 'int',
      totalDuration: 'int',
      playedTime: 'int',
      growthNeed: 'int',
      downloadTime: 'int',
      downloadState: 'int',
      backgroundImage: 'text',
      pic: 'text',
      picFull: 'text',
      playIndex: 'int',
      playWordNum: 'int',
    },
    ['storyId'],
  );

  storyId?: number;
  title?: string;
  introduction?: string;
  /** The character the story belongs to. */
  vpId?: number;
  level?: number;
  newly?: number;
  finished?: number;
  started?: number;
  totalDuration?: number;
  playedTime?: number;
  /** Non-zero while the user is below the required growth level. */
  growthNeed?: number;
  downloadTime?: number;
  downloadState?: number;
  backgroundImage?: string;
  pic?: string;
  picFull?: string;
  /** Index of the page being read. */
  playIndex?: number;
  /** Characters of that page already shown. */
  playWordNum?: number;

  toJson(): SqlRow {
    return StoryBean.codec.toRow(this);
  }

  static fromJson(row: SqlRow): StoryBean {
    return StoryBean.codec.fromRow(row, new StoryBean());
  }
}
