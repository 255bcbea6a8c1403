/*
 * Plays one network video on an HTML video element and presents it as a VideoController, turning
 * the element's seconds into milliseconds and its events into promises and listener calls.
 * initialize() starts the load, attach() places the element in the page, and dispose() ends a
 * pending load and empties the element. Listeners get no data; they read value again when called.
 */
import type { VideoController, VideoValue } from './VideoController';

// Every event after which the position, the playing flag or the length may read differently.
const CHANGES = ['timeupdate', 'play', 'pause', 'seeked', 'ended', 'durationchange'] as const;

/** A network video on the page's own video element (the WebView's on the phone). */
export class HtmlVideoController implements VideoController {
  private readonly video: HTMLVideoElement;
  private readonly listeners = new Set<() => void>();
  /**
   * A single stored function, because dispose() must pass the same reference to
   * removeEventListener.
   */
  private readonly notify = () => this.listeners.forEach((listener) => listener());
  /**
   * Set while initialize() is waiting and cleared by its off(), so dispose() can reject a load
   * that has not settled.
   */
  private cancelLoad: ((reason: Error) => void) | undefined;

  constructor(
    private readonly url: string,
    doc: Document = document,
  ) {
    this.video = doc.createElement('video');
    this.video.playsInline = true;
    this.video.preload = 'auto';
    this.video.style.cssText = 'display:block;width:100%;height:100%;object-fit:contain';
    for (const name of CHANGES) this.video.addEventListener(name, this.notify);
  }

  /**
   * A fresh snapshot per read: a currentTime of 6.5 gives 6500. The length is NaN before the
   * metadata is known and can be infinite for a stream; both read as 0.
   */
  get value(): VideoValue {
    const v = this.video;
    return {
      isPlaying: !v.paused && !v.ended,
      position: v.currentTime * 1000,
      duration: Number.isFinite(v.duration) ? v.duration * 1000 : 0,
      ended: v.ended,
    };
  }

  get volume(): number {
    return this.video.volume;
  }
  /**
   * The element throws on a volume outside 0 to 1, so 1.2 becomes 1.
   */
  set volume(level: number) {
    this.video.volume = Math.min(Math.max(level, 0), 1);
  }

  initialize(): Promise<void> {
    const v = this.video;
    return new Promise((resolve, reject) => {
      const off = () => {
        v.removeEventListener('loadeddata', loaded);
        v.removeEventListener('error', failed);
        this.cancelLoad = undefined;
      };
      const loaded = () => {
        off();
        resolve();
      };
      const failed = () => {
        off();
        reject(new Error(v.error?.message || `cannot load ${this.url}`));
      };
      this.cancelLoad = (reason) => {
        off();
        reject(reason);
      };
      // Both listeners are in place before the source is set, so neither outcome can be missed.
      v.addEventListener('loadeddata', loaded);
      v.addEventListener('error', failed);
      v.src = this.url;
      v.load();
    });
  }

  play(): Promise<void> {
    return this.video.play();
  }

  async pause(): Promise<void> {
    this.video.pause();
  }

  seekTo(milliseconds: number): Promise<void> {
    const v = this.video;
    return new Promise((resolve) => {
      // A release or a failure during the seek also ends the wait.
      const done = () => {
        for (const name of ['seeked', 'emptied', 'error']) v.removeEventListener(name, done);
        resolve();
      };
      for (const name of ['seeked', 'emptied', 'error']) v.addEventListener(name, done);
      v.currentTime = milliseconds / 1000;
    });
  }

  addListener(listener: () => void): void {
    this.listeners.add(listener);
  }

  removeListener(listener: () => void): void {
    this.listeners.delete(listener);
  }

  attach(host: HTMLElement): () => void {
    host.appendChild(this.video);
    return () => {
      // A later attach() may have moved the element to another host; then this cleanup must leave
      // it there.
      if (this.video.parentNode === host) host.removeChild(this.video);
    };
  }

  /**
   * A pending initialize() is rejected first, and listeners go before pause() so they hear nothing
   * of the teardown. Removing src and calling load() makes the element drop its media; the
   * "emptied" event this causes also ends a waiting seekTo().
   */
  dispose(): void {
    this.cancelLoad?.(new Error('released'));
    this.listeners.clear();
    for (const name of CHANGES) this.video.removeEventListener(name, this.notify);
    this.video.pause();
    this.video.removeAttribute('src');
    this.video.load();
    this.video.remove();
  }
}
