/*
 * Runs one video at a time through a controller from the factory and reports to three listener
 * pools: the state, the whole second reached, and the loaded picture. playerHandle serves both
 * loading and toggling and chooses by comparing the address with the loaded one. Notices from the
 * video arrive in onChange, which turns them into second and completion reports. Loading and
 * seeking are asynchronous, so they compare _controller with the one they began with before
 * touching shared fields. A view registers under a key object before it starts a load, and removes
 * itself with the same key.
 */
import { createElement, type ReactElement } from 'react';
import { LogHelper } from '@/core/log/LogHelper';
import { ImageName } from '@/kit/image/ImageName';
import { platform } from '@/platform/Platform';
import { HtmlVideoController } from './HtmlVideoController';
import { ListenerPool } from './ListenerPool';
import type { VideoController } from './VideoController';
import { VideoPicture } from './VideoPicture';
import { VideoPlayerState } from './VideoPlayerState';
import { wiredInstance } from '@/core/state/wiredInstance';

export type ControllerFactory = (url: string) => VideoController;

/**
 * The one video player of the process: loads a video by address, plays, pauses and seeks it, and
 * tells the video page's views about every change. Times are milliseconds.
 */
export class VideoPlayerUtils {
  private static _instance: VideoPlayerUtils | undefined;
  static get instance(): VideoPlayerUtils {
    return wiredInstance(VideoPlayerUtils._instance, 'VideoPlayerUtils');
  }
  static set instance(next: VideoPlayerUtils) {
    VideoPlayerUtils._instance = next;
  }

  /** Minutes and seconds, each at least two digits: 125 gives "02:05". */
  static formatDuration(seconds: number): string {
    const two = (n: number) => String(n).padStart(2, '0');
    // Expects whole seconds: the remainder is not cut, so 65.5 would read "01:5.5".
    return `${two(Math.trunc(seconds / 60))}:${two(seconds % 60)}`;
  }

  /** The controls are locked: taps and drags on the picture do nothing. */
  isLocked = false;

  private _url = '';
  private _controller: VideoController | undefined;
  private _state = VideoPlayerState.stopped;
  private _isInitialized = false;
  private _duration = 0;
  private _lastSecond = 0;
  private _position = 0;
  private _seeking = false;
  // The media volume has no device service here: it is the video's own, kept across videos.
  private _volume = 1;
  private readonly _statusPool = new ListenerPool<[VideoPlayerState]>();
  private readonly _positionPool = new ListenerPool<[number]>();
  private readonly _initializedPool = new ListenerPool<[boolean, ReactElement]>();
  /**
   * Kept as one function value, because removing a listener needs the same reference that was
   * added.
   */
  private readonly _positionListener = () => this.onChange();

  /**
   * The factory is a parameter so that a player can run on another kind of controller than the
   * HTML video.
   */
  constructor(private readonly createController: ControllerFactory = (url) => new HtmlVideoController(url)) {}

  get url(): string {
    return this._url;
  }
  /**
   * Clearing this before playerHandle makes the same address load again instead of toggling; the
   * view controller does so when it changes videos.
   */
  set url(address: string) {
    this._url = address;
  }
  get state(): VideoPlayerState {
    return this._state;
  }
  get duration(): number {
    return this._duration;
  }
  get position(): number {
    return this._position;
  }
  get isInitialized(): boolean {
    return this._isInitialized;
  }

  getPlaySeconds(): number {
    return Math.trunc(this._position / 1000);
  }

  /** A new address loads (and by default plays) it; the current one toggles play and pause. */
  async playerHandle(address: string, { autoPlay = true }: { autoPlay?: boolean } = {}): Promise<void> {
    const url = ImageName.getHttpUrl(address);
    if (url === this._url) {
      await this.toggle();
      return;
    }
    if (url === '') return;
    this._resetController();
    const controller = this.createController(url);
    controller.volume = this._volume;
    // Stored before the first wait, so that a later load or dispose() can find and release this
    // controller while it is still loading.
    this._controller = controller;
    try {
      await controller.initialize();
      // A later load or a release took over while this one waited: it has nothing more to do.
      if (this._controller !== controller) return;
      this._isInitialized = true;
      // Set after loading has succeeded; until then a repeated call with this address starts a new
      // load.
      this._url = url;
      controller.addListener(this._positionListener);
      // The length is stored before the views are told, since they read it as soon as they show
      // the controls.
      this._duration = controller.value.duration;
      this._updateInitialize(true);
      if (!autoPlay) return;
      await controller.play();
      // Playing is asynchronous too, so another load may have taken over meanwhile; its state must
      // not be overwritten.
      if (this._controller === controller) this._updatePlayerState(VideoPlayerState.playing);
    } catch (error) {
      // The failure of a replaced video is dropped, or it would mark the newer one as failed.
      if (this._controller !== controller) return;
      LogHelper.instance.w(`video ${url} failed: ${String(error)}`);
      this._initializeError();
    }
  }

  async seekTo(milliseconds: number): Promise<void> {
    const controller = this._controller;
    if (!controller || this._url === '') return;
    // Silences onChange until the seek ends, so that places passed on the way do not reach the
    // views.
    this._seeking = true;
    try {
      await controller.seekTo(milliseconds);
    } finally {
      // Runs after a failed seek as well, or reports would stay off. If the video has changed, the
      // flag belongs to the new one.
      if (this._controller === controller) this._seeking = false;
    }
  }

