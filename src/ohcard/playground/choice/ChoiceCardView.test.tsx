/*
 * Drives the choice area through taps, drags and scrolls against a controller from the test kit,
 * then tests its state class directly for flight coordinates and thumb memory. The view tests run
 * on fake timers, so a flight ends when the test moves time on. Deck ids start at 101, so the card
 * at strip index 20 has id 121.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { StrictMode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SP } from '@/core/data/SP';
import { systemClock } from '@/playback/PlaybackClock';
import { playgroundAt } from '@/test/ohCardTestKit';
import { CardType } from '../../OhCardRecords';
import { AreaMemory } from '../AreaMemory';
import type { OHCardPlaygroundPageController } from '../OHCardPlaygroundPageController';
import { ChoiceCardState } from './ChoiceCardState';
import { ChoiceCardView } from './ChoiceCardView';

const choiceStep = (more: Record<string, unknown> = {}) => ({ cardType: CardType.choice, cardNum: 3, ...more });

/**
 * The spies go on before the render, so calls made while the area is being built would be counted
 * too. They still run the real methods, which is why cardIds changes as in use.
 */
async function shown(more: Record<string, unknown> = {}, deckSize = 42) {
  const { c } = await playgroundAt(choiceStep(more), { deckSize });
  vi.spyOn(c, 'chooseCard');
  vi.spyOn(c, 'unChooseCard');
  render(<ChoiceCardView c={c} contentTop={0} memory={new AreaMemory().forType(CardType.choice)} />);
  return c;
}

const strip = () => screen.getByTestId('oh-strip');
const stripCards = () => screen.getAllByTestId('oh-strip-card');
const slots = () => screen.getAllByTestId('oh-choice-slot');
const flights = () => screen.getAllByTestId('oh-flight');
/** What each slot shows: its number, or the id of the card in it. */
const slotsShow = () => slots().map((s) => /\/(\d+)\.png/.exec(s.querySelector('img')?.getAttribute('src') ?? '')?.[1] ?? s.textContent);
const tapCard = (i: number) => fireEvent.click(stripCards()[i]!);
/**
 * Moves time past the end of one flight; act lets the view redraw before the next check.
 */
const land = () =>
  act(() => {
    vi.advanceTimersByTime(1100);
  });

describe('ChoiceCardView', () => {
  beforeEach(async () => {
    vi.useFakeTimers();
    // The coach overlay has its own tests.
    await new SP().saveBool('guide_ohPage_choice', true);
  });
  afterEach(() => vi.useRealTimers());

  it('opens a 42-card deck at offset 3494 with the thumb in the middle of its track', async () => {
    await shown();
    expect(stripCards()).toHaveLength(42);
    expect(strip().scrollLeft).toBe(3494);
    // The report of that opening jump is not the user scrolling.
    fireEvent.scroll(strip());
    // Had the scroll been handled, the thumb would have moved to 3494 / 7166 × 544, about 265,
    // instead of staying at 272.
    expect(screen.getByTestId('oh-strip-thumb').style.left).toBe('calc(var(--u) * 272)');
  });

  it('three taps fill slots 1 to 3 in turn, each after the card before has landed; other taps are ignored', async () => {
    const c = await shown();
    tapCard(20);
    expect(flights()[0]).toHaveAttribute('data-phase', 'rising');
    expect(flights()[0]!.style.visibility).toBe('visible');
    // The slot keeps its number while its card is in the air, because the picture shows from the
    // landing on.
    expect(slotsShow()).toEqual(['1', '2', '3']);
    // Slot 1 is still receiving its card, so this pick for slot 2 is dropped, not queued.
    tapCard(21);
    expect(c.chooseCard).toHaveBeenCalledTimes(1);
    land();
    expect(flights()[0]!.style.visibility).toBe('hidden');
    expect(slotsShow()).toEqual(['121', '2', '3']);
    tapCard(21);
    land();
    tapCard(25);
    land();
    expect(slotsShow()).toEqual(['121', '122', '126']);
    expect([...c.cardIds]).toEqual(['121', '122', '126']);
    expect(c.bottomType).toBe(10);
    // With all three slots taken there is no free cell, so the tap changes nothing.
    tapCard(30);
    expect(c.chooseCard).toHaveBeenCalledTimes(3);
    // Picked cards are dimmed in the strip.
    expect(stripCards()[20]!.firstElementChild).toHaveStyle({ opacity: '0.5' });
  });

  it('a cross takes its card back: the slot shows its number, the card is free again and the next pick flies there', async () => {
    const c = await shown();
    for (const i of [3, 4, 5]) {
      tapCard(i);
      land();
    }
    fireEvent.click(screen.getAllByRole('button', { name: '取消选择' })[0]!);
    expect(slotsShow()).toEqual(['1', '105', '106']);
    // The controller is told the card's index in the deck, 3, not the number of the slot it left.
    expect(c.unChooseCard).toHaveBeenCalledWith(3);
    expect([...c.cardIds]).toEqual(['105', '106']);
    expect(stripCards()[3]!.firstElementChild).toHaveStyle({ opacity: '1' });
    act(() => {
      vi.advanceTimersByTime(1000);
    });
    // A pick goes to the first free slot, so card 104 fills the gap at slot 1 and the other two
    // stay in place.
    tapCard(3);
    land();
    expect(slotsShow()).toEqual(['104', '105', '106']);
  });

  it('resumed picks fill slots 1 and 2 without telling the controller; earlier steps\u2019 cards are dimmed', async () => {
    // The two lists do different work: cardIds fills slots, cardList just dims cards. An entry's
    // id is the text before its first "#", so the first one dims card 101 at index 0.
    const c = await shown({ cardIds: ['105', '110'], cardList: ['101#10.00#20.00', '105', '110'] });
    expect(slotsShow()).toEqual(['105', '110', '3']);
    expect(c.chooseCard).not.toHaveBeenCalled();
    for (const i of [0, 4, 9]) expect(stripCards()[i]!.firstElementChild).toHaveStyle({ opacity: '0.5' });
    expect(stripCards()[1]!.firstElementChild).toHaveStyle({ opacity: '1' });
  });

  it('a resumed id the deck lacks is passed over: the picks after it still show and can be taken back', async () => {
    const c = await shown({ cardIds: ['999', '105'], cardList: ['999', '105'] });
    // The unknown id uses up no slot, so 105 lands in slot 1 rather than slot 2.
    expect(slotsShow()).toEqual(['105', '2', '3']);
    fireEvent.click(screen.getByRole('button', { name: '取消选择' }));
    // Taking back 105 leaves 999 in the controller's list, since the area removes nothing but the
    // card it was asked to.
    expect([...c.cardIds]).toEqual(['999']);
  });

  it('the thumb and the strip move each other', async () => {
    await shown();
    const thumb = screen.getByTestId('oh-strip-thumb');
    fireEvent.pointerDown(thumb, { clientX: 100, clientY: 10, pointerId: 1, buttons: 1 });
    // A drag of 600 from 272 would reach 872; the thumb is held at 544, the end of its track.
    fireEvent.pointerMove(thumb, { clientX: 700, clientY: 40, pointerId: 1, buttons: 1 });
    fireEvent.pointerUp(thumb, { clientX: 700, clientY: 40, pointerId: 1 });
    expect(thumb.style.left).toBe('calc(var(--u) * 544)');
    // 20 + 188 × 42 − 750: the last card at the right edge.
    expect(strip().scrollLeft).toBe(7166);
    fireEvent.scroll(strip());
    expect(thumb.style.left).toBe('calc(var(--u) * 544)');
    // A quarter of the scroll range puts the thumb at a quarter of its track: 544 / 4 = 136.
    strip().scrollLeft = 7166 / 4;
    fireEvent.scroll(strip());
    expect(thumb.style.left).toBe('calc(var(--u) * 136)');
  });

  // StrictMode runs effects, cleans them up and runs them again on mount. That extra cleanup must
  // not leave the slots unable to finish a flight.
  it('a pick lands also when the view mounts twice, as it does in development', async () => {
    const { c } = await playgroundAt(choiceStep());
    render(
      <StrictMode>
        <ChoiceCardView c={c} contentTop={0} memory={new AreaMemory()} />
      </StrictMode>,
    );
    tapCard(7);
    land();
    expect(slotsShow()).toEqual(['108', '2', '3']);
  });

  it('with no slots every tap is ignored', async () => {
    const c = await shown({ cardNum: 0 });
    expect(screen.queryAllByTestId('oh-choice-slot')).toEqual([]);
    tapCard(0);
    expect(c.chooseCard).not.toHaveBeenCalled();
  });
});

