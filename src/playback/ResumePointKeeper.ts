import { AudioBean } from '@/core/db/AudioBean';
import { DBManager } from '@/core/db/DBManager';
import type { AudioManager } from './AudioManager';
import type { NowPlaying } from './NowPlaying';
import type { PlaybackSession } from './PlaybackSession';

/**
 * Stores the sheet's audio's resume second as it plays, so a killed app or a reloaded page
 * resumes where the listener was. It writes only while that audio really plays on the item
 * it was started on: an item the engine moved to must not write into the previous row.
 */
export class ResumePointKeeper {
  private playing: NowPlaying | undefined;
  private playingItem: number | null = null;
  private written = -1;
  private writing: Promise<unknown> | undefined;
  private pending: { audioId: number; second: number } | undefined;
  private off: (() => void) | undefined;

  constructor(
    private readonly engine: AudioManager,
    private readonly session: PlaybackSession,
  ) {}

  start(): void {
    this.off ??= this.engine.addPositionListener((s) => this.onSecond(s));
  }

  stop(): void {
    this.off?.();
    this.off = undefined;
  }

  /** Resolves when every second handed over so far is stored. */
  async settled(): Promise<void> {
    while (this.writing) await this.writing;
  }

  private onSecond(second: number): void {
    const session = this.session;
    const playing = session.isPlaying ? session.nowPlaying : undefined;
    if (playing !== this.playing) {
      this.playing = playing;
      this.playingItem = this.engine.currentItem;
      this.written = -1;
    }
    if (!playing?.audioId || !this.engine.isPlaying) return;
    if (this.engine.currentItem !== this.playingItem || second === this.written) return;
    this.written = second;
    playing.bean.playSecond = second;
    this.pending = { audioId: playing.audioId, second };
    this.writing ??= this.flush();
  }

  private async flush(): Promise<void> {
    try {
      while (this.pending) {
        const { audioId, second } = this.pending;
        this.pending = undefined;
        const row = new AudioBean();
        row.audioId = audioId;
        row.playSecond = second;
        await DBManager.insert(row).catch(() => undefined);
      }
    } finally {
      this.writing = undefined;
    }
  }
}
