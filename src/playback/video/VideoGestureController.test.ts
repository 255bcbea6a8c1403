/*
 * Drives `VideoGestureController` through its public handlers, using a fake 100-second video and
 * an area of fixed size. The shared helper loads the video, places it at a start position, reads
 * the levels and then watches `seekTo`. The tests check what comes out: the feedback text and its
 * visibility, the seek target, the volume and brightness, and the visibility callbacks. The
 * unloaded, zero-length and locked cases pin down when a gesture must have no effect.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { MemoryBrightness } from '@/platform/brightness/MemoryBrightness';
import { platform } from '@/platform/Platform';
import { VideoGestureController } from './VideoGestureController';
import { fakeVideos } from '@/test/videoTestKit';

/**
 * With these sizes 200 px across is 50 % of the video and 150 px up is 50 % of a level. The right
 * half begins at x = 200, so x = 300 means volume and x = 100 brightness.
 */
const AREA = { width: 400, height: 300 };

/** A 100-second video, loaded and playing at `atMs`, under a gesture layer 400 × 300. */
async function gestures(atMs = 10_000) {
  const videos = fakeVideos(100_000);
  // The load is started first, then the fake is told to finish it, and only then is the promise
  // awaited. Awaiting it at once would wait for a load that nothing has triggered yet.
  const done = videos.utils.playerHandle('http://v.test/a.webm');
  videos.last.load();
  await done;
  videos.last.moveTo(atMs);
  const shown: boolean[] = [];
  const layer = new VideoGestureController((v) => shown.push(v), () => AREA, videos.utils);
  // Without this a vertical drag would start from level 0.
  await layer.readLevels();
  const seek = vi.spyOn(videos.utils, 'seekTo');
  return { ...videos, layer, shown, seek, video: videos.last };
}

afterEach(() => {
  vi.useRealTimers();
});

describe('horizontal drag', () => {
  // First row: 10 s of 100 s is 0.1, plus 200 / 400 = 0.5, gives 0.6, hence one minute. Second
  // row: the moves add up to −40, so 0.5 − 0.1 = 0.4, and the negative sum selects the rewind
  // text. The last two rows leave the range (1.65 and −0.65) and are held at 1 and 0.
  it.each([
    ['half the width to the right from 10 %', 10_000, [200], '快进至：01:00', 60_000],
    ['back to the left of where it began', 50_000, [100, -140], '快退至：00:40', 40_000],
    ['past the end', 90_000, [300], '快进至：01:40', 100_000],
    ['past the start', 10_000, [-300], '快退至：00:00', 0],
  ])('%s shows the target and seeks there at the end', async (_name, at, moves, text, target) => {
    const { layer, seek } = await gestures(at);
    layer.onHorizontalDragStart();
    for (const dx of moves) layer.onHorizontalDragUpdate(dx);
    expect(layer.percentageText).toBe(text);
    expect(layer.percentageHidden).toBe(false);
    // Updates change the text only; the seek waits for the end of the drag.
    expect(seek).not.toHaveBeenCalled();

    layer.onHorizontalDragEnd();
    expect(seek).toHaveBeenCalledWith(target);
    expect(layer.percentageHidden).toBe(true);
  });

  // The start is refused while the video is not initialized, so the update and the end find no
  // seek in progress.
  it('does nothing before the video has loaded', () => {
    const videos = fakeVideos();
    const layer = new VideoGestureController(() => {}, () => AREA, videos.utils);
    layer.onHorizontalDragStart();
    layer.onHorizontalDragUpdate(200);
    layer.onHorizontalDragEnd();
    expect(layer.percentageHidden).toBe(true);
  });

  it('moves by the drag alone when the video reports no length', async () => {
    const { layer, utils, seek } = await gestures();
    // A zero length makes the start share 0 instead of dividing by zero, and half of nothing is
    // still 0.
    vi.spyOn(utils, 'duration', 'get').mockReturnValue(0);
    layer.onHorizontalDragStart();
    layer.onHorizontalDragUpdate(200);
    expect(layer.percentageText).toBe('快进至：00:00');
    layer.onHorizontalDragEnd();
    expect(seek).toHaveBeenCalledWith(0);
  });
});

describe('vertical drag', () => {
  it('up the full height on the right half sets the volume to 100 %', async () => {
    const { layer, utils } = await gestures();
    await utils.setVolume(0.4);
    // The helper has already read the levels, so the new volume must be read again to become the
    // start of the drag.
    await layer.readLevels();
    layer.onVerticalDragStart(300);
    // Up is negative: 150 / 300 + 0.4 = 0.9. The second move makes 1.4, which is held at 1.
    layer.onVerticalDragUpdate(-150);
    expect(layer.percentageText).toBe('音量：90%');
    layer.onVerticalDragUpdate(-150);
    expect(layer.percentageText).toBe('音量：100%');
    expect(await utils.getVolume()).toBe(1);
    layer.onVerticalDragEnd();
    expect(layer.percentageHidden).toBe(true);
  });

  it('down the left half past the start sets the brightness to 0 %, and the next drag starts there', async () => {
    const { layer } = await gestures();
    const brightness = platform().brightness as MemoryBrightness;
    layer.onVerticalDragStart(100);
    layer.onVerticalDragUpdate(200);
    expect(layer.percentageText).toBe('亮度：0%');
    expect(brightness.level).toBe(0);
    layer.onVerticalDragEnd();

    layer.onVerticalDragStart(100);
    // The last drag ended at 0, so 87 / 300 = 0.29 is the whole level. In floating point 0.29 ×
    // 100 falls just short of 29, and the text must still say 29.
    layer.onVerticalDragUpdate(-87);
    expect(layer.percentageText).toBe('亮度：29%');
    expect(brightness.level).toBe(0.29);
  });
});

describe('taps', () => {
  it('a tap while playing shows the controls and they hide after 3 s; while paused they stay', async () => {
    const { layer, shown, utils } = await gestures();
    vi.useFakeTimers();
    // The controls start visible, so the first tap hides them and the second shows them and starts
    // the timer.
    layer.onTap();
    layer.onTap();
    expect(shown).toEqual([false, true]);
    vi.advanceTimersByTime(3000);
    expect(shown).toEqual([false, true, false]);

    // Handling the same address again pauses the video, and a tap while paused starts no timer.
    await utils.playerHandle(utils.url);
    layer.onTap();
    vi.advanceTimersByTime(5000);
    expect(shown).toEqual([false, true, false, true]);
  });

  it('a double tap pauses and plays', async () => {
    const { layer, video } = await gestures();
    layer.onDoubleTap();
    // The handler does not return the promise of the player call, so the test polls for the
    // result.
    await vi.waitFor(() => expect(video.value.isPlaying).toBe(false));
    layer.onDoubleTap();
    await vi.waitFor(() => expect(video.value.isPlaying).toBe(true));
  });

  it('while locked, taps, double taps and drags change nothing', async () => {
    const { layer, utils, shown, seek, video } = await gestures();
    // Set after loading, so the lock alone is what stops the gestures here.
    utils.isLocked = true;
    layer.onTap();
    layer.onDoubleTap();
    layer.onHorizontalDragStart();
    layer.onHorizontalDragUpdate(200);
    layer.onHorizontalDragEnd();
    layer.onVerticalDragStart(300);
    layer.onVerticalDragUpdate(-300);
    layer.onVerticalDragEnd();
    expect(shown).toEqual([]);
    expect(seek).not.toHaveBeenCalled();
    expect(layer.percentageHidden).toBe(true);
    expect(video.value.isPlaying).toBe(true);
    expect(await utils.getVolume()).toBe(1);
  });
});
