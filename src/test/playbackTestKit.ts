import { afterEach, beforeEach, vi } from 'vitest';
import { AudioBean } from '@/core/db/AudioBean';
import type { FakeAudioService } from '@/platform/audio/FakeAudioService';
import { platform } from '@/platform/Platform';
import type { NowPlaying } from '@/playback/NowPlaying';
import { createPlayback } from '@/playback/PlaybackInstances';
import { FromAudioType } from '@/playback/PlaybackTypes';
import type { PlayingTask } from '@/playback/PlayReport';
import { TimeManage } from '@/playback/TimeManage';

export interface Post {
  path: string;
  body: Record<string, unknown>;
}

/** The player sheet's item for `audioId`, as the sheet hands it over. */
export function nowPlaying(audioId: number, more: Partial<NowPlaying> = {}): NowPlaying {
  return { audioId, courseId: 0, topicId: 0, bean: Object.assign(new AudioBean(), { audioId }), index: 0, from: FromAudioType.none, ...more };
}

/**
 * Fresh playback instances over the fake platform's audio, with the reports recorded.
 * Call after `vi.useFakeTimers()`: the ticker starts at once.
 */
export function freshPlayback(options: { subject?: PlayingTask } = {}) {
  const posts: Post[] = [];
  const post = (path: string, body: Record<string, unknown>) => void posts.push({ path, body });
  TimeManage.instance.destroy();
  const subject = options.subject;
  const instances = createPlayback({ platform: platform(), post, ...(subject && { task: () => subject }) });
  const audio = platform().audio as FakeAudioService;
  return {
    ...instances,
    posts,
    audio,
    get track() {
      return audio.track;
    },
    /** Lets awaited engine steps finish under fake timers. */
    flush: () => vi.advanceTimersByTimeAsync(0),
    /** Loads `url` and plays it, past the engine's delayed start. */
    async sounding(url: string): Promise<void> {
      await instances.engine.playNetwork(url);
      instances.engine.play();
      await vi.advanceTimersByTimeAsync(500);
    },
  };
}

export type PlaybackKit = ReturnType<typeof freshPlayback>;

/**
 * Fake timers and fresh playback instances for every test of the file, the ticker stopped after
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
