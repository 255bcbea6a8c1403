/*
 * Checks the two frame animations by moving fake timers on and reading which frame the markup says
 * is current. The cases cover endless and counted runs, restarting by play id, the uneven rhythm
 * of FrameAnimView, and pausing on a hidden page. Counting pending timers shows that a stopped or
 * hidden animation really rests and does not merely look still.
 */
import { act, render } from '@testing-library/react';
import type { ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ShownScope } from '@/core/ui/ShownScope';
import { FrameAnim } from './FrameAnim';
import { FrameAnimView } from './FrameAnimView';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

const frames = (n: number) => Array.from({ length: n }, (_, i) => `assets/images/f_${i + 1}.png`);

function frame(container: HTMLElement): number {
  return Number(container.querySelector('[data-frame]')!.getAttribute('data-frame'));
}

/**
 * Timer callbacks set React state, so time moves inside act; the new frame is then in the DOM when
 * the test reads it.
 */
function later(ms: number) {
  act(() => {
    vi.advanceTimersByTime(ms);
  });
}

describe('FrameAnim', () => {
  it('steps through 43 frames in 2,580 ms a run and repeats without end', () => {
    const { container } = render(<FrameAnim frames={frames(43)} height={100} width={100} interval={60} />);
    // 42 steps of 60 ms reach index 42, the last of 43 frames, and one more step wraps to 0.
    later(60 * 42);
    expect(frame(container)).toBe(42);
    later(60);
    expect(frame(container)).toBe(0);
    // Ten whole runs of 43 × 60 = 2,580 ms change nothing, so only the five extra steps show.
    later(60 * 5 + 2580 * 10);
    expect(frame(container)).toBe(5);
  });

  it('with two runs stops on its first frame; the same play id never starts it again, a new one does', () => {
    const { container, rerender } = render(<FrameAnim frames={frames(19)} height={10} width={10} interval={60} loopTimes={2} playId={1} />);
    later(60 * 19 * 2);
    expect(frame(container)).toBe(0);
    expect(vi.getTimerCount()).toBe(0);
    rerender(<FrameAnim frames={frames(19)} height={10} width={10} interval={60} loopTimes={2} playId={1} />);
    expect(vi.getTimerCount()).toBe(0);
    // A new play id starts the finished animation again; 120 ms are two steps, hence frame 2.
    rerender(<FrameAnim frames={frames(19)} height={10} width={10} interval={60} loopTimes={2} playId={2} />);
    later(120);
    expect(frame(container)).toBe(2);
  });

  it('keeps every frame loaded and shows only the current one', () => {
    const { container } = render(<FrameAnim frames={frames(11)} height={10} width={10} interval={60} />);
    const images = [...container.querySelectorAll('img')];
    expect(images).toHaveLength(11);
    expect(images.filter((i) => i.style.visibility === 'visible')).toHaveLength(1);
  });
});

describe('FrameAnimView', () => {
  it('with three frames shows frame 0 for 600 ms, then 1, 2, 0, 0 at 300 ms each, and round again', () => {
    const { container } = render(<FrameAnimView frames={frames(3)} width={20} height={20} />);
    const seen: number[] = [frame(container)];
    for (let i = 0; i < 7; i++) {
      later(300);
      seen.push(frame(container));
    }
    // Eight samples 300 ms apart cover two rounds of 0, 0, 1, 2, each 1,200 ms long.
    expect(seen).toEqual([0, 0, 1, 2, 0, 0, 1, 2]);
  });

  it('without frames is an empty box and starts no timer', () => {
    render(<FrameAnimView frames={[]} width={20} height={20} />);
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('frame animations while they cannot be seen', () => {
  // After the name and element, each row gives the time before hiding, the frame reached by then,
  // one step's length and the frame after that step. FrameAnim is at 3 after 180 ms and must go on
  // to 4.
  it.each([
    ['FrameAnim', <FrameAnim frames={frames(11)} height={10} width={10} interval={60} />, 60 * 3, 3, 60, 4],
    ['FrameAnimView', <FrameAnimView frames={frames(3)} width={20} height={20} />, 600, 1, 300, 2],
  ] as [string, ReactElement, number, number, number, number][])(
    '%s holds its frame on a hidden page, with no timer, and steps on from there when shown',
    (_name, anim, before, frameBefore, step, frameAfter) => {
      const { container, rerender } = render(<ShownScope shown>{anim}</ShownScope>);
      later(before);
      expect(frame(container)).toBe(frameBefore);
      rerender(<ShownScope shown={false}>{anim}</ShownScope>);
      expect(vi.getTimerCount()).toBe(0);
      // FrameAnim would take 83 steps in this time if it kept running.
      later(5000);
      expect(frame(container)).toBe(frameBefore);
      rerender(<ShownScope shown>{anim}</ShownScope>);
      later(step);
      expect(frame(container)).toBe(frameAfter);
    },
  );
});
