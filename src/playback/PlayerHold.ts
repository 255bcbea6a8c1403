import type { MediaItem } from '@/platform/audio/AudioService';
import type { AudioManager } from './AudioManager';

/** What a hold may do with the engine. */
export type HeldEngine = Pick<
  AudioManager,
  'playNetwork' | 'playLocalFile' | 'playAsset' | 'play' | 'pause' | 'stop' | 'seek' | 'setVolume' | 'setOffLoopMode' | 'setOneLoopMode' | 'getPlayer'
>;

/**
 * One owner's turn on the player, from `PlaybackSession.take`. While it holds the player its
 * loads, plays and seeks reach the engine and the end of its audio reaches `onEnd`; once it is
 * released or another owner took the player, they do nothing (a load answers false), so a late
 * timer or answer of a screen never sounds over the next owner. The volume is the listener's
 * own and stays settable, so a page that muted the player can give the volume back on leaving.
 */
export class PlayerHold {
  /** Hears the end of what this hold loaded, only while it holds the player. */
  onEnd: (() => void) | undefined;
  private live = true;

  constructor(
    /** Who holds the player, for the screens that look ("chat", "narration", "audition"…). */
    readonly owner: string,
    private readonly engine: HeldEngine,
    private readonly letGo: (hold: PlayerHold) => void,
  ) {}

  get holds(): boolean {
    return this.live;
  }

  get volume(): number {
    return this.engine.getPlayer().volume;
  }

  /** Loads one address; `item` is what the lock screen shows while it sounds. */
  playNetwork(url: string, item?: MediaItem): Promise<boolean> {
    return this.live ? this.engine.playNetwork(url, item) : Promise.resolve(false);
  }

  playLocalFile(path: string, item?: MediaItem): Promise<boolean> {
    return this.live ? this.engine.playLocalFile(path, item) : Promise.resolve(false);
  }

  playAsset(item?: MediaItem): Promise<boolean> {
    return this.live ? this.engine.playAsset(item) : Promise.resolve(false);
  }

  play(): void {
    if (this.live) this.engine.play();
  }

  async pause(): Promise<void> {
    if (this.live) await this.engine.pause();
  }

  async stop(): Promise<void> {
    if (this.live) await this.engine.stop();
  }

  async seek(seconds: number): Promise<void> {
    if (this.live) await this.engine.seek(seconds);
  }

  /** Repeats what it loads, or plays it once. */
  setLoop(repeat: boolean): void {
    if (!this.live) return;
    if (repeat) this.engine.setOneLoopMode();
    else this.engine.setOffLoopMode();
  }

  setVolume(volume: number): Promise<void> {
    return this.engine.setVolume(volume);
  }

  /** The owner is done: the player pauses and goes back to the sheet's followers. */
  async release(): Promise<void> {
    if (!this.live) return;
    this.end();
    this.letGo(this);
    await this.engine.pause();
  }

  /** Another owner has the player now. */
  end(): void {
    this.live = false;
    this.onEnd = undefined;
  }

  /** The engine finished this hold's audio. */
  ended(): void {
    if (this.live) this.onEnd?.();
  }
}
