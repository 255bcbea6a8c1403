import type { AudioSource, MediaItem, Unsubscribe } from './AudioService';
import type { AudioTrack, TrackEvent } from './AudioTrack';

/**
 * A track that plays nothing: tests decide what a load answers and move the position by hand.
 * `durations` maps an address to its length; an address not in it loads with 300 s;
 * null answers "no duration", an Error fails the load.
 */
export class FakeAudioTrack implements AudioTrack {

  loaded: AudioSource | undefined;
  nowPlaying: MediaItem | undefined;
  position = 0;
  disposed = false;
  playCalls = 0;
  private isPlaying = false;
  private currentVolume = 1;
  private readonly listeners = new Set<(e: TrackEvent) => void>();

  constructor(private readonly durations = new Map<string, number | null | Error>()) {}

  get playing(): boolean {
    return this.isPlaying;
  }
  get volume(): number {
    return this.currentVolume;
  }

  async load(source: AudioSource): Promise<number | null> {
    this.isPlaying = false;
    this.position = 0;
    const answer = this.durations.has(source.uri) ? this.durations.get(source.uri) : 300;
    if (answer instanceof Error) throw answer;
    this.loaded = source;
    return answer ?? null;
  }
  async play(): Promise<void> {
    this.playCalls++;
    this.isPlaying = true;
  }
  async pause(): Promise<void> {
    this.isPlaying = false;
  }
  async stop(): Promise<void> {
    this.isPlaying = false;
    this.position = 0;
  }
  async seek(seconds: number): Promise<void> {
    this.position = seconds;
  }
  async setVolume(volume: number): Promise<void> {
    this.currentVolume = volume;
  }
  setNowPlaying(item: MediaItem | undefined): void {
    this.nowPlaying = item;
  }
  on(listener: (event: TrackEvent) => void): Unsubscribe {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
  async dispose(): Promise<void> {
    this.disposed = true;
    this.isPlaying = false;
  }

  /** Moves the position while playing, as the device would report it. */
  advance(seconds: number): void {
    if (!this.isPlaying) return;
    this.position += seconds;
    this.emit({ type: 'position', seconds: this.position });
  }
  /** The current source played to its end. */
  finish(): void {
    this.isPlaying = false;
    this.emit({ type: 'ended' });
  }
  /** The device paused by itself (the OS took the audio). */
  systemPause(): void {
    this.isPlaying = false;
    this.emit({ type: 'state', playing: false, processingState: 'ready' });
  }
  /** A press on the notification or the lock screen. */
  remote(command: 'play' | 'pause' | 'next' | 'previous' | 'seek', seconds?: number): void {
    this.emit({ type: 'remote', command, seconds });
  }
  emit(event: TrackEvent): void {
    for (const l of [...this.listeners]) l(event);
  }
}