describe('ChoiceCardState', () => {
  const screenOf = { height: 900, statusBar: 20 };
  const stateOf = (c: OHCardPlaygroundPageController, memory = new AreaMemory().forType(CardType.choice).choice) => new ChoiceCardState(c, systemClock, screenOf, memory);

  it('flies from the tapped card to the middle of the screen and down into its slot', async () => {
    const { c } = await playgroundAt(choiceStep());
    const state = stateOf(c);
    state.chooseCard(20, 286);
    // By the numbers, middleLeft is 350 − 168 / 2 = 266, middleTop 370 − 234 = 136 and targetTop
    // 478.5. The row is 3 × 189 + 2 × 26 = 619 wide, which leaves 65.5 on each side of 750.
    expect(state.flightPath(0)).toEqual({
      startLeft: 286,
      startTop: 0,
      middleLeft: 266,
      middleTop: (900 - 20 - 140) / 2 - 234,
      // Three slots of 189 in one row, 26 apart, centred in 750 × 560 below the strip.
      targetLeft: 65.5,
      targetTop: 325 + (560 - 253) / 2,
      cardWidth: 168,
      cardHeight: 234,
    });
    // These tests run on the real clock, so the flight started above has to be stopped here or it
    // would go on after the test.
    state.stop();
  });

  it('the thumb stays where it was for the next choice step, and starts in the middle after another kind', async () => {
    const { c } = await playgroundAt(choiceStep());
    const memory = new AreaMemory();
    const first = stateOf(c, memory.forType(CardType.choice).choice);
    first.handleThumbMovement(100);
    // Each stateOf call builds a new state, as a new step does, so 272 + 100 = 372 can come from
    // nowhere but the shared memory.
    expect(stateOf(c, memory.forType(CardType.choice).choice).thumbLeft).toBe(372);
    // Asking for another card type drops what the choice step had kept.
    memory.forType(CardType.draw);
    expect(stateOf(c, memory.forType(CardType.choice).choice).thumbLeft).toBe(272);
  });

  it('a deck too short to scroll keeps the thumb where it is', async () => {
    const { c } = await playgroundAt(choiceStep(), { deckSize: 3 });
    const state = stateOf(c);
    // Three cards take 20 + 188 × 3 = 584 of the 750 width, so the scroll range is 0. The scroll
    // is ignored rather than divided by that 0, and a thumb drag answers offset 0.
    state.handleStripScroll(10);
    expect(state.thumbLeft).toBe(272);
    expect(state.handleThumbMovement(50)).toBe(0);
  });
});
