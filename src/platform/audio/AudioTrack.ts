import type { AudioSource, MediaItem, ProcessingState, RemoteCommand, Unsubscribe } from './AudioService';

export type TrackEvent =
  | { type: 'position'; seconds: number }
  | { type: 'state'; playing: boolean; processingState: ProcessingState }
  | { type: 'ended' }
  | { type: 'remote'; command: RemoteCommand; seconds?: number };

/**
 * One source at a time on the device's own player. `ListAudioPlayer` builds the list,
 * the loop modes and the notification commands on top of it, the same on every device.
 */
export interface AudioTrack {
  readonly playing: boolean;
  readonly volume: number;
  /** Resolves with the duration in seconds (null when unknown); rejects when it can't load. */
  load(source: AudioSource): Promise<number | null>;
  play(): Promise<void>;
  pause(): Promise<void>;
  stop(): Promise<void>;
  seek(seconds: number): Promise<void>;
  setVolume(volume: number): Promise<void>;
  setNowPlaying(item: MediaItem | undefined): void;
  on(listener: (event: TrackEvent) => void): Unsubscribe;
  dispose(): Promise<void>;
}
