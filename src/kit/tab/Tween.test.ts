import { afterEach, describe, expect, it, vi } from 'vitest';
import { stubReducedMotion } from '@/test/reducedMotionStub';
import { Tween } from './Tween';

afterEach(() => vi.unstubAllGlobals());

describe('Tween', () => {
  it('with less motion asked for, reaches its end on the next frame, after run() has returned', () => {
    stubReducedMotion(true);
    const frames: FrameRequestCallback[] = [];
    vi.stubGlobal('requestAnimationFrame', (fn: FrameRequestCallback) => frames.push(fn));
    const seen: string[] = [];
    const tween = new Tween();
    tween.run(0, 300, 1000, (v) => seen.push(`at ${v}`), () => seen.push('done'));
    // A caller keeps what run() set up before it hears of the end (a scroll pinned to a section relies on it).
    expect([seen, tween.running]).toEqual([[], true]);
    frames.shift()!(0);
    expect([seen, tween.running, frames.length]).toEqual([['at 300', 'done'], false, 0]);
  });
});
