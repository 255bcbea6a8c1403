/*
 * Checks that a play area starts empty on the next step even when that step has the same card type
 * and the same id, or no id at all. A two-slot step is filled first, then a three-slot step is
 * loaded through the controller.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { SP } from '@/core/data/SP';
import { FakeOhCardBackEnd, ok, playgroundAt, stepJson } from '@/test/ohCardTestKit';
import { CardType } from '../OhCardRecords';
import { PlayArea } from './PlayArea';

beforeEach(async () => {
  vi.useFakeTimers();
  await new SP().saveBool('guide_ohPage_choice', true);
});
afterEach(() => vi.useRealTimers());

const slots = () => screen.getAllByTestId('oh-choice-slot');
const filled = () => slots().filter((s) => s.querySelector('img[src*="cards.example"]')).length;

it.each([
  ['the same id', { id: 5 }],
  ['no id', { id: undefined }],
])('a step after one of %s starts its area over: its own slots, no card kept', async (_case, id) => {
  const first = stepJson(5, { cardType: CardType.choice, cardNum: 2, ...id });
  const backEnd = new FakeOhCardBackEnd([first]);
  const { c } = await playgroundAt(first, { backEnd });
  render(<PlayArea c={c} contentTop={0} />);
  // Each card must land before the next tap, since a pick is ignored while the slot before is
  // still receiving its card.
  for (const i of [0, 1]) {
    fireEvent.click(screen.getAllByTestId('oh-strip-card')[i]!);
    await act(() => vi.advanceTimersByTimeAsync(1100));
  }
  expect([slots().length, filled()]).toEqual([2, 2]);
  backEnd.answers.step = () => ok(stepJson(5, { cardType: CardType.choice, cardNum: 3, title: '下一步', ...id }));
  act(() => c.bottomButton_next());
  await act(() => vi.advanceTimersByTimeAsync(100));
  expect(c.title).toBe('下一步');
  // A state carried over would still have two slots, both filled.
  expect([slots().length, filled()]).toEqual([3, 0]);
});
