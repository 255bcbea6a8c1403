/*
 * Runs the video page against fake videos, a fake orientation and a fake clock, and checks what
 * the user sees and what the navigator holds. The first group opens videos through SubjectData, so
 * page, player and topic are tested together. The second gives the page broken arguments, and the
 * third works the controls by pointer events. A test usually opens the page, settles, calls load()
 * on the newest fake video to end the loading state, and then moves that video to its end or a
 * position.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ModelBean } from '@/core/data/ModelBean';
import type { Navigator } from '@/core/nav/Navigator';
import { navigatorKey } from '@/core/nav/navigatorKey';
import { RouteContext } from '@/core/nav/RouteContext';
import { SubjectData } from '@/core/subject/SubjectData';
import { VideoBean } from '@/core/subject/VideoBean';
import { ToastHelper } from '@/core/ui/ToastHelper';
import { mountNavigator, pressBack } from '@/test/mountNavigator';
import type { FakeOrientation } from '@/platform/orientation/FakeOrientation';
import { platform } from '@/platform/Platform';
import { freshPlayback } from '@/test/playbackTestKit';
import { TimeManage } from '../TimeManage';
import VideoDetailPage from './VideoDetailPage';
import { share } from './VideoPlayerSlider';
import { fakeVideos } from '@/test/videoTestKit';

/**
 * With 0 ms it still runs due timers and pending promise callbacks, inside act so the renders they
 * cause are done too.
 */
const settle = (ms = 0) => act(() => vi.advanceTimersByTimeAsync(ms));

/**
 * The new size is written before the event, because resize handlers read it from window.
 */
function windowSize(width: number, height: number) {
  act(() => {
    Object.assign(window, { innerWidth: width, innerHeight: height });
    window.dispatchEvent(new Event('resize'));
  });
}

/**
 * The address has no scheme; the first test expects the player to receive it with "https:" in
 * front. extVal1 and extVal2 end up as the purpose and key-point texts.
 */
function task(id: number, relType: number): ModelBean {
  const t = new ModelBean();
  const fields = { id, relType, relId: id * 10, unlockStatus: true, selfPosXXX: id, relUrl: `//cdn.test/v/${id}.webm`, relTitle: `视频${id}` };
  for (const [key, value] of Object.entries(fields)) t.set(key, value);
  t.set('extVal1', `目的${id}`);
  t.set('extVal2', `要领${id}`);
  return t;
}

/** A topic of these tasks on the real navigator, with its runner ready to go on after each task. */
function topic(tasks: ModelBean[]) {
  const nav = mountNavigator(<p>topic</p>, [
    { name: '/VideoDetailPage', build: () => <VideoDetailPage /> },
    { name: '/exam_question_page', build: () => <p>exam</p> },
  ]);
  // Navigator and topic are put in their shared places before a test calls openVideo(), which has
  // to find this navigator to open the page on.
  navigatorKey.current = nav;
  const subject = new SubjectData();
  SubjectData.instance = subject;
  subject.initData(tasks);
  subject.cycle = 1;
  return { nav, subject };
}

const top = (nav: Navigator) => nav.top?.name;
const title = () => screen.getByTestId('video-title').textContent;
/**
 * The label names what a tap would do, so "暂停" means the video is playing and "播放" that it is
 * paused.
 */
const playSymbol = () => screen.getByTestId('video-play').querySelector('svg')?.getAttribute('aria-label');

// Fake timers come first, so whatever the setup schedules already runs on them. The window starts
// in portrait.
beforeEach(() => {
  vi.useFakeTimers();
  freshPlayback();
  windowSize(390, 844);
});
afterEach(() => {
  // Destroyed while the fake clock is still installed, so that timers it may hold are cleared on
  // the clock that made them.
  TimeManage.instance.destroy();
  vi.useRealTimers();
});

