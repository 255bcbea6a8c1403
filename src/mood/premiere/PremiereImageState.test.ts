/*
 * Checks the chart's state without a view, with a fake frame clock driving time and promises
 * settled by hand as icons. Two things run side by side after start: the progress of the arcs, and
 * the icon load that the background painter waits for. The tests settle them in different orders
 * and read the result from a canvas that records its calls.
 */
import { describe, expect, it, vi } from 'vitest';
import type { ChartImage } from '@/kit/chart/ChartCanvas';
import { RecordingChartCanvas } from '@/kit/chart/RecordingChartCanvas';
import { fakeFrameClock } from '@/test/fakeFrameClock';
import { PremiereImageState, type PremiereChartProps } from './PremiereImageState';

const props = (keyEmotion: string): PremiereChartProps => ({
  values: { valence: 0.5, arousal: -0.5, dominance: 1 },
  poles: { posValence: '积极', negValence: '消极', posArousal: '激动', negArousal: '平静', posDominance: '掌控', negDominance: '被动' },
  keyEmotion,
  cnWord: '快乐',
});

/**
 * Hands out the promise's own resolve and reject, so a test decides when, and how, the icon load
 * ends.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/** Runs frames 16 ms apart for `ms`. */
function run(frames: ReturnType<typeof fakeFrameClock>, ms: number) {
  // Whole frames only, so the time is rounded up: 1200 ms is exactly 75 frames, but 1000 ms would
  // be 63 frames, or 1008 ms.
  for (let t = 0; t < ms; t += 16) frames.frame(16);
}

/**
 * While there is no background painter the canvas stays empty, so an "image is absent" check means
 * something only after waiting for the painter.
 */
function drawn(state: PremiereImageState) {
  const canvas = new RecordingChartCanvas();
  state.backgroundPainter?.paint(canvas, { width: 750, height: 890, unit: 1 });
  return canvas;
}

describe('the chart view state', () => {
  it('grows the arcs linearly over one second, then asks for no more frames', () => {
    const frames = fakeFrameClock();
    const state = new PremiereImageState(props(''), { clock: frames.clock });
    state.start();
    // The fake time adds up: 250 of 1000 ms gives 0.25, and the further 750 ms reach exactly 1.
    frames.frame(250);
    expect(state.progress).toBe(0.25);
    expect(state.progressPainter(props('').values).frameFactor).toBe(0.25);
    frames.frame(750);
    expect(state.progress).toBe(1);
    expect(frames.pending()).toBe(0);
  });

  it('an icon that loads after the grow has ended still brings the background, with the icon', async () => {
    const frames = fakeFrameClock();
    const icon = deferred<ChartImage>();
    const loadIcon = vi.fn(() => icon.promise);
    const state = new PremiereImageState(props('Happiness'), { clock: frames.clock, loadIcon });
    state.start();
    // Runs past the end of the grow while the icon is still pending. No frame is left to bring the
    // background afterwards, so the load itself must do it.
    run(frames, 1200);
    expect(state.progress).toBe(1);
    expect(state.backgroundPainter).toBeUndefined();
    icon.resolve({ name: 'happy icon' });
    await vi.waitFor(() => expect(state.backgroundPainter).toBeDefined());
    expect(loadIcon).toHaveBeenCalledWith('assets/images/icon_mood_key_happiness.png', 200);
    expect(drawn(state).of('image').map((c) => c.name)).toEqual(['happy icon']);
  });

  it('an icon that fails to load brings the background without it', async () => {
    const icon = deferred<ChartImage>();
    const state = new PremiereImageState(props('Sadness'), { clock: fakeFrameClock().clock, loadIcon: () => icon.promise });
    state.start();
    icon.reject(new Error('decode'));
    await vi.waitFor(() => expect(state.backgroundPainter).toBeDefined());
    const canvas = drawn(state);
    expect(canvas.of('image')).toEqual([]);
    // The title proves that the background was really painted, and that the empty image list is
    // not just an empty canvas.
    expect(canvas.textCall('今日情绪关键词')).toBeDefined();
  });

  // One blank key and one without a picture; neither may reach the loader.
  it.each(['', 'Joy'])('a key emotion %j has no icon to ask for: the background comes at once without one', async (keyEmotion) => {
    const loadIcon = vi.fn();
    const state = new PremiereImageState(props(keyEmotion), { clock: fakeFrameClock().clock, loadIcon });
    state.start();
    await vi.waitFor(() => expect(state.backgroundPainter).toBeDefined());
    expect(loadIcon).not.toHaveBeenCalled();
    expect(drawn(state).of('image')).toEqual([]);
  });

  it('stopped half-way and started again, it asks for the icon once and grows on from where it stood', () => {
    const frames = fakeFrameClock();
    // Never settles, so the second start meets a load still in progress and must not begin
    // another.
    const loadIcon = vi.fn(() => new Promise<ChartImage>(() => undefined));
    const state = new PremiereImageState(props('Fear'), { clock: frames.clock, loadIcon });
    state.start();
    frames.frame(500);
    state.stop();
    expect(frames.pending()).toBe(0);
    state.start();
    frames.frame(250);
    // 500 ms before the stop and 250 ms after it make 0.75; a grow restarted from zero would read
    // 0.25.
    expect(state.progress).toBe(0.75);
    expect(loadIcon).toHaveBeenCalledTimes(1);
  });
});
