import type { VideoController, VideoValue } from '@/playback/video/VideoController';
import { VideoPlayerUtils } from '@/playback/video/VideoPlayerUtils';

/** A video the test loads, plays to a position and ends by hand. */
export class FakeVideoController implements VideoController {
  value: VideoValue = { isPlaying: false, position: 0, duration: 0, ended: false };
  volume = 1;
  disposed = false;
  readonly listeners = new Set<() => void>();
  private settle: { resolve: () => void; reject: (e: Error) => void } | undefined;

  constructor(
    readonly url: string,
    private readonly length: number,
  ) {}

  initialize(): Promise<void> {
    return new Promise((resolve, reject) => {
      this.settle = { resolve, reject };
    });
  }

  /** The load ends well: the length is known. */
  load(): void {
    this.value = { ...this.value, duration: this.length };
    this.settle?.resolve();
  }

  fail(): void {
    this.settle?.reject(new Error('no network'));
  }

  async play(): Promise<void> {
    this.value = { ...this.value, isPlaying: true, ended: false };
  }

  async pause(): Promise<void> {
    this.value = { ...this.value, isPlaying: false };
  }

  async seekTo(milliseconds: number): Promise<void> {
    this.value = { ...this.value, position: milliseconds };
    this.notify();
  }

  /** The video reaches a position (and maybe says it ended), as it does while playing. */
  moveTo(milliseconds: number, ended = false): void {
    this.value = { ...this.value, position: milliseconds, ended, isPlaying: this.value.isPlaying && !ended };
    this.notify();
  }

  notify(): void {
    this.listeners.forEach((listener) => listener());
  }

  addListener(listener: () => void): void {
    this.listeners.add(listener);
  }

  removeListener(listener: () => void): void {
    this.listeners.delete(listener);
  }

  attach(): () => void {
    return () => {};
  }

  dispose(): void {
    this.disposed = true;
  }
}

/** A fresh video player whose videos are fakes of the given length (10 s by default). */
export function fakeVideos(length = 10_000) {
  const made: FakeVideoController[] = [];
  const utils = new VideoPlayerUtils((url) => {
    const controller = new FakeVideoController(url, length);
    made.push(controller);
    return controller;
  });
  VideoPlayerUtils.instance = utils;
  return {
    utils,
    made,
    get last(): FakeVideoController {
      const controller = made.at(-1);
      if (!controller) throw new Error('no video was loaded');
      return controller;
    },
  };
}
