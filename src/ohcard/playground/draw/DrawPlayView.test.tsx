/*
 * Checks the draw step twice over: through the rendered view with a fake back end, and through
 * DrawPlayState alone. Fake timers drive both, so each stage of the deal can be checked one
 * millisecond before and at its moment. View tests go through the helpers, which render, move the
 * clock and look the cards up afresh; the state tests need no rendering and step the timers
 * synchronously.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { StrictMode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SP } from '@/core/data/SP';
import { systemClock } from '@/playback/PlaybackClock';
import { FakeOhCardBackEnd, failed, playgroundAt, recordToasts, stepJson } from '@/test/ohCardTestKit';
import { CardType } from '../../OhCardRecords';
import { AreaMemory } from '../AreaMemory';
import { DrawPlayState } from './DrawPlayState';
import { DrawPlayView } from './DrawPlayView';
import { fanPlace } from './fanGeometry';

/**
 * The 2520 ms delay plus 43 ticks of 40 ms: 42 ticks deal a card each, and the 43rd finds the fan
 * full and ends the deal.
 */
const DEALT_AT = 4240;
const drawStep = (more: Record<string, unknown> = {}) => ({ cardType: CardType.draw, cardNum: 2, ...more });

async function shown(more: Record<string, unknown> = {}) {
  // The same overrides go to the back end's step and to the playground, so the two agree on slots
  // and earlier draws.
  const backEnd = new FakeOhCardBackEnd([stepJson(1, drawStep(more))]);
  const { c } = await playgroundAt(drawStep(more), { backEnd });
  // Mounted twice, as in development: one deal, and drawn cards still turn over.
  render(
    <StrictMode>
      <DrawPlayView c={c} contentTop={0} memory={new AreaMemory()} />
    </StrictMode>,
  );
  return { c, backEnd };
}

/**
 * The async form also lets pending promises settle, so advance(0) is enough to deliver a back-end
 * answer without moving the clock.
 */
const advance = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));
const fan = () => screen.queryAllByTestId('oh-fan-card');
/**
 * The index counts the cards now in the fan. Once a card has left, the same index hits the one
 * after it.
 */
const tapFan = (i: number) => fireEvent.click(fan()[i]!);
const drawn = () => screen.queryAllByTestId('oh-drawn-card');

