import { systemClock, type Clock, type TimerHandle } from '@/playback/PlaybackClock';
import { PlaybackSession } from '@/playback/PlaybackSession';
import type { PlayerHold } from '@/playback/PlayerHold';

const RETRY_MS = 300;
const LOCK_SCREEN = { id: 'oh.mp3', title: 'OH卡牌' };

export interface MusicDeps {
  session: () => Pick<PlaybackSession, 'take'>;
  clock: Clock;
}

const defaults: MusicDeps = {
  session: () => PlaybackSession.instance,
  clock: systemClock,
};

/**
 * The playground's calm track on the one player. Once `stop` ran, nothing it had under way
 * (a load still answering, the retry) starts the sound again.
 */
export class PlaygroundMusic {
  private stopped = false;
  private retry: TimerHandle | undefined;
  private player: PlayerHold | undefined;
  private readonly deps: MusicDeps;

  constructor(deps: Partial<MusicDeps> = {}) {
    this.deps = { ...defaults, ...deps };
  }

  /** The track still has the player: nothing (the player sheet) took it since. */
  get holds(): boolean {
    return this.player?.holds ?? false;
  }

  /**
   * Takes the player from whatever played: `loop` repeats the track, else it plays once. `taken`
   * runs once the mini player shows paused; `resume` once the track is loaded, or after the one
   * more attempt 300 ms later when the first load failed.
   */
  async take(loop: boolean, taken: () => void, resume: () => void): Promise<void> {
    if (this.stopped) return;
    const player = this.deps.session().take('ohcard');
    this.player = player;
    player.setLoop(loop);
    taken();
    const loaded = await player.playAsset(LOCK_SCREEN);
    if (this.stopped) return;
    if (loaded) {
      resume();
      return;
    }
    this.cancelRetry();
    this.retry = this.deps.clock.setTimeout(() => {
      this.retry = undefined;
      void this.loadAgain(player, resume);
    }, RETRY_MS);
  }

  play(): void {
    if (!this.stopped) this.player?.play();
  }

  pause(): void {
    void this.player?.pause();
  }

  /** The page is gone: the sound stops and stays stopped. */
  stop(): void {
    this.stopped = true;
    this.cancelRetry();
    void this.player?.release();
  }

  private cancelRetry(): void {
    if (this.retry !== undefined) this.deps.clock.clearTimeout(this.retry);
    this.retry = undefined;
  }

  private async loadAgain(player: PlayerHold, resume: () => void): Promise<void> {
    if (this.stopped) return;
    await player.playAsset(LOCK_SCREEN);
    if (!this.stopped) resume();
  }
}
