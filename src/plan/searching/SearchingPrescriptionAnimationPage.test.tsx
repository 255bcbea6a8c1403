/*
 * Checks the progress bar first by itself and then inside its page, on fake timers. The
 * SearchingProgress cases pass a fixed random number, so each delay and step can be worked out by
 * hand. The page cases use real random numbers and a mounted navigator, and read the outcome from
 * the text shown and from whether the pushed route has closed.
 */
import { act, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Navigator } from '@/core/nav/Navigator';
import { GlobalData } from '@/core/state/GlobalData';
import { mountNavigator } from '@/test/mountNavigator';
import { SearchingPrescriptionAnimationPage } from './SearchingPrescriptionAnimationPage';
import { SearchingProgress } from './SearchingProgress';

/**
 * Hands out a promise together with its two switches, so a test decides when the match comes in
 * and whether it fails. The Promise executor runs synchronously, so both are in place before the
 * return.
 */
const deferred = () => {
  let resolve: (value: unknown) => void = () => {};
  let reject: (reason: unknown) => void = () => {};
  const promise = new Promise((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
};

// The default clock looks up the global timers at each call, so these fakes reach it without a
// clock being passed in.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('SearchingProgress', () => {
  it('starts after 100 to 599 ms, grows by 0.025 to 0.035 a tick and holds at 99 % until the match is in, then ends once', async () => {
    const match = deferred();
    const done = vi.fn();
    // 0.5 draws a start delay of 350 ms and steps of 0.030.
    const p = new SearchingProgress(match.promise, done, () => 0.5);
    p.start();
    await vi.advanceTimersByTimeAsync(349);
    expect(p.percentText).toBe('0%');
    // 349 + 51 = 400 ms: the start delay of 350 and one tick of 50, which adds 30 thousandths,
    // shown as 3%.
    await vi.advanceTimersByTimeAsync(51);
    expect(p.percentText).toBe('3%');
    // Forty more ticks of 30 would make 1230 thousandths; the bar is cut off at 990 and waits.
    await vi.advanceTimersByTimeAsync(50 * 40);
    expect([p.percentText, done.mock.calls.length]).toEqual(['99%', 0]);
    // A failed match ends the animation just as a good one does. The extra 500 ms show that the
    // end is not repeated.
    match.reject(new Error('failed'));
    await vi.advanceTimersByTimeAsync(50);
    await vi.advanceTimersByTimeAsync(500);
    expect(done).toHaveBeenCalledTimes(1);
  });

  it('runs a fast answer to 99 % before it ends, and a stopped one never ends', async () => {
    const done = vi.fn();
    // A draw of 0 gives the shortest delay, 100 ms, and the smallest step, 25 thousandths. One
    // tick is then 2.5%, shown as 2%.
    const p = new SearchingProgress(Promise.resolve(), done, () => 0);
    p.start();
    await vi.advanceTimersByTimeAsync(100);
    await vi.advanceTimersByTimeAsync(50);
    expect(p.percentText).toBe('2%');
    // That makes 39 ticks, or 975 thousandths, still short of 990 although the answer was there
    // from the start. The fortieth tick reaches the hold.
    await vi.advanceTimersByTimeAsync(50 * 38);
    expect(done).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(50);
    expect([p.percentText, done.mock.calls.length]).toEqual(['99%', 1]);

    const stopped = vi.fn();
    // A draw of 0.99 gives a delay of 595 ms and steps of 35, so at 800 ms the bar has ticked four
    // times and is stopped in mid-run.
    const q = new SearchingProgress(Promise.resolve(), stopped, () => 0.99);
    q.start();
    await vi.advanceTimersByTimeAsync(800);
    q.stop();
    await vi.advanceTimersByTimeAsync(5000);
    expect(stopped).not.toHaveBeenCalled();
  });
});

describe('SearchingPrescriptionAnimationPage', () => {
  let nav: Navigator;
  const open = (argument: unknown) => {
    nav = mountNavigator(<p>questionnaire</p>, [{ name: '/searching_prescription_page', build: () => <SearchingPrescriptionAnimationPage /> }]);
    let closed = false;
    // The promise from push settles when the route closes, which is how the returned function can
    // tell.
    act(() => void nav.push('/searching_prescription_page', argument).then(() => (closed = true)));
    return () => closed;
  };

  it.each([
    [{ isMatchPres: true }, '正在为你生成定制专题计划'],
    [{}, '正在为你生成定制专题计划'],
    [{ isMatchPres: false }, '正在为你获取匹配结果'],
  ])('with %j reads %s under the greeting', (argument, title) => {
    GlobalData.userBean.nickname = '小林';
    open({ data: deferred().promise, ...argument });
    expect(screen.getByText(title)).toBeInTheDocument();
    expect(screen.getByText('小林，你好')).toBeInTheDocument();
    expect(screen.getByTestId('searching-percent')).toHaveTextContent('0%');
  });

  it('holds at 99 % while the match is out, and closes itself once it is in', async () => {
    const match = deferred();
    const closed = open({ data: match.promise, isMatchPres: true });
    // Long enough for any draw: at most 599 ms of delay plus 40 ticks of 50 ms at the smallest
    // step, 2599 ms in all.
    await act(() => vi.advanceTimersByTimeAsync(3000));
    expect(screen.getByTestId('searching-percent')).toHaveTextContent('99%');
    expect(closed()).toBe(false);
    match.resolve(undefined);
    await act(() => vi.advanceTimersByTimeAsync(50));
    expect(closed()).toBe(true);
    expect(nav.top?.name).toBe('/first');
  });
});
