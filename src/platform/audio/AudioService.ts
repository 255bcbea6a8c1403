/** The item the media notification and the lock screen show for a source. */
export interface MediaItem {
  id: string;
  title: string;
  /** Who speaks it, or the course or story it belongs to. */
  artist?: string;
  album?: string;
  artUri?: string;
}

/** One playable entry of a list: a network address, a local file or a packaged asset. */
export interface AudioSource {
  kind: 'network' | 'file' | 'asset';
  uri: string;
  tag?: MediaItem;
}

export type ProcessingState = 'idle' | 'loading' | 'buffering' | 'ready' | 'completed';
export type LoopMode = 'off' | 'one' | 'all';

export interface PlayerState {
  playing: boolean;
  processingState: ProcessingState;
}

/** A command from the notification, the lock screen or a headset. */
export type RemoteCommand = 'play' | 'pause' | 'next' | 'previous' | 'seek';

export type Unsubscribe = () => void;

/**
 * One audio player over a list of sources. Loads resolve with the duration of the
 * current item in seconds, or null when the player could not tell; they reject on error.
 * With repeat-one or repeat-all the player loops and never reports completion.
 */
export interface AudioPlayer {
  readonly playing: boolean;
  readonly volume: number;
  setSources(sources: readonly AudioSource[]): Promise<number | null>;
  setFilePath(path: string): Promise<number | null>;
  /** Starts playback and returns at once. */
  play(): Promise<void>;
  pause(): Promise<void>;
  stop(): Promise<void>;
  /** Seeks within the current source, or to a position of the source at `index`. */
  seek(seconds: number, index?: number): Promise<void>;
  setVolume(volume: number): Promise<void>;
  setLoopMode(mode: LoopMode): Promise<void>;
  onState(listener: (state: PlayerState) => void): Unsubscribe;
  onIndex(listener: (index: number | null) => void): Unsubscribe;
  /** The position in seconds, several times a second while playing. */
  onPosition(listener: (seconds: number) => void): Unsubscribe;
  /** A command the player has already carried out for the notification or lock screen. */
  onRemote(listener: (command: RemoteCommand) => void): Unsubscribe;
  dispose(): Promise<void>;
}

/** Settings of the background service that carries the media notification. */
export interface BackgroundAudioConfig {
  channelId: string;
  channelName: string;
  skipSeconds: number;
}

export interface AudioService {
  /** Prepares background playback with its notification; safe to call more than once. */
  startBackground(config: BackgroundAudioConfig): Promise<void>;
  createPlayer(): AudioPlayer;
}