  async setVolume(level: number): Promise<void> {
    // Clamped to 0–1, so 1.4 is stored as 1 and -0.2 as 0. The stored level is also given to the
    // next video.
    this._volume = Math.min(Math.max(level, 0), 1);
    if (this._controller) this._controller.volume = this._volume;
  }

  async getVolume(): Promise<number> {
    return this._controller?.volume ?? this._volume;
  }

  setBrightness(level: number): Promise<void> {
    return platform().brightness.set(level);
  }

  getBrightness(): Promise<number> {
    return platform().brightness.get();
  }

  /**
   * The lock comes first: if it is refused, the error reaches the caller and the status bar stays
   * as it was.
   */
  async setLandscape(): Promise<void> {
    await platform().orientation.lock('landscape');
    await platform().statusBar.setVisible(false);
  }

  async setPortrait(): Promise<void> {
    await platform().orientation.lock('portrait');
    await platform().statusBar.setVisible(true);
  }

  statusListener(key: object, listener: (state: VideoPlayerState) => void): void {
    this._statusPool.add(key, listener);
  }
  /**
   * Listeners get whole seconds, not milliseconds, and a call comes when the second changes.
   */
  positionListener(key: object, listener: (seconds: number) => void): void {
    this._positionPool.add(key, listener);
  }
  initializedListener(key: object, listener: (loaded: boolean, view: ReactElement) => void): void {
    this._initializedPool.add(key, listener);
  }
  removeStatusListener(key: object): void {
    this._statusPool.remove(key);
  }
  removePositionListener(key: object): void {
    this._positionPool.remove(key);
  }
  removeInitializedListener(key: object): void {
    this._initializedPool.remove(key);
  }

  /** Releases the video and returns every field to its value at creation. */
  dispose(): void {
    // Held in a local because the field is emptied below, while the listener removal and the
    // disposal still need the object.
    const controller = this._controller;
    if (this._state === VideoPlayerState.playing && controller) void controller.pause();
    this._url = '';
    this._statusPool.clear();
    this._positionPool.clear();
    this._initializedPool.clear();
    this.isLocked = false;
    this._state = VideoPlayerState.stopped;
    this._isInitialized = false;
    this._duration = 0;
    this._lastSecond = 0;
    this._position = 0;
    this._seeking = false;
    controller?.removeListener(this._positionListener);
    controller?.dispose();
    // A load still waiting sees that the field no longer holds its controller and stops there. The
    // volume is left as set and goes to the next video.
    this._controller = undefined;
  }

  private async toggle(): Promise<void> {
    const controller = this._controller;
    // Nothing is loaded yet (an empty address while a video loads).
    if (!controller) return;
    try {
      // Asks the video itself rather than _state, so a completed or not yet started video takes
      // the play branch.
      if (controller.value.isPlaying) {
        await controller.pause();
        this._updatePlayerState(VideoPlayerState.paused);
      } else {
        await controller.play();
        this._updatePlayerState(VideoPlayerState.playing);
      }
    } catch (error) {
      LogHelper.instance.w(`video toggle failed: ${String(error)}`);
    }
  }

  /**
   * Makes room for another video but, unlike dispose(), keeps the listeners, because the same
   * views follow the next one.
   */
  private _resetController(): void {
    const controller = this._controller;
    if (controller) {
      if (controller.value.isPlaying) void controller.pause();
      controller.removeListener(this._positionListener);
      controller.dispose();
      this._controller = undefined;
    }
    this._url = '';
    this._state = VideoPlayerState.stopped;
    // A seek on the old video no longer clears this flag once the controller is replaced, so it is
    // cleared here.
    this._seeking = false;
  }

  private _updateInitialize(loaded: boolean): void {
    this._isInitialized = loaded;
    const controller = this._controller;
    // After a failure the listeners still get an element, an empty div, so they have to look at
    // the flag first.
    this._initializedPool.call(loaded, loaded && controller ? createElement(VideoPicture, { controller }) : createElement('div'));
  }

  private _initializeError(): void {
    this._state = VideoPlayerState.stopped;
    this._updateInitialize(false);
  }

  private _updatePlayerState(state: VideoPlayerState): void {
    // Stored before the call: a listener told of the end may start the next video at once, which
    // sets the state anew.
    this._state = state;
    this._statusPool.call(state);
  }

  private onChange(): void {
    const controller = this._controller;
    if (this._seeking || !controller) return;
    const value = controller.value;
    this._position = value.position;
    // The player's own end signal counts too: a last position may fall short of the length.
    const atEnd = value.ended || (this._duration > 0 && value.position >= this._duration);
    // The end can be noticed repeatedly, at 10,000 of 10,000 ms for example; the check on the
    // state lets one report through.
    if (atEnd && this._state !== VideoPlayerState.completed) this._updatePlayerState(VideoPlayerState.completed);
    const seconds = Math.trunc(value.position / 1000);
    // Several notices fall within a second: 1,100 and 1,800 both give 1, and the second one stops
    // here.
    if (seconds === this._lastSecond) return;
    this._lastSecond = seconds;
    this._positionPool.call(seconds);
  }
}
