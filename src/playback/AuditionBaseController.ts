import { action, makeObservable, observable } from 'mobx';
import { StringUtils } from '@/core/utils/StringUtils';
import { AudioData } from './AudioData';
import { systemClock, type Clock, type TimerHandle } from './PlaybackClock';
import { PlaybackSession } from './PlaybackSession';
import type { PlayerHold } from './PlayerHold';

const RETRY_MS = 300;
/** The owner name of rows heard in place: a screen opened over another such screen takes its row over. */
export const AUDITION = 'audition';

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
  private hold: PlayerHold | undefined;

  constructor(private readonly clock: Clock = systemClock) {
    makeObservable(this, { playId: observable, playAudio: action });
    const data = AudioData.instance;
    data.fromDownload = false;
    this.playId = data.playingAuditionId;
    // Only while something plays in place: a screen merely opened must not stop the sheet's
    // play list after its current item.
    const holder = PlaybackSession.instance.holder;
    if (data.playingAuditionId !== 0 && holder?.owner === AUDITION) this.adopt(holder);
  }

  /** A row's play button: the playing item stops, any other starts in its place. */
  async playAudio(id: number, url: string): Promise<void> {
    const run = this.nextRun();
    if (id === this.playId) {
      this.playId = 0;
      void this.hold?.pause();
      void PlaybackSession.instance.audition(0);
      return;
    }
    this.playId = id;
    const session = PlaybackSession.instance;
    const hold = session.take(AUDITION);
    this.adopt(hold);
    await session.audition(id);
    if (run !== this.generation) return;
    const address = StringUtils.getHttpsUrl(url);
    const loaded = await hold.playNetwork(address);
    if (run !== this.generation) return;
    if (loaded) hold.play();
    else this.retry = this.clock.setTimeout(() => void this.retryLoad(run, hold, address), RETRY_MS);
  }

  onClose(): void {
    this.nextRun();
    if (AudioData.instance.playingAuditionId === 0) return;
    void PlaybackSession.instance.audition(0);
    void this.hold?.pause();
  }

  /** This screen hears the end of the item: nothing plays next. */
  private adopt(hold: PlayerHold): void {
    this.hold = hold;
    hold.setLoop(false);
    // Kept free of the screen: it may fire after the screen closed.
    hold.onEnd = () => {
      this.stopped();
      void hold.pause();
    };
  }

  private async retryLoad(run: number, hold: PlayerHold, address: string): Promise<void> {
    this.retry = undefined;
    const loaded = await hold.playNetwork(address);
    if (run !== this.generation) return;
    if (loaded) hold.play();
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
