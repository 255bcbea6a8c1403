/*
 * Exercises the floating tab in three respects: when it is inserted, how it answers drags and
 * taps, and what it does when the application returns to the foreground. The view turns pointer
 * events into calls on the tab's state, and `AudioFloating` decides whether a tap opens the player
 * or a return resumes the engine. Positions are checked in pixels against a fixed overlay of 375
 * by 812. The tab's lifecycle listener is registered on insertion, so the foreground tests need a
 * created tab.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Navigator } from '@/core/nav/Navigator';
import { navigatorKey } from '@/core/nav/navigatorKey';
import { DesignUnits } from '@/core/ui/DesignUnits';
import type { FakeAppLifecycle } from '@/platform/lifecycle/FakeAppLifecycle';
import { platform } from '@/platform/Platform';
import { AudioData } from './AudioData';
import { AudioFloating } from './AudioFloating';
import { AudioFloatingLayer } from './AudioFloatingLayer';
import { AudioManager } from './AudioManager';
import { PlaybackHelper } from './PlaybackHelper';
import { freshPlaybackPerTest, nowPlaying, type PlaybackKit } from '@/test/playbackTestKit';
import { startPlayback } from './PlaybackStartup';
import { TimeManage } from './TimeManage';

// A 375-pixel column: one design unit is half a pixel.
const W = 375;
const H = 812;

let kit: PlaybackKit;
beforeEach(() => {
  // The resting tab of 54 by 70 units therefore measures 27 by 35 pixels, and its start 400 units
  // down is 200 pixels.
  DesignUnits.instance.unitPx = W / 750;
});
freshPlaybackPerTest((fresh) => (kit = fresh));
beforeEach(() => {
  navigatorKey.current = new Navigator([], { name: '/home', build: () => <div /> });
  // The test DOM does no layout. With a box of zero width, letting go would put the tab at 0 - 27
  // = -27. An overlay at the origin also makes client coordinates equal to overlay coordinates.
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue(new DOMRect(0, 0, W, H));
});

function tab() {
  return screen.getByTestId('audio-floating');
}

describe('AudioFloating', () => {
  it('appears playing at the right edge 400 units down after the first play, and only once', () => {
    render(<AudioFloatingLayer />);
    expect(screen.queryByTestId('audio-floating')).toBeNull();
    act(() => AudioFloating.instance.create());
    const first = AudioFloating.instance.overlayEntry;
    expect(tab().style.left).toBe(`${W - 27}px`);
    expect(tab().style.top).toBe('200px');
    expect(tab().querySelector('img')?.getAttribute('src')).toBe('assets/images/playing.gif');
    act(() => AudioFloating.instance.pause());
    expect(tab().querySelector('img')?.getAttribute('src')).toBe('assets/images/audio_pause.png');
    // A second `create` finds `isCreated` set and only calls `show`, which brings back the playing
    // picture on the same entry.
    act(() => AudioFloating.instance.create());
    expect(AudioFloating.instance.overlayEntry).toBe(first);
    expect(screen.getAllByTestId('audio-floating')).toHaveLength(1);
    expect(tab().querySelector('img')?.getAttribute('src')).toBe('assets/images/playing.gif');
  });

  // The tab trails the finger by 100 units, 50 pixels: 500 gives 450. 2000 gives 1950, held at 812
  // - 35 = 777, and -300 gives -350, held at 0.
  it.each([
    // where the finger lets go, where the tab rests
    ['the middle', 200, 500, 450],
    ['past the bottom edge', 300, 2000, H - 35],
    ['past the top edge', 10, -300, 0],
  ])('dragged to %s, snaps back to the right edge and stays on screen', (_where, x, y, top) => {
    render(<AudioFloatingLayer />);
    act(() => AudioFloating.instance.create());
    fireEvent.pointerDown(tab(), { clientX: W - 10, clientY: 220, pointerId: 1 });
    // Each move is far beyond the 8 pixels below which a press still counts as a tap.
    fireEvent.pointerMove(tab(), { clientX: x, clientY: y, pointerId: 1 });
    expect(AudioFloating.instance.overlayEntry?.isDragging).toBe(true);
    fireEvent.pointerUp(tab(), { clientX: x, clientY: y, pointerId: 1 });
    // The finger's x is dropped on release; only the height is kept.
    expect(tab().style.left).toBe(`${W - 27}px`);
    expect(tab().style.top).toBe(`${top}px`);
  });

  it('the first tap after a touch drag opens the player; a mouse drag\'s own click opens nothing', async () => {
    const open = vi.fn();
    render(<AudioFloatingLayer />);
    AudioFloating.instance.openPlayer = open;
    kit.session.show(nowPlaying(12));
    // `tap` returns early while the session has no last played audio, so one has to be started
    // first.
    await kit.session.started();
    act(() => AudioFloating.instance.create());
    // The handlers do not read `pointerType`; what sets the two drags apart is whether a click
    // follows.
    const drag = (pointerType: string) => {
      fireEvent.pointerDown(tab(), { clientX: W - 10, clientY: 220, pointerId: 1, pointerType });
      fireEvent.pointerMove(tab(), { clientX: 200, clientY: 400, pointerId: 1, pointerType });
      fireEvent.pointerUp(tab(), { clientX: 200, clientY: 400, pointerId: 1, pointerType });
    };
    const tap = () => {
      // The new press resets the flag that the drag's release has set; without it the click below
      // would be swallowed.
      fireEvent.pointerDown(tab(), { clientX: W - 10, clientY: 420, pointerId: 2, pointerType: 'touch' });
      fireEvent.pointerUp(tab(), { clientX: W - 10, clientY: 420, pointerId: 2, pointerType: 'touch' });
      fireEvent.click(screen.getByTestId('audio-floating-tab'));
    };

    // A touch drag ends without a click.
    drag('touch');
    tap();
    expect(open).toHaveBeenCalledTimes(1);
    act(() => void vi.advanceTimersByTime(1000));
    // A mouse drag ends in a click on the tab, which must not count as a tap.
    drag('mouse');
    // No press comes before this click, so the flag is still set and uses the click up.
    fireEvent.click(screen.getByTestId('audio-floating-tab'));
    expect(open).toHaveBeenCalledTimes(1);
  });

  it('a tap opens the player on the last audio played, except while the player is open', async () => {
    const open = vi.fn();
    render(<AudioFloatingLayer />);
    const floating = AudioFloating.instance;
    floating.openPlayer = open;
    kit.session.show(nowPlaying(12, { courseId: 3, index: 2 }));
    await kit.session.started();
    // Shown, never played: not what the tab reopens.
    kit.session.show(nowPlaying(13));
    // An open detail page blocks the tap; `lastFromHistory` is handed on later as `fromHistory`.
    Object.assign(AudioData.instance, { lastFromHistory: true, isDetailOpen: true });
    act(() => floating.create());
    fireEvent.click(screen.getByTestId('audio-floating-tab'));
    expect(open).not.toHaveBeenCalled();
    AudioData.instance.isDetailOpen = false;
    act(() => void vi.advanceTimersByTime(1000));
    fireEvent.click(screen.getByTestId('audio-floating-tab'));
    // The arguments come from the last audio started, 12, and its index 2 becomes `playPos`.
    expect(open).toHaveBeenCalledWith({ audioId: 12, courseId: 3, playPos: 2, fromSingle: false, isAudition: true, fromFloating: true, fromHistory: true });
  });

  it('does nothing before the navigator exists and after removal', () => {
    navigatorKey.current = undefined;
    const floating = AudioFloating.instance;
    floating.create();
    // `isCreated` is set before the navigator is looked up, so it is true although no tab exists.
    expect([floating.isCreated, floating.overlayEntry]).toEqual([true, undefined]);
    floating.pause();
    navigatorKey.current = new Navigator([], { name: '/home', build: () => <div /> });
    // With the flag still set, `create` would only call `show` and insert nothing.
    floating.isCreated = false;
    floating.create();
    floating.remove();
    floating.show();
    expect(floating.overlayEntry).toBeUndefined();
  });
});

describe('returning to the foreground', () => {
  const lifecycle = () => platform().lifecycle as FakeAppLifecycle;

  async function playingWithTab() {
    const engine = AudioManager.instance;
    await kit.sounding('https://x/a.mp3');
    AudioFloating.instance.create();
    return engine;
  }

  // The number counts every start, the first included, so 2 means one resume. A resume needs an
  // engine that played on leaving and an unchanged `pauseCount`, so a pause by the system must not
  // be counted there.
  it.each([
    ['only the system paused it', 2, () => kit.track.systemPause()],
    ['the lock screen paused it', 1, () => kit.track.remote('pause')],
    ['the sleep timer paused it', 1, () => PlaybackHelper.sorraPlayPause()],
    // Played to its end while away: unlocking must not start it again from the top.
    ['the audio played to its end', 1, () => kit.track.finish()],
  ])('back in the foreground when %s, plays %i times in all (a resume 500 ms later)', async (_what, starts, meanwhile) => {
    await playingWithTab();
    // Leaving records `wasPlaying` and the pause count, so the event under test has to come after
    // it.
    lifecycle().setActive(false);
    meanwhile();
    await vi.advanceTimersByTimeAsync(10);
    lifecycle().setActive(true);
    // `onActive` calls `play` at once, yet the track starts only after 500 ms: 499 ms still show
    // one start, and the next millisecond decides.
    await vi.advanceTimersByTimeAsync(499);
    expect(kit.track.playCalls).toBe(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(kit.track.playCalls).toBe(starts);
  });

  it('leaves a paused player alone and re-arms the ticker', async () => {
    // The tab's own lifecycle listener does not touch the ticker, so re-arming it needs the links
    // made here.
    const unlink = startPlayback(kit, lifecycle());
    const engine = await playingWithTab();
    // Paused before leaving, so `wasPlaying` is recorded as false and the return starts nothing.
    await engine.pause();
    TimeManage.instance.destroy();
    lifecycle().setActive(false);
    lifecycle().setActive(true);
    await vi.advanceTimersByTimeAsync(1000);
    expect(kit.track.playCalls).toBe(1);
    expect(TimeManage.instance.countdownTimer).toBeDefined();
    unlink();
  });
});
