/*
 * Checks the player against fake videos whose loading, failing and moving the test triggers by
 * hand. Most cases go through loaded(), which registers recording listeners, starts a load and
 * lets it finish, so that the arrays hold what a view would have been told, in order. Cases about
 * failing or overlapping loads build the player themselves, because they must act while the load
 * is still pending.
 */
import { describe, expect, it } from 'vitest';
import { platform } from '@/platform/Platform';
import type { FakeOrientation } from '@/platform/orientation/FakeOrientation';
import { fakeVideos } from '@/test/videoTestKit';
import { VideoPlayerState } from './VideoPlayerState';
import { VideoPlayerUtils } from './VideoPlayerUtils';

/**
 * A timer of 0 ms fires after the promise callbacks already queued, so a late continuation has had
 * its turn before the assertions run.
 */
const flush = () => new Promise((done) => setTimeout(done, 0));

/** A player with recording listeners, and a load of the given address that has finished. */
async function loaded(address = 'http://v.test/a.webm', options?: { autoPlay?: boolean }) {
  const videos = fakeVideos();
  const states: VideoPlayerState[] = [];
  const seconds: number[] = [];
  const loads: boolean[] = [];
  const key = {};
  videos.utils.statusListener(key, (s) => states.push(s));
  videos.utils.positionListener(key, (s) => seconds.push(s));
  videos.utils.initializedListener(key, (flag) => loads.push(flag));
  // The promise is kept rather than awaited here: playerHandle makes its controller before its
  // first wait, so videos.last exists at once, and load() must come before the await or the test
  // would hang.
  const done = videos.utils.playerHandle(address, options);
  videos.last.load();
  await done;
  return Object.assign(videos, { states, seconds, loads, key });
}

// Minutes are not folded into hours, so 6000 s reads "100:00".
describe('formatDuration', () => {
  it.each([
    [0, '00:00'],
    [59, '00:59'],
    [125, '02:05'],
    [3600, '60:00'],
    [6000, '100:00'],
  ])('%i s reads %s', (seconds, text) => {
    expect(VideoPlayerUtils.formatDuration(seconds)).toBe(text);
  });
});

describe('loading and toggling', () => {
  it('loads and plays a new address, then pauses and plays it again without reloading', async () => {
    const { utils, made, states, loads } = await loaded();
    expect(loads).toEqual([true]);
    expect(utils.isInitialized).toBe(true);
    expect(utils.duration).toBe(10_000);
    expect(states).toEqual([VideoPlayerState.playing]);

    // The address equals the loaded one, so this call pauses the playing video and the next one
    // plays it again; the single entry in made proves that no second video was created.
    await utils.playerHandle('http://v.test/a.webm');
    await utils.playerHandle('http://v.test/a.webm');
    expect(states).toEqual([VideoPlayerState.playing, VideoPlayerState.paused, VideoPlayerState.playing]);
    expect(made).toHaveLength(1);
  });

  it('puts "https:" before an address without a scheme', async () => {
    const { utils, last } = await loaded('//cdn.test/v.webm');
    // Both the video and the player hold the completed address, and the player's copy is what
    // later calls are compared with.
    expect(last.url).toBe('https://cdn.test/v.webm');
    expect(utils.url).toBe('https://cdn.test/v.webm');
  });

  // No status is reported by the load itself, so the one recorded "playing" comes from the toggle.
  it('without autoPlay stays stopped but loaded, and the first toggle plays', async () => {
    const { utils, states } = await loaded('http://v.test/a.webm', { autoPlay: false });
    expect(utils.state).toBe(VideoPlayerState.stopped);
    expect(utils.isInitialized).toBe(true);
    await utils.playerHandle(utils.url);
    expect(states).toEqual([VideoPlayerState.playing]);
  });

  it('a video that cannot be loaded leaves the player stopped and tells the views', async () => {
    const videos = fakeVideos();
    const loads: boolean[] = [];
    videos.utils.initializedListener({}, (flag) => loads.push(flag));
    const done = videos.utils.playerHandle('http://v.test/bad.webm');
    // The failure is caught inside playerHandle: the promise still resolves, and the views learn
    // of it through the false flag.
    videos.last.fail();
    await done;
    expect(loads).toEqual([false]);
    expect(videos.utils.state).toBe(VideoPlayerState.stopped);
    expect(videos.utils.isInitialized).toBe(false);
  });

  it('a toggle while nothing is loaded does nothing', async () => {
    const { utils } = fakeVideos();
    await expect(utils.playerHandle('')).resolves.toBeUndefined();
    expect(utils.state).toBe(VideoPlayerState.stopped);
  });

  // The address counts as current once its load has finished, so the second call starts a new load
  // instead of toggling.
  it('two loads of the same address that overlap leave one position listener on one video', async () => {
    const videos = fakeVideos();
    const seconds: number[] = [];
    const loads: boolean[] = [];
    videos.utils.positionListener({}, (s) => seconds.push(s));
    videos.utils.initializedListener({}, (flag) => loads.push(flag));
    const first = videos.utils.playerHandle('http://v.test/a.webm');
    const second = videos.utils.playerHandle('http://v.test/a.webm');
    const [a, b] = videos.made;
    a!.load();
    b!.load();
    await Promise.all([first, second]);

    // The second load disposed the first video, whose own continuation then finds itself replaced
    // and adds no listener and no report.
    expect(a!.disposed).toBe(true);
    // The sum covers both videos, so a listener left on the discarded one would make it 2.
    expect(a!.listeners.size + b!.listeners.size).toBe(1);
    expect(loads).toEqual([true]);
    b!.moveTo(1_200);
    expect(seconds).toEqual([1]);
  });
});

