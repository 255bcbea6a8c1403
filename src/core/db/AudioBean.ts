import type { SqlRow } from '@/platform/sqlite/SqliteService';
import { RowCodec } from './RowCodec';

/** One stored audio: resume position, download state and file, and what the lists show. */
export class AudioBean {
  static readonly codec = new RowCodec<AudioBean>(
    'audio',
    {
      audioId: 'int',
      courseId: 'int',
      playSecond: 'int',
      audioDiskSize: 'text',
      audioDuration: 'int',
      downloadState: 'int',
      localName: 'text',
      title: 'text',
      audioTitle: 'text',
      audioUrl: 'text',
      audioPic: 'text',
      audioType: 'text',
      source: 'text',
      explainer: 'text',
      collect: 'text',
      downloadTime: 'int',
    },
    ['audioId'],
  );

  audioId?: number;
  courseId?: number;
  /** Where playback resumes, in seconds. */
  playSecond?: number;
  /** Megabytes with two decimals. */
  audioDiskSize?: string;
  /** Seconds. */
  audioDuration?: number;
  /** 0 not downloaded, 1 downloading, 2 downloaded. */
  downloadState?: number;
  /** Full path of the downloaded file. */
  localName?: string;
  title?: string;
  audioTitle?: string;
  audioUrl?: string;
  audioPic?: string;
  audioType?: string;
  source?: string;
  explainer?: string;
  collect?: string;
  /** Milliseconds since the epoch. */
  downloadTime?: number;

  toJson(): SqlRow {
    return AudioBean.codec.toRow(this);
  }

  static fromJson(row: SqlRow): AudioBean {
    return AudioBean.codec.fromRow(row, new AudioBean());
  }
}
