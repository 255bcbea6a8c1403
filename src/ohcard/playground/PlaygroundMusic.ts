import { AudioData } from '@/playback/AudioData';
import { AudioFloating } from '@/playback/AudioFloating';
import { AudioManager } from '@/playback/AudioManager';
import { systemClock, type Clock, type TimerHandle } from '@/playback/PlaybackClock';

const RETRY_MS = 300;

export interface MusicDeps {
  engine: () => AudioManager;
  data: () => AudioData;
  floating: () => AudioFloating;
  clock: Clock;
}

const defaults: MusicDeps = {
  engine: () => AudioManager.instance,
  data: () => AudioData.instance,
  floating: () => AudioFloating.instance,
  clock: systemClock,
};

/**
 * The playground's calm track on the one player. Once `stop` ran, nothing it had under way
 * (a load still answering, the retry) starts the sound again.
 */
export class PlaygroundMusic {
  private stopped = false;
  private retry: TimerHandle | undefined;
  private readonly deps: MusicDeps;

  constructor(deps: Partial<MusicDeps> = {}) {
    this.deps = { ...defaults, ...deps };
  }

  /**
   * Takes the player from whatever played: `loop` repeats the track, else it plays once. `taken`
   * runs once the mini player shows paused; `resume` once the track is loaded, or after the one
   * more attempt 300 ms later when the first load failed.
   */
  async take(loop: boolean, taken: () => void, resume: () => void): Promise<void> {
    const engine = this.deps.engine();
    if (loop) engine.setOneLoopMode();
    else engine.setOffLoopMode();
    await this.deps.data().setPlayingAudioId(0);
    if (this.stopped) return;
    this.deps.floating().pause();
    taken();
    const loaded = await engine.playAsset();
    if (this.stopped) return;
    if (loaded) {
      resume();
      return;
    }
    this.cancelRetry();
    this.retry = this.deps.clock.setTimeout(() => {
      this.retry = undefined;
      void this.loadAgain(resume);
    }, RETRY_MS);
  }

  play(): void {
    if (!this.stopped) this.deps.engine().play();
  }

  pause(): void {
    void this.deps.engine().pause();
  }

  /** The page is gone: the sound stops and stays stopped. */
  stop(): void {
    this.stopped = true;
    this.cancelRetry();
    this.pause();
  }

  private cancelRetry(): void {
    if (this.retry !== undefined) this.deps.clock.clearTimeout(this.retry);
    this.retry = undefined;
  }

  private async loadAgain(resume: () => void): Promise<void> {
    if (this.stopped) return;
    await this.deps.engine().playAsset();
    if (!this.stopped) resume();
  }
}
