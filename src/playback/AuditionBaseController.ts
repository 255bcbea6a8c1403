import { action, makeObservable, observable } from 'mobx';
import { StringUtils } from '@/core/utils/StringUtils';
import { AudioData } from './AudioData';
import { AudioFloating } from './AudioFloating';
import { AudioManager } from './AudioManager';
import { systemClock, type Clock, type TimerHandle } from './PlaybackClock';
import { PlaybackSession } from './PlaybackSession';

const RETRY_MS = 300;

/**
 * Base of page controllers whose rows play their audio in place, on the one player, without
 * the player sheet. Start-up runs when it is made, close-down in `onClose`.
 */
export class AuditionBaseController {
  /** The item of this screen that plays in place; 0 = none. */
  playId = 0;
  /** Counts starts and stops: a start that finds a newer one after an await gives up. */
  private generation = 0;
  private retry: TimerHandle | undefined;

  constructor(private readonly clock: Clock = systemClock) {
    makeObservable(this, { playId: observable, playAudio: action });
    const data = AudioData.instance;
    data.fromDownload = false;
    this.playId = data.playingAuditionId;
    // Only while something plays in place: a screen merely opened must not stop the sheet's
    // play list after its current item.
    if (data.playingAuditionId !== 0) this.takePlayer();
  }

  /** A row's play button: the playing item stops, any other starts in its place. */
  async playAudio(id: number, url: string): Promise<void> {
    const run = this.nextRun();
    if (id === this.playId) {
      this.playId = 0;
      void AudioManager.instance.pause();
      void PlaybackSession.instance.audition(0);
      return;
    }
    this.playId = id;
    const engine = AudioManager.instance;
    await engine.pause();
    if (run !== this.generation) return;
    await PlaybackSession.instance.audition(id);
    if (run !== this.generation) return;
    AudioFloating.instance.pause();
    const address = StringUtils.getHttpsUrl(url);
    const loaded = await engine.playNetwork(address);
    if (run !== this.generation) return;
    if (loaded) engine.play();
    else this.retry = this.clock.setTimeout(() => void this.retryLoad(run, address), RETRY_MS);
    this.takePlayer();
  }

  /** The end of an item heard in place: nothing plays next. */
  playEndListener(): void {
    // Kept free of the screen: it may fire after the screen closed.
    AudioManager.instance.audioPlayEndCall = () => {
      this.stopped();
      void AudioManager.instance.pause();
    };
  }

  onClose(): void {
    this.nextRun();
    if (AudioData.instance.playingAuditionId === 0) return;
    void PlaybackSession.instance.audition(0);
    void AudioManager.instance.pause();
  }

  private takePlayer(): void {
    AudioManager.instance.setOffLoopMode();
    this.playEndListener();
  }

  private async retryLoad(run: number, address: string): Promise<void> {
    this.retry = undefined;
    const engine = AudioManager.instance;
    const loaded = await engine.playNetwork(address);
    if (run !== this.generation) return;
    if (loaded) engine.play();
    else this.stopped();
  }

  private readonly stopped = action(() => {
    this.playId = 0;
    void PlaybackSession.instance.audition(0);
  });

  private nextRun(): number {
    if (this.retry !== undefined) this.clock.clearTimeout(this.retry);
    this.retry = undefined;
    return ++this.generation;
  }
}