describe('a topic video', () => {
  it('plays, pauses on the play button, and the next video of the list plays at its end', async () => {
    const videos = fakeVideos();
    const tasks = [task(1, 2), task(2, 2)];
    const { nav, subject } = topic(tasks);
    act(() => subject.openVideo(tasks[0]!));
    await settle();
    // The fake video stays unloaded until load() is called, which makes the loading state
    // observable here.
    expect(screen.getByTestId('video-loading')).toBeInTheDocument();
    expect(videos.last.url).toBe('https://cdn.test/v/1.webm');

    await act(async () => videos.last.load());
    expect(title()).toBe('视频1');
    expect(screen.getByText('目的1')).toBeInTheDocument();
    expect(playSymbol()).toBe('暂停');

    fireEvent.click(screen.getByTestId('video-play'));
    await settle();
    expect(playSymbol()).toBe('播放');
    expect(videos.last.value.isPlaying).toBe(false);

    fireEvent.click(screen.getByTestId('video-play'));
    await settle();
    // The second argument marks the end as reached, which is what makes the player move on.
    act(() => videos.last.moveTo(10_000, true));
    await settle();
    // videos.last is now a different object, the fake made for the second video.
    expect(videos.last.url).toBe('https://cdn.test/v/2.webm');
    expect(screen.getByTestId('video-loading')).toBeInTheDocument();
    await act(async () => videos.last.load());
    expect(title()).toBe('视频2');
    expect(screen.getByText('要领2')).toBeInTheDocument();
    expect(videos.last.value.isPlaying).toBe(true);
    expect(top(nav)).toBe('/VideoDetailPage');
  });

  it('hands over to a task of another kind: back to portrait, the page closes, then the task opens', async () => {
    const videos = fakeVideos();
    const tasks = [task(1, 2), task(2, 6)];
    const { nav, subject } = topic(tasks);
    act(() => subject.openVideo(tasks[0]!, { fullScreen: true }));
    await settle();
    await act(async () => videos.last.load());
    // The turn to landscape comes 800 ms after opening, so the wait must cover it before the video
    // ends.
    await settle(800);
    // The test sets the landscape size itself to go with the lock.
    windowSize(844, 390);

    act(() => videos.last.moveTo(10_000, true));
    await settle();
    // The whole list is compared, so an additional or missing turn would fail as well.
    expect((platform().orientation as FakeOrientation).locks).toEqual(['landscape', 'portrait']);
    expect(top(nav)).toBe('/exam_question_page');
    expect(nav.stack.map((r) => r.name)).not.toContain('/VideoDetailPage');
    expect(videos.last.disposed).toBe(true);
  });

  // The topic has a second video task, yet a preview gets a list of one, so reaching the end must
  // not create another fake video.
  it('a preview starts paused, plays on the first tap, and at the end of its only video plays nothing more', async () => {
    const videos = fakeVideos();
    const tasks = [task(1, 2), task(2, 2)];
    const { subject } = topic(tasks);
    act(() => subject.previewVideo(tasks[0]!));
    await settle();
    await act(async () => videos.last.load());
    expect(playSymbol()).toBe('播放');
    expect(videos.last.value.isPlaying).toBe(false);

    fireEvent.click(screen.getByTestId('video-play'));
    await settle();
    expect(playSymbol()).toBe('暂停');
    act(() => videos.last.moveTo(10_000, true));
    await settle();
    expect(videos.made).toHaveLength(1);
  });

  it('with "fullScreen" turns to landscape after 800 ms; the system back then returns to portrait and the page stays', async () => {
    const videos = fakeVideos();
    const tasks = [task(1, 2)];
    const { nav, subject } = topic(tasks);
    act(() => subject.openVideo(tasks[0]!, { fullScreen: true }));
    // One millisecond short of the 800 ms delay nothing may be locked yet; settle(1) below then
    // crosses it.
    await settle(799);
    // Read once and compared three times, so this must be the same array to which later locks are
    // added.
    const locks = (platform().orientation as FakeOrientation).locks;
    expect(locks).toEqual([]);
    await settle(1);
    expect(locks).toEqual(['landscape']);
    await act(async () => videos.last.load());
    windowSize(844, 390);

    // The back press has to be reported as handled although the page stays: it is spent on leaving
    // landscape.
    expect(pressBack(nav)).toBe(true);
    await settle();
    expect(locks).toEqual(['landscape', 'portrait']);
    expect(top(nav)).toBe('/VideoDetailPage');
  });
});

describe('page data', () => {
  const video = new VideoBean('//cdn.test/v/1.webm', '视频1', '', '');

  // Each case fails another part of the hasData check. Position 1 in a list of one is past the
  // end, and the list ["x"] is replaced by an empty one because a string is no video.
  it.each([
    ['no argument', undefined],
    ['an empty list', { list: [], pos: 0 }],
    ['a start past the end', { list: [video], pos: 1 }],
    ['a negative start', { list: [video], pos: -1 }],
    ['a list of something else', { list: ['x'], pos: 0 }],
  ])('%s shows the error instead of the page', (_name, argument) => {
    fakeVideos();
    const nav = mountNavigator();
    act(() => void nav.push('/VideoDetailPage', argument));
    // The page is rendered directly under the route just pushed, so its argument comes from
    // nav.top.
    render(
      <RouteContext.Provider value={nav.top}>
        <VideoDetailPage />
      </RouteContext.Provider>,
    );
    expect(screen.getByText('ERR: 缺少页面数据')).toBeInTheDocument();
  });

  // An empty address is still a string, so the list is accepted and the page opens; it is the
  // player that must refuse it, before any video is made.
  it('a video without an address says so and stays loading', async () => {
    const videos = fakeVideos();
    // The spy must be in place before the push, since the message appears while the page opens.
    const toast = vi.spyOn(ToastHelper, 'show');
    const nav = mountNavigator(<p>topic</p>, [{ name: '/VideoDetailPage', build: () => <VideoDetailPage /> }]);
    act(() => void nav.push('/VideoDetailPage', { list: [new VideoBean('', '无地址', '', '')], pos: 0 }));
    await settle();
    expect(toast).toHaveBeenCalledWith('数据异常');
    expect(screen.getByTestId('video-loading')).toBeInTheDocument();
    expect(videos.made).toEqual([]);
  });
});