describe('position and completion', () => {
  it('reports each whole second once and the end once, however many notices arrive', async () => {
    const { last, states, seconds } = await loaded();
    // 300 and 900 lie in second 0, the starting value, and stay silent; 1,100 reports 1, 1,800
    // repeats it, 2,000 reports 2. The first 10,000 reports 10 and the end, the second nothing.
    for (const ms of [300, 900, 1_100, 1_800, 2_000, 10_000, 10_000]) last.moveTo(ms);
    expect(seconds).toEqual([1, 2, 10]);
    expect(states).toEqual([VideoPlayerState.playing, VideoPlayerState.completed]);
  });

  it("takes the player's own end signal when the last position falls short of the length", async () => {
    const { last, states } = await loaded();
    // The position stays 40 ms short of the 10,000 ms length, so the end must come from the second
    // argument, the ended signal.
    last.moveTo(9_960, true);
    expect(states.at(-1)).toBe(VideoPlayerState.completed);
  });

  it('stays quiet while a seek runs and reports the new second after it', async () => {
    const { utils, last, seconds } = await loaded();
    last.moveTo(3_200);
    await utils.seekTo(3_700);
    // The seek to 3,700 stays within second 3, which is already reported, so this notice adds
    // nothing.
    last.moveTo(3_700);
    expect(seconds).toEqual([3]);
    await utils.seekTo(7_000);
    expect(seconds).toEqual([3]);
    // The seek to 7,000 was silent; the first notice after it brings second 7.
    last.moveTo(7_100);
    expect(seconds).toEqual([3, 7]);
  });

  it('a seek without a loaded video does nothing', async () => {
    const { utils, made } = fakeVideos();
    // No controller exists, so the call returns early, and it creates none either.
    await utils.seekTo(5_000);
    expect(made).toEqual([]);
  });
});

describe('dispose', () => {
  it('returns to the values at creation and ignores a load that ends afterwards', async () => {
    const videos = await loaded();
    videos.utils.isLocked = true;
    // Left pending on purpose: dispose() must run between the start of this load and its end.
    const late = videos.utils.playerHandle('http://v.test/b.webm');
    videos.utils.dispose();
    videos.last.load();
    await late;
    await flush();

    expect(videos.utils.isInitialized).toBe(false);
    expect(videos.utils.isLocked).toBe(false);
    expect(videos.utils.url).toBe('');
    expect(videos.utils.state).toBe(VideoPlayerState.stopped);
    // Two videos were made: the first was disposed when the second load began, the second by
    // dispose().
    expect(videos.made.every((c) => c.disposed)).toBe(true);
    // The single true belongs to the first load; the second one, finished after the release,
    // reported nothing.
    expect(videos.loads).toEqual([true]);
  });
});

describe('full screen', () => {
  it('turns to landscape and back to portrait', async () => {
    const { utils } = fakeVideos();
    await utils.setLandscape();
    await utils.setPortrait();
    // The fake records the requested locks in order, which stands for the turning of a real
    // screen.
    expect((platform().orientation as FakeOrientation).locks).toEqual(['landscape', 'portrait']);
  });
});
