/** What the player reads of the loaded video; times in milliseconds. */
export interface VideoValue {
  isPlaying: boolean;
  position: number;
  duration: number;
  /** The player itself says the end was reached. */
  ended: boolean;
}

/** One video from the network: loaded once, then played, paused and sought until released. */
export interface VideoController {
  readonly value: VideoValue;
  /** 0 to 1, this video's own loudness. */
  volume: number;
  /** Resolves once the first picture can be shown; rejects when the video cannot be loaded. */
  initialize(): Promise<void>;
  play(): Promise<void>;
  pause(): Promise<void>;
  seekTo(milliseconds: number): Promise<void>;
  /** Called on every change while the video plays, pauses, seeks or ends. */
  addListener(listener: () => void): void;
  removeListener(listener: () => void): void;
  /** Puts the picture into a host element; the returned function takes it out again. */
  attach(host: HTMLElement): () => void;
  dispose(): void;
}
