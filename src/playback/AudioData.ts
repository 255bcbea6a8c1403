import { AudioFilterBean } from '@/core/data/AudioFilterBean';
import type { ModelBean } from '@/core/data/ModelBean';
import type { AudioBean } from '@/core/db/AudioBean';
import { LogHelper } from '@/core/log/LogHelper';
import { PlayListType, PlayMode } from './PlaybackTypes';
import { wiredInstance } from '@/core/state/wiredInstance';

/**
 * The process-wide play model: which list feeds the engine and which audio plays. A record:
 * what follows the playing audio (the play log) is told by `PlaybackSession`, not from here.
 */
export class AudioData {
  private static _instance: AudioData | undefined;
  static get instance(): AudioData {
    return wiredInstance(AudioData._instance, 'AudioData');
  }
  static set instance(next: AudioData) {
    AudioData._instance = next;
  }

  readonly playList: ModelBean[] = [];
  readonly originalPlayList: ModelBean[] = [];
  playListType = PlayListType.current;
  playMode = PlayMode.loop;
  playIndex = 0;
  playingAudioId = 0;
  playingAuditionId = 0;
  playingBean: AudioBean | undefined;
  lastAudioId = 0;
  lastCourseId = 0;
  lastFromHistory = false;
  openAudioId = 0;
  isDetailOpen = false;
  fromDownload = false;
  localAudioFiles = new Map<number, string>();
  localChapterFiles = new Map<number, string>();
  quickFilter = new AudioFilterBean();
  preloadedAudio: ModelBean | undefined;
  preloadedUsed = false;

  async setPlayingAudioId(id: number, { courseId = 0 }: { courseId?: number } = {}): Promise<void> {
    LogHelper.instance.i(`setPlayingAudioId          =${id}`);
    this.playingAudioId = id;
    await this.setPlayingAuditionId(0);
    if (id !== 0) {
      this.lastAudioId = id;
      this.lastCourseId = courseId;
    } else {
      // The row of the sheet's audio is no longer playing: a later narration or chat line
      // reaching its end must not write its end over that audio's resume second.
      this.playingBean = undefined;
    }
  }

  async setPlayingAuditionId(id: number): Promise<void> {
    LogHelper.instance.i(`playingAuditionId          =${id}`);
    this.playingAuditionId = id;
    if (id !== 0) {
      this.playingBean = undefined;
      this.playingAudioId = 0;
    }
  }

  /** A quick match the sheet opens on: its record, and the criteria its list of all matches is asked with. */
  preload(record: ModelBean, criteria: Iterable<[string, unknown]>): void {
    const params = this.quickFilter.params;
    params.clear();
    for (const [key, value] of criteria) params.set(key, value);
    this.preloadedAudio = record;
    this.preloadedUsed = false;
  }

  /** The downloads page has gone: a later sheet is not a play of stored audio any more. */
  leaveDownloads(): void {
    this.fromDownload = false;
  }

  addAudioListData(list: readonly ModelBean[], { fromHistory = false }: { fromHistory?: boolean } = {}): void {
    this.playList.splice(0, this.playList.length, ...list);
    if (!fromHistory) this.originalPlayList.splice(0, this.originalPlayList.length, ...list);
  }

  clearAudioListData(): void {
    this.playList.length = 0;
  }
}