describe('DrawPlayView', () => {
  let toasts: string[];
  beforeEach(async () => {
    vi.useFakeTimers();
    toasts = recordToasts();
    await new SP().saveBool('guide_ohPage_draw', true);
  });
  afterEach(() => vi.useRealTimers());

  it('shuffles, deals 42 cards from 2.52 s one every 40 ms, takes taps from 4.24 s, then types the prompt after the fade-in', async () => {
    const { backEnd } = await shown();
    expect(document.querySelector('img[src="assets/images/shuffle_card_2.png"]')).not.toBeNull();
    // Dealing begins at 2520, but the interval's first tick comes 40 ms later, at 2560.
    await advance(2559);
    expect(fan()).toHaveLength(0);
    await advance(1);
    expect(fan()).toHaveLength(1);
    // A card shows when the next one is dealt.
    expect(fan()[0]).toHaveStyle({ opacity: '0' });
    // Now at 4239: the last card was dealt at 4200, but the stage is still dealing, so the tap
    // below is ignored.
    await advance(DEALT_AT - 1 - 2560);
    expect(fan()).toHaveLength(42);
    expect(document.querySelector('img[src="assets/images/shuffle_card_2.png"]')).toBeNull();
    tapFan(10);
    await advance(0);
    expect(backEnd.bodies('draw')).toHaveLength(0);
    await advance(1);
    expect(fan()[40]).toHaveStyle({ opacity: '1' });
    // No card is dealt after the 42nd, so at this moment the last one is still transparent.
    expect(fan()[41]).toHaveStyle({ opacity: '0' });
    expect(screen.getByText('点击上方卡堆抽取卡牌').parentElement).toHaveStyle({ opacity: '1', transition: 'opacity 900ms linear' });
    expect(screen.queryByTestId('oh-prompt')).toBeNull();
    await advance(900);
    expect(screen.getByTestId('oh-prompt')).toBeInTheDocument();
    tapFan(11);
    await advance(0);
    // One request, not two: the early tap was dropped, not kept for later.
    expect(backEnd.bodies('draw')).toHaveLength(1);
  });

  it('lays the fan on its arc', () => {
    // Cards 0 to 40 mirror each other around card 20 at left 335 (59.7 + 610.3 = 670); card 41
    // goes one step beyond that symmetry.
    const places = [0, 10, 20, 30, 40, 41].map((i) => fanPlace(i)).map((p) => [Number(p.left.toFixed(1)), Number(p.top.toFixed(1))]);
    expect(places).toEqual([
      [59.7, 33.8],
      [161.5, 186.1],
      [335.0, 245.0],
      [508.5, 186.1],
      [610.3, 33.8],
      [614.5, 15.6],
    ]);
  });

  it('draws one card at a time: it leaves the fan, flies to slot 1 upright and full size, then turns face up', async () => {
    const { c, backEnd } = await shown();
    await advance(DEALT_AT);
    const release = backEnd.hold('draw');
    tapFan(5);
    // The first answer is held back, so the drawing flag turns this tap away.
    tapFan(6);
    await advance(0);
    expect(backEnd.bodies('draw')).toHaveLength(1);
    // The card is hidden when the request goes out, before any answer.
    expect(fan()).toHaveLength(41);
    release();
    await advance(0);
    expect([...c.cardIds]).toEqual(['140']);
    const card = drawn()[0]!;
    // Slot 1 of two in one centred row of the 610 × 510 box at (70, 433).
    expect(card.style).toMatchObject({ left: '185px', top: '571px', width: `${78 * 2.15}px`, transform: `rotate(${2 * Math.PI}rad)` });
    expect(card).toHaveAttribute('data-phase', 'flying');
    await advance(800);
    expect(card).toHaveAttribute('data-phase', 'landed');
    expect(card.querySelector('[data-testid="card-flip"]')).toHaveAttribute('data-turned', 'true');
    // After landing, neither the flight nor a pending request blocks the fan, so a second draw
    // goes out.
    tapFan(7);
    await advance(0);
    expect(backEnd.bodies('draw')).toHaveLength(2);
    expect(c.bottomType).toBe(10);
  });

  it('a double tap, its second half on the card under the first, draws one card', async () => {
    const { c, backEnd } = await shown();
    await advance(DEALT_AT);
    tapFan(5);
    await advance(80);
    // By now the lookup finds the neighbour at index 5. If the first answer is already in, only
    // the check for a flying card stops this tap.
    tapFan(5);
    await advance(0);
    expect(backEnd.bodies('draw')).toHaveLength(1);
    expect([...c.cardIds]).toHaveLength(1);
    expect(fan()).toHaveLength(41);
  });

  it('a failed draw puts the card back and keeps the picks; the fan never empties', async () => {
    const { c, backEnd } = await shown();
    backEnd.answers.draw = () => failed('卡牌已经抽完了');
    await advance(DEALT_AT);
    for (let i = 0; i < 3; i++) {
      // The same card each time, since a failure puts it back. Three requests also show that a
      // failure clears the drawing flag.
      tapFan(5);
      await advance(1000);
    }
    expect(backEnd.bodies('draw')).toHaveLength(3);
    expect(fan()).toHaveLength(42);
    expect(drawn()).toHaveLength(0);
    expect([...c.cardIds]).toEqual([]);
    expect(toasts).toContain('卡牌已经抽完了');
  });

  it('a resumed step shows its draws after the deal, passing over an id the deck lacks; with every slot taken a tap only says so', async () => {
    const { backEnd } = await shown({ cardNum: 3, cardIds: ['999', '102', '103'], cardList: ['999', '102', '103'] });
    // Earlier draws are restored by the tick that ends the deal, so none show one millisecond
    // before it.
    await advance(DEALT_AT - 1);
    expect(drawn()).toHaveLength(0);
    await advance(1);
    // Three slots start at 79, 291 and 503. The unknown id leaves 79 empty, and the other cards
    // keep their own slots instead of moving up.
    expect(drawn().map((d) => [d.style.left, d.style.top, d.querySelector('img')?.getAttribute('src')])).toEqual([
      ['291px', '571px', 'https://cards.example/102.png?x-oss-process=image/resize,w_350,m_lfit'],
      ['503px', '571px', 'https://cards.example/103.png?x-oss-process=image/resize,w_350,m_lfit'],
    ]);
    tapFan(3);
    await advance(0);
    expect(toasts).toEqual(['已经选好了~']);
    expect(backEnd.bodies('draw')).toHaveLength(0);
    // The check for full slots comes before the card is hidden, so the fan stays whole.
    expect(fan()).toHaveLength(42);
  });
});

describe('DrawPlayState', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('a new start cancels the deal under way; a stopped area runs nothing more; the guide is asked once per deal', async () => {
    const { c } = await playgroundAt(drawStep());
    const onDealt = vi.fn();
    const state = new DrawPlayState(c, systemClock, onDealt);
    state.start();
    // At 3000 ms, 12 cards are dealt and the interval is running.
    vi.advanceTimersByTime(3000);
    expect(state.dealtCount).toBeGreaterThan(0);
    state.start();
    // A surviving first interval would end the deal early and call onDealt a second time; the
    // restart must take the full time again.
    vi.advanceTimersByTime(DEALT_AT - 1);
    expect(state.dealStage).toBe('dealing');
    vi.advanceTimersByTime(1);
    expect(state.dealtCount).toBe(42);
    expect(onDealt).toHaveBeenCalledTimes(1);
    state.start();
    vi.advanceTimersByTime(3000);
    state.stop();
    // Stopping clears the deal's interval. The prompt timer left by the second deal was already
    // cancelled by the third start.
    expect(vi.getTimerCount()).toBe(0);
    vi.advanceTimersByTime(5000);
    // Stopping leaves the stage as it was; it only keeps the deal from going on.
    expect(state.dealStage).toBe('dealing');
    expect(onDealt).toHaveBeenCalledTimes(1);
  });
});
