/*
 * Follows the page controller and the countdown text through the shared playback singletons. Time
 * passes only when a case advances the timers, while `kit.track` moves or ends the audio, so each
 * expectation sees an exact moment.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { AudioBaseController } from './AudioBaseController';
import { AudioData } from './AudioData';
import { AudioManager } from './AudioManager';
import { BackTimeTextView } from './BackTimeTextView';
import { freshPlaybackPerTest, type PlaybackKit } from '@/test/playbackTestKit';
import { TimeManage } from './TimeManage';

/**
 * Reassigned through the callback, so a case must read `kit` while it runs and not capture it
 * earlier.
 */
let kit: PlaybackKit;
freshPlaybackPerTest((fresh) => (kit = fresh));

describe('AudioBaseController', () => {
  it('highlights the playing audio, follows its seconds and lets go at its end', async () => {
    // Both values are set before construction, because the constructor copies the id and clears
    // the flag.
    await AudioData.instance.setPlayingAudioId(12);
    AudioData.instance.fromDownload = true;
    const course = new AudioBaseController();
    expect([course.playId, AudioData.instance.fromDownload]).toEqual([12, false]);
    const engine = AudioManager.instance;
    await engine.playNetwork('https://x/12.mp3');
    engine.setOffLoopMode();
    engine.play();
    await vi.advanceTimersByTimeAsync(500);
    kit.track.advance(7.5);
    // The controller stores the seconds as handed to it, so 7.5 has already become 7 before its
    // position callback runs.
    expect(course.playSeconds).toBe(7);
    kit.track.finish();
    // The end callback zeroes `playId` and starts the session's `stopped` without awaiting it;
    // this zero-length advance lets that work settle before the shared id is read.
    await vi.advanceTimersByTimeAsync(0);
    expect([course.playId, AudioData.instance.playingAudioId]).toEqual([0, 0]);
  });

  it('marks the audio the sheet names after the engine moved to it, at the next second', async () => {
    const course = new AudioBaseController();
    await kit.sounding('https://x/13.mp3');
    await AudioData.instance.setPlayingAudioId(13);
    // Setting the id does not reach a controller already built: it copies the id again in its
    // position callback, so it holds 0 until the track moves.
    expect(course.playId).toBe(0);
    kit.track.advance(1);
    expect(course.playId).toBe(13);
  });

  it('highlights nothing while nothing plays', () => {
    expect(new AudioBaseController().playId).toBe(0);
  });
});

describe('BackTimeTextView', () => {
  it('counts 65 s down as 01:05 and calls once, one tick after 00:01, on the ticker\'s own seconds', async () => {
    const call = vi.fn();
    TimeManage.instance.backTime = 65;
    const timers = vi.getTimerCount();
    render(<BackTimeTextView call={call} />);
    // An equal timer count before and after the render shows that the view starts no timer of its
    // own.
    expect(vi.getTimerCount()).toBe(timers);
    expect(screen.getByText('01:05')).toBeInTheDocument();
    // 65 less 64 leaves 1 s, shown as 00:01; one more second reaches 00:00 and makes the call.
    await act(() => vi.advanceTimersByTimeAsync(64_000));
    expect(screen.getByText('00:01')).toBeInTheDocument();
    expect(call).not.toHaveBeenCalled();
    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(screen.getByText('00:00')).toBeInTheDocument();
    await act(() => vi.advanceTimersByTimeAsync(5000));
    expect(call).toHaveBeenCalledTimes(1);
  });

  it('started while off shows 00:00 and calls only after a new countdown ends', async () => {
    const call = vi.fn();
    render(<BackTimeTextView call={call} />);
    expect(screen.getByText('00:00')).toBeInTheDocument();
    await act(() => vi.advanceTimersByTimeAsync(3000));
    expect(call).not.toHaveBeenCalled();
    // Resting at zero did not count as an end; going from 2 down to 0 does, and 4 s leaves time to
    // catch a second call.
    TimeManage.instance.backTime = 2;
    await act(() => vi.advanceTimersByTimeAsync(4000));
    expect(call).toHaveBeenCalledTimes(1);
  });
});
