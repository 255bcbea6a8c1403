/*
 * Plays one source at a time through a single audio element that lives as long as the track. The
 * element's own events are translated into track events, and load wraps its metadata and error
 * events in a promise with a time limit. Media Session buttons don't touch the element: they are
 * emitted as remote events, and whoever listens carries them out through the track's methods. The
 * session is optional, so each use of it checks for its presence.
 */
import type { AudioSource, MediaItem, RemoteCommand, Unsubscribe } from './AudioService';
import type { AudioTrack, TrackEvent } from './AudioTrack';

/**
 * The limit covers the element's own loading; turning a file path into an address happens before
 * the timer starts.
 */
const LOAD_TIMEOUT_MS = 20_000;

/** A packaged asset ("asset:///assets/...") is served from the web root. */
export function webUri(source: AudioSource): string {
  return source.kind === 'asset' ? source.uri.replace(/^asset:\/\/\//, '/') : source.uri;
}

/** The browser's player: one HTML audio element, with the Media Session for the lock screen. */
export class WebAudioTrack implements AudioTrack {
  private readonly el: HTMLAudioElement;
  private readonly listeners = new Set<(e: TrackEvent) => void>();
  /**
   * Lets the pause listener tell a pause caused by changing the source from one the user or system
   * made.
   */
  private loading = false;

  constructor(
    private readonly skipSeconds = 10,
    /** Turns a downloaded file's path into an address the element can load. */
    private readonly fileUrl: (path: string) => Promise<string> = async (path) => path,
    private readonly session: MediaSession | undefined = typeof navigator !== 'undefined' ? navigator.mediaSession : undefined,
  ) {
    this.el = new Audio();
    this.el.preload = 'auto';
    this.el.addEventListener('timeupdate', () => {
      this.showPosition();
      this.emit({ type: 'position', seconds: this.el.currentTime });
    });
    this.el.addEventListener('playing', () => this.emit({ type: 'state', playing: true, processingState: 'ready' }));
    // Waiting for data isn't a pause: the element still counts as playing unless it was paused.
    this.el.addEventListener('waiting', () => this.emit({ type: 'state', playing: !this.el.paused, processingState: 'buffering' }));
    this.el.addEventListener('pause', () => {
      // The element also pauses on its way to "ended" and while a new source loads.
      if (!this.el.ended && !this.loading) this.emit({ type: 'state', playing: false, processingState: 'ready' });
    });
    this.el.addEventListener('ended', () => this.emit({ type: 'ended' }));
    this.installSession();
  }

  get playing(): boolean {
    return !this.el.paused;
  }
  get volume(): number {
    return this.el.volume;
  }

  async load(source: AudioSource): Promise<number | null> {
    // Raised before the address is resolved and the source changed, so a pause event during the
    // switch isn't reported.
    this.loading = true;
    const uri = source.kind === 'file' ? await this.fileUrl(source.uri) : webUri(source);
    return new Promise<number | null>((resolve, reject) => {
      // Run by whichever outcome comes first. It takes down the timer and both listeners, because
      // the element is reused and they would otherwise react to the next load. The timer is
      // declared further down, which works because this runs only from a later event.
      const done = () => {
        this.loading = false;
        clearTimeout(timer);
        this.el.removeEventListener('loadedmetadata', loaded);
        this.el.removeEventListener('error', failed);
      };
      const loaded = () => {
        done();
        this.showPosition();
        // A stream reports an infinite duration, which is answered with null.
        resolve(Number.isFinite(this.el.duration) ? this.el.duration : null);
      };
      const failed = () => {
        done();
        reject(new Error(`audio load failed: ${this.el.error?.message ?? 'unknown'}`));
      };
      const timer = setTimeout(() => {
        done();
        reject(new Error('audio load timed out'));
      }, LOAD_TIMEOUT_MS);
      // The listeners go on before the source is set, so neither outcome can be missed.
      this.el.addEventListener('loadedmetadata', loaded);
      this.el.addEventListener('error', failed);
      this.el.src = uri;
      this.el.load();
    });
  }

  async play(): Promise<void> {
    // Waits for the browser's consent first: when it refuses, the call rejects and the session
    // isn't marked as playing.
    await this.el.play();
    if (this.session) this.session.playbackState = 'playing';
  }

  async pause(): Promise<void> {
    this.el.pause();
    if (this.session) this.session.playbackState = 'paused';
  }

  async stop(): Promise<void> {
    // The element has no stop of its own, so stopping is a pause followed by a rewind.
    this.el.pause();
    this.el.currentTime = 0;
    if (this.session) this.session.playbackState = 'none';
  }

  async seek(seconds: number): Promise<void> {
    this.el.currentTime = seconds;
    this.showPosition();
  }

  async setVolume(volume: number): Promise<void> {
    this.el.volume = volume;
  }

  setNowPlaying(item: MediaItem | undefined): void {
    if (!this.session || typeof MediaMetadata === 'undefined') return;
    // Setting null clears the title and artwork of the previous item.
    this.session.metadata = item
      ? new MediaMetadata({ title: item.title, artist: item.artist ?? '', album: item.album ?? '', artwork: item.artUri ? [{ src: item.artUri }] : [] })
      : null;
  }

  on(listener: (event: TrackEvent) => void): Unsubscribe {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  async dispose(): Promise<void> {
    // Emptied first, so the pause below is reported to nobody. Removing the source and calling
    // load then makes the element let go of its media.
    this.listeners.clear();
    this.el.pause();
    this.el.removeAttribute('src');
    this.el.load();
  }

  /** The lock screen's bar, where the element knows the length (a live stream has none). */
  private showPosition(): void {
    const s = this.session;
    const duration = this.el.duration;
    // Before the metadata arrives the duration is NaN, which ends here as well, as does a browser
    // without setPositionState.
    if (!s?.setPositionState || !Number.isFinite(duration) || duration <= 0) return;
    try {
      // The browser refuses a position beyond the duration or a rate of zero, so the position is
      // capped at the duration and a zero rate is sent as 1.
      s.setPositionState({ duration, position: Math.min(this.el.currentTime, duration), playbackRate: this.el.playbackRate || 1 });
    } catch {
      // A position the browser refuses leaves the bar as it was.
    }
  }

  private emit(event: TrackEvent): void {
    // Works on a copy, so a listener can unsubscribe while it is being called.
    for (const l of [...this.listeners]) l(event);
  }

  private remote(command: RemoteCommand, seconds?: number): void {
    this.emit({ type: 'remote', command, seconds });
  }

  private installSession(): void {
    const s = this.session;
    if (!s) return;
    // Each action is registered on its own, so one the browser rejects doesn't keep the others
    // from being set.
    const set = (action: MediaSessionAction, handler: MediaSessionActionHandler) => {
      try {
        s.setActionHandler(action, handler);
      } catch {
        // A browser without this action simply doesn't show it.
      }
    };
    set('play', () => this.remote('play'));
    set('pause', () => this.remote('pause'));
    set('nexttrack', () => this.remote('next'));
    set('previoustrack', () => this.remote('previous'));
    // Without a target time the current position is used, so the seek stays where it is.
    set('seekto', (d) => this.remote('seek', d.seekTime ?? this.el.currentTime));
    set('seekforward', () => this.remote('seek', this.el.currentTime + this.skipSeconds));
    // At 4 seconds with a step of 10, the result is 0 and not -6.
    set('seekbackward', () => this.remote('seek', Math.max(0, this.el.currentTime - this.skipSeconds)));
  }
}
