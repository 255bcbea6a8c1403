import { AudioBean } from '@/core/db/AudioBean';
import { DBManager } from '@/core/db/DBManager';
import { AudioData } from './AudioData';
import { AudioManager } from './AudioManager';

/**
 * Stores the sheet's audio's resume second as it plays, so a killed app or a reloaded page
 * resumes where the listener was. It writes only while that audio really plays on the item
 * it was started on: an item the engine moved to must not write into the previous row.
 */
export class ResumePointKeeper {
  private bean: AudioBean | undefined;
  private beanItem: number | null = null;
  private written = -1;
  private writing: Promise<unknown> | undefined;
  private pending: { bean: AudioBean; second: number } | undefined;
  private off: (() => void) | undefined;

  start(): void {
    this.off ??= AudioManager.instance.addPositionListener((s) => this.onSecond(s));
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
    const data = AudioData.instance;
    const engine = AudioManager.instance;
    const bean = data.playingBean;
    if (bean !== this.bean) {
      this.bean = bean;
      this.beanItem = engine.currentItem;
      this.written = -1;
    }
    if (!bean?.audioId || bean.audioId !== data.playingAudioId || !engine.isPlaying) return;
    if (engine.currentItem !== this.beanItem || second === this.written) return;
    this.written = second;
    bean.playSecond = second;
    this.pending = { bean, second };
    this.writing ??= this.flush();
  }

  private async flush(): Promise<void> {
    try {
      while (this.pending) {
        const { bean, second } = this.pending;
        this.pending = undefined;
        const row = new AudioBean();
        row.audioId = bean.audioId;
        row.playSecond = second;
        await DBManager.insert(row).catch(() => undefined);
      }
    } finally {
      this.writing = undefined;
    }
  }
}