describe('controls', () => {
  async function playing() {
    const videos = fakeVideos();
    const tasks = [task(1, 2)];
    const { subject } = topic(tasks);
    act(() => subject.openVideo(tasks[0]!));
    await settle();
    await act(async () => videos.last.load());
    const area = screen.getByTestId('video-gestures');
    // The test DOM does no layout, so the picture gets a size here; the drag test needs its width
    // of 400.
    vi.spyOn(area, 'getBoundingClientRect').mockReturnValue(DOMRect.fromRect({ x: 0, y: 0, width: 400, height: 300 }));
    return { ...videos, area, video: videos.last };
  }
  // Finds the nearest element, itself included, with an inline opacity. The value is a string,
  // hence the comparisons with "0" and "1".
  const opacity = (testId: string) => (screen.getByTestId(testId).closest('[style*="opacity"]') as HTMLElement).style.opacity;

  it('locking hides the bottom bar and keeps the lock shown; taps then change nothing; unlocking shows the bar', async () => {
    const { area } = await playing();
    fireEvent.click(screen.getByTestId('video-lock'));
    expect(opacity('video-bottom')).toBe('0');
    expect(opacity('video-lock')).toBe('1');

    fireEvent.pointerDown(area, { pointerId: 1, clientX: 100, clientY: 100 });
    fireEvent.pointerUp(area, { pointerId: 1, clientX: 100, clientY: 100 });
    // Longer than the 300 ms after which the next test sees a single tap take effect, so a tap
    // that was not ignored would show.
    await settle(400);
    expect(opacity('video-lock')).toBe('1');

    fireEvent.click(screen.getByTestId('video-lock'));
    expect(opacity('video-bottom')).toBe('1');
  });

  it('a tap hides the controls, a second shows them until 3 s later; a double tap pauses', async () => {
    const { area, video } = await playing();
    const tap = () => {
      fireEvent.pointerDown(area, { pointerId: 1, clientX: 100, clientY: 100 });
      fireEvent.pointerUp(area, { pointerId: 1, clientX: 100, clientY: 100 });
    };
    // The controls are visible after loading, so the first tap hides them.
    tap();
    await settle(300);
    expect(opacity('video-bottom')).toBe('0');
    tap();
    await settle(300);
    expect(opacity('video-bottom')).toBe('1');
    await settle(3000);
    expect(opacity('video-bottom')).toBe('0');

    // Two taps 100 ms apart count as one double tap, while the earlier ones were 300 ms apart and
    // counted singly.
    tap();
    await settle(100);
    tap();
    await settle();
    expect(video.value.isPlaying).toBe(false);
  });

  // The drag covers 200 of 400 pixels, half of the 10 s video: 1,000 + 5,000 = 6,000 ms. The 4
  // pixels of vertical movement must not turn it into a vertical drag.
  it('a horizontal drag shows the target in the middle and seeks when let go', async () => {
    const { area, utils, video } = await playing();
    act(() => video.moveTo(1_000));
    const seek = vi.spyOn(utils, 'seekTo');
    fireEvent.pointerDown(area, { pointerId: 1, clientX: 100, clientY: 100 });
    fireEvent.pointerMove(area, { pointerId: 1, clientX: 200, clientY: 102 });
    fireEvent.pointerMove(area, { pointerId: 1, clientX: 300, clientY: 104 });
    expect(screen.getByTestId('video-percentage').textContent).toBe('快进至：00:06');
    fireEvent.pointerUp(area, { pointerId: 1, clientX: 300, clientY: 104 });
    // The spy sits on the shared utils object, so the call is checked with its exact milliseconds,
    // not just the text on screen.
    expect(seek).toHaveBeenCalledWith(6_000);
    expect(screen.queryByTestId('video-percentage')).toBeNull();
  });

  it('the slider ignores the playing position while dragged and seeks only at the end', async () => {
    const { utils, video } = await playing();
    const slider = screen.getByTestId('video-slider');
    vi.spyOn(slider, 'getBoundingClientRect').mockReturnValue(DOMRect.fromRect({ x: 0, y: 0, width: 200, height: 6 }));
    const seek = vi.spyOn(utils, 'seekTo');
    // 150 of 200 pixels is 0.75 of 10 s, so the target is 7,500 ms and the time shows its whole
    // seconds, 00:07.
    fireEvent.pointerDown(slider, { pointerId: 2, clientX: 150 });
    // Playback reports 2 s in mid-drag; a slider that followed it would show 00:02.
    act(() => video.moveTo(2_000));
    expect(screen.getByTestId('video-time').textContent).toBe('00:07');
    expect(seek).not.toHaveBeenCalled();
    fireEvent.pointerUp(slider, { pointerId: 2, clientX: 150 });
    expect(seek).toHaveBeenCalledWith(7_500);
  });

  // The share is held between 0 and 1: 12 of 10 gives 1 and -1 gives 0. A length of 0, as before
  // loading, gives 0 instead of a division by zero.
  it.each([
    [5, 10, 0.5],
    [12, 10, 1],
    [-1, 10, 0],
    [3, 0, 0],
  ])('the slider at %i of %i stands at %d', (part, whole, value) => {
    expect(share(part, whole)).toBe(value);
  });
});
