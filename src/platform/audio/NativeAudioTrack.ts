/*
 * Plays one source at a time through the native audio plugin, which addresses each sound by an
 * asset id. A load releases the old asset, preloads the new one under a fresh id and asks for its
 * length; the other calls then act on that id. Plugin events arrive for the plugin as a whole, so
 * they are filtered by id before they become track events. The foreground service is started and
 * stopped along with playback.
 */
import { NativeAudio } from '@capgo/native-audio';
import type { PluginListenerHandle } from '@capacitor/core';
import type { AudioSource, MediaItem, Unsubscribe } from './AudioService';
import type { AudioTrack, TrackEvent } from './AudioTrack';
import { noForeground, type PlaybackForeground } from './PlaybackForeground';

/**
 * Counts across all tracks in the module, so two players never share an asset id.
 */
let nextAsset = 0;

/** Native paths: a packaged asset lives under the app's public folder. */
export function nativePath(source: AudioSource): { assetPath: string; isUrl: boolean } {
  if (source.kind === 'asset') return { assetPath: source.uri.replace(/^asset:\/\/\//, 'public/'), isUrl: false };
  if (source.kind === 'file' && !source.uri.startsWith('file://')) return { assetPath: `file://${source.uri}`, isUrl: true };
  return { assetPath: source.uri, isUrl: true };
}

/** The phone's player (ExoPlayer / AVFoundation) with its own notification and lock-screen controls. */
export class NativeAudioTrack implements AudioTrack {
  /**
   * Undefined while nothing is loaded; the calls that need an asset then skip the plugin.
   */
  private assetId: string | undefined;
  private item: MediaItem | undefined;
  /**
   * Whether the current asset has been played since its load or last stop, which decides between
   * resume and play.
   */
  private started = false;
  private isPlaying = false;
  private currentVolume = 1;
  private position = 0;
  private readonly listeners = new Set<(e: TrackEvent) => void>();
  private readonly handles: Promise<PluginListenerHandle>[];

  constructor(private readonly foreground: PlaybackForeground = noForeground) {
    this.handles = [
      NativeAudio.addListener('currentTime', (e) => {
        // Drops events of an asset already replaced or unloaded, so a late report can't move the
        // new item's position.
        if (e.assetId !== this.assetId) return;
        this.position = e.currentTime;
        this.emit({ type: 'position', seconds: e.currentTime });
      }),
      NativeAudio.addListener('complete', (e) => {
        if (e.assetId !== this.assetId) return;
        this.isPlaying = false;
        this.foreground.stop();
        this.emit({ type: 'ended' });
      }),
      NativeAudio.addListener('playbackState', (e) => {
        if (e.assetId !== this.assetId) return;
        this.isPlaying = e.isPlaying;
        // Presses on the system controls are passed on as commands, other changes as plain state.
        // Any further remote reason that carries a time is treated as a seek to it. The complete
        // reason is left out because the complete listener already reports the end.
        if (e.reason === 'remotePlay') this.emit({ type: 'remote', command: 'play' });
        else if (e.reason === 'remotePause') this.emit({ type: 'remote', command: 'pause' });
        else if (e.reason.startsWith('remote') && e.currentTime !== undefined)
          this.emit({ type: 'remote', command: 'seek', seconds: e.currentTime });
        else if (e.reason !== 'complete') this.emit({ type: 'state', playing: e.isPlaying, processingState: 'ready' });
      }),
    ];
  }

  get playing(): boolean {
    return this.isPlaying;
  }
  get volume(): number {
    return this.currentVolume;
  }

  async load(source: AudioSource): Promise<number | null> {
    await this.unload();
    const assetId = `sorra-audio-${++nextAsset}`;
    const item = source.tag ?? this.item;
    await NativeAudio.preload({
      assetId,
      ...nativePath(source),
      volume: this.currentVolume,
      notificationMetadata: item ? { title: item.title, artist: item.artist, album: item.album, artworkUrl: item.artUri } : undefined,
    });
    // Set after the preload succeeds, so a failed one leaves the track with nothing loaded.
    this.assetId = assetId;
    this.started = false;
    this.position = 0;
    const { duration } = await NativeAudio.getDuration({ assetId });
    // A length of zero counts as unknown and is answered with null.
    return duration > 0 ? duration : null;
  }

  async play(): Promise<void> {
    const assetId = this.assetId;
    if (!assetId) return;
    this.isPlaying = true;
    this.foreground.start(this.item?.title ?? '');
    // A first play starts at the stored position, so a seek to 12 made beforehand starts at 12
    // seconds; after a pause the plugin resumes where it was.
    if (this.started) await NativeAudio.resume({ assetId });
    else await NativeAudio.play({ assetId, time: this.position });
    this.started = true;
  }

  async pause(): Promise<void> {
    this.isPlaying = false;
    this.foreground.stop();
    if (this.assetId) await NativeAudio.pause({ assetId: this.assetId });
  }

  async stop(): Promise<void> {
    this.isPlaying = false;
    this.foreground.stop();
    // Makes the next play a fresh start from position 0 instead of a resume.
    this.started = false;
    this.position = 0;
    if (this.assetId) await NativeAudio.stop({ assetId: this.assetId });
  }

  async seek(seconds: number): Promise<void> {
    this.position = seconds;
    if (this.assetId) await NativeAudio.setCurrentTime({ assetId: this.assetId, time: seconds });
  }

  async setVolume(volume: number): Promise<void> {
    this.currentVolume = volume;
    if (this.assetId) await NativeAudio.setVolume({ assetId: this.assetId, volume });
  }

  setNowPlaying(item: MediaItem | undefined): void {
    this.item = item;
  }

  on(listener: (event: TrackEvent) => void): Unsubscribe {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  async dispose(): Promise<void> {
    this.listeners.clear();
    // Registration is asynchronous, so removal is chained to each promise and also reaches a
    // listener still being registered.
    for (const h of this.handles) void h.then((x) => x.remove());
    await this.unload();
  }

  private async unload(): Promise<void> {
    const assetId = this.assetId;
    // Cleared before the plugin is asked to unload, so events that arrive meanwhile no longer
    // match. A failed unload is ignored and doesn't block the next load.
    this.assetId = undefined;
    this.isPlaying = false;
    this.foreground.stop();
    if (assetId) await NativeAudio.unload({ assetId }).catch(() => undefined);
  }

  private emit(event: TrackEvent): void {
    for (const l of [...this.listeners]) l(event);
  }
}
