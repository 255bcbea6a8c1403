import { afterEach, beforeEach, vi } from 'vitest';
import type { FakeAudioService } from '@/platform/audio/FakeAudioService';
import { platform } from '@/platform/Platform';
import { AudioData } from './AudioData';
import { AudioFloating } from './AudioFloating';
import { AudioLog } from './AudioLog';
import { AudioManager } from './AudioManager';
import { ChapterAudioLog } from './ChapterAudioLog';
import type { PlayingTask } from './PlayReport';
import { SubjectLog } from './SubjectLog';
import { TimeManage } from './TimeManage';

export interface Post {
  path: string;
  body: Record<string, unknown>;
}

/**
 * Fresh playback singletons over the fake platform's audio, with the reports recorded.
 * Call after `vi.useFakeTimers()`: the ticker starts at once.
 */
export function freshPlayback(options: { subject?: PlayingTask } = {}) {
  const posts: Post[] = [];
  const post = (path: string, body: Record<string, unknown>) => void posts.push({ path, body });
  const audio = platform().audio as FakeAudioService;
  AudioData.instance = new AudioData();
  AudioLog.instance = new AudioLog(post);
  ChapterAudioLog.instance = new ChapterAudioLog(post);
  SubjectLog.instance = new SubjectLog(post);
  if (options.subject) {
    const task = options.subject;
    SubjectLog.instance.task = () => task;
  }
  AudioManager.instance = new AudioManager();
  AudioFloating.instance = new AudioFloating();
  TimeManage.instance = new TimeManage();
  return {
    posts,
    audio,
    get track() {
      return audio.track;
    },
    /** Lets awaited engine steps finish under fake timers. */
    flush: () => vi.advanceTimersByTimeAsync(0),
    /** Loads `url` and plays it, past the engine's delayed start. */
    async sounding(url: string): Promise<void> {
      const engine = AudioManager.instance;
      await engine.playNetwork(url);
      engine.play();
      await vi.advanceTimersByTimeAsync(500);
    },
  };
}

export type PlaybackKit = ReturnType<typeof freshPlayback>;

/**
 * Fake timers and fresh playback singletons for every test of the file, the ticker stopped after
 * each; `onFresh` receives each test's kit.
 */
export function freshPlaybackPerTest(onFresh: (kit: PlaybackKit) => void = () => undefined): void {
  beforeEach(() => {
    vi.useFakeTimers();
    onFresh(freshPlayback());
  });
  afterEach(() => {
    TimeManage.instance.destroy();
    vi.useRealTimers();
  });
}
