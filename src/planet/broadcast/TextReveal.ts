import { action, makeObservable, observable } from 'mobx';
import type { Clock, TimerHandle } from '@/playback/PlaybackClock';

/** "跟着当前音频进行练习，长度…" of a page without text. */
export function audioOnlyText(duration: number): string {
  return `跟着当前音频进行练习，长度${duration > 59 ? `${Math.floor(duration / 60)}分钟` : `${duration}秒`}`;
}

/** A page's text shown a character a tick, at the app's pace, and only while the page plays. */
export class TextReveal {
  pageText = '';
  shownText = '';
  textLength = 0;
  tickCount = 0;
  revealTimer: TimerHandle | undefined;
  /** The armed page's pace, kept while paused so that a play goes on with it. */
  private revealTick: number | undefined;

  constructor(
    private readonly clock: Clock,
    private readonly playing: () => boolean,
    /** Every tick of the page's text has passed. */
    private readonly revealed: () => void,
  ) {
    makeObservable<TextReveal, 'desAnimation'>(this, { pageText: observable, shownText: observable, setPage: action, showAll: action, resumeAt: action, desAnimation: action });
  }

  get complete(): boolean {
    return this.shownText.length >= this.pageText.length;
  }

  /** A new page: its text hidden, or a page without text its audio's length, shown whole. */
  setPage(content: string, duration: number): void {
    this.pageText = content !== '' ? content : audioOnlyText(duration);
    this.shownText = content !== '' ? '' : this.pageText;
    this.textLength = this.pageText.length;
  }

  showAll(): void {
    this.shownText = this.pageText;
  }

  /** Shows the text up to a stored position; answers the seconds the audio goes on from, 0 when the position is past the text. */
  resumeAt(wordNum: number, tick: number): number {
    if (wordNum >= this.pageText.length) return 0;
    this.shownText = this.pageText.slice(0, wordNum);
    return (wordNum * tick) / 1000;
  }

  /** Starts the page's reveal at the pace `tick`, from its first tick. */
  arm(tick: number): void {
    this.cancel();
    this.tickCount = 0;
    this.revealTick = tick;
    this.resume();
  }

  /** The reveal ticks only while the page plays: a paused reader wakes for nothing. */
  resume(): void {
    const tick = this.revealTick;
    if (tick === undefined || this.revealTimer !== undefined || !this.playing()) return;
    this.revealTimer = this.clock.setInterval(() => {
      this.tickCount++;
      this.desAnimation();
    }, tick);
  }

  stop(): void {
    if (this.revealTimer !== undefined) this.clock.clearInterval(this.revealTimer);
    this.revealTimer = undefined;
  }

  /** No more reveal of this page, even on a play. */
  cancel(): void {
    this.revealTick = undefined;
    this.stop();
  }

  private desAnimation(): void {
    if (this.shownText.length < this.pageText.length) this.shownText = this.pageText.slice(0, this.shownText.length + 1);
    if (this.tickCount < this.textLength) return;
    this.cancel();
    this.revealed();
  }
}
