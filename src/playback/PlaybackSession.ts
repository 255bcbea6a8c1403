import type { AudioData } from './AudioData';
import type { AudioLog } from './AudioLog';
import type { NowPlaying } from './NowPlaying';
import { wiredInstance } from './wiredInstance';

/**
 * What the player sheet plays, held in one place. The sheet hands each item over as it shows
 * it; the play model's playing fields and the play log follow from here, so no follower keeps
 * a copy of its own that a move could leave behind.
 */
export class PlaybackSession {
  private static _instance: PlaybackSession | undefined;
  static get instance(): PlaybackSession {
    return wiredInstance(PlaybackSession._instance, 'PlaybackSession');
  }
  static set instance(next: PlaybackSession) {
    PlaybackSession._instance = next;
  }

  /** The sheet's item in the engine; kept after a pause. */
  nowPlaying: NowPlaying | undefined;

  constructor(
    private readonly data: AudioData,
    private readonly log: AudioLog,
  ) {}

  /** The item plays now (not paused, not taken by another player). */
  get isPlaying(): boolean {
    return this.nowPlaying !== undefined && this.data.playingAudioId === this.nowPlaying.audioId;
  }

  /**
   * The sheet shows `next`: reports go on under it. A new row of the audio that plays becomes
   * the playing row; another audio plays only from `started`.
   */
  show(next: NowPlaying): void {
    const sameAudioPlays = this.isPlaying && this.nowPlaying?.audioId === next.audioId;
    this.nowPlaying = next;
    this.log.follow(next);
    if (!sameAudioPlays) return;
    this.data.playIndex = next.index;
    this.data.playingBean = next.bean;
  }

  /** The shown item plays from now on; its play time counts. */
  async started(): Promise<void> {
    const now = this.nowPlaying;
    if (!now) return;
    this.data.playIndex = now.index;
    await this.data.setPlayingAudioId(now.audioId, { courseId: now.courseId });
    this.data.playingBean = now.bean;
    this.log.start();
  }

  /** The sheet's audio stopped playing (a pause, the sleep timer, a sign-out, its end): the play log reports and stops. */
  async stopped(): Promise<void> {
    this.log.pause();
    await this.data.setPlayingAudioId(0);
  }

  /** A list plays `audioId` inline: the sheet's item leaves the engine, its play log reports and forgets it. */
  async audition(audioId: number): Promise<void> {
    if (audioId !== 0) {
      this.log.stop();
      this.nowPlaying = undefined;
    }
    await this.data.setPlayingAuditionId(audioId);
  }
}
