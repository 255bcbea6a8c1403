/*
 * Runs the questionnaire page on a mounted navigator against a test server whose seed, switches
 * and request log the tests reach through `bed.server.ctx`. The setup before each test opens the
 * page once with the plain seed. A test that needs other questions changes the seed, then pops the
 * page and pushes it again so that a new mount loads the changed data. Assertions read the screen,
 * the navigator's top route and the logged requests.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { Navigator } from '@/core/nav/Navigator';
import { mountNavigator } from '@/test/mountNavigator';
import { tapUntil } from '@/test/tapUntil';
import { useNetBed as installNetBed, useSampleToken as holdSampleToken } from '@/test/netTestBed';
import { switches } from '../../../server/context.ts';
import GetPrescriptionPage from './GetPrescriptionPage';

const bed = installNetBed();
let nav: Navigator;

beforeEach(() => {
  // The token is held before the page is pushed, because mounting the page starts its load.
  holdSampleToken(bed);
  nav = mountNavigator(<p>today</p>, [
    { name: '/get_prescription_page', build: () => <GetPrescriptionPage /> },
    { name: '/searching_prescription_page', build: () => <p>matching</p> },
  ]);
  // `void` keeps the callback from returning a promise, which would turn `act` into an
  // asynchronous call that has to be awaited.
  act(() => void nav.push('/get_prescription_page'));
});

const next = () => screen.getByRole('button', { name: '下一步' });
/**
 * Accepts the accent colour in both notations, as a DOM may hand back a hex colour rewritten as
 * rgb: 78, DF and A2 are 120, 223 and 162.
 */
const lit = () => screen.getAllByTestId('step-label').map((l) => l.style.color === 'rgb(120, 223, 162)' || l.style.color === '#78DFA2');
/** Whether the option or card of that name is chosen (a row marks its inner box, a wheel card itself). */
function pressed(name: string): string | null | undefined {
  const button = screen.getByRole('button', { name });
  return button.getAttribute('aria-pressed') ?? button.querySelector('[aria-pressed]')?.getAttribute('aria-pressed');
}

describe('the plan questionnaire page', () => {
  it('dims "下一步" until an option is chosen, and lights the steps as the basic questions are done', async () => {
    expect(screen.getByText('定制专题')).toBeInTheDocument();
    expect(next()).toHaveStyle({ opacity: '0.5' });
    await screen.findByText('你的年龄段是？');
    // A tap while nothing is chosen must not send the answers; the request log below proves it.
    fireEvent.click(next());
    expect(bed.server.ctx.requests.some((r) => r.path === '/app/topic/submitQuestions')).toBe(false);
    fireEvent.click(screen.getByRole('button', { name: '26-35岁' }));
    expect(pressed('26-35岁')).toBe('true');
    expect(next()).toHaveStyle({ opacity: '1' });
    expect(lit()).toEqual([true, false, false]);

    // Each button ignores a second tap within a second: a person taps again.
    for (const option of ['26-35岁', '女', '上班族']) {
      // Kept before answering, so that the second `tapUntil` can tell that the next question has
      // replaced this one.
      const title = screen.getByTestId('question-title').textContent;
      await tapUntil(() => screen.getByRole('button', { name: option }), () => pressed(option) === 'true');
      await tapUntil(next, () => screen.getByTestId('question-title').textContent !== title);
    }
    expect(screen.getByTestId('question-title')).toHaveTextContent('你希望通过练习获得什么？');
    // Two lit steps mean that the progress has reached 0.5 but not 1.
    expect(lit()).toEqual([true, true, false]);
    expect(screen.getByRole('button', { name: '上一步' })).toBeInTheDocument();
  }, 10_000);

  it('opens a wheel question on its middle card, answered from the start', async () => {
    const seed = bed.server.ctx.seed<{ questions: { type: number }[] }>('plan');
    // Drops the first four questions so that the wheel question comes first.
    seed.questions.splice(0, 4);
    act(() => void nav.pop());
    act(() => void nav.push('/get_prescription_page'));
    await screen.findByText('你更喜欢哪种练习方式？');
    expect(screen.getByTestId('prescription-wheel')).toBeInTheDocument();
    // No card was tapped: the wheel question arrives with an answer, so "下一步" is at full opacity
    // too.
    expect(pressed('虚拟咨询')).toBe('true');
    expect(next()).toHaveStyle({ opacity: '1' });
  });

  it('ends on the no-match step with every step lit; "返回首页" closes the page', async () => {
    switches(bed.server.ctx).planNoMatch = true;
    // Keeps one question, so a single answer is enough to reach the matching page.
    bed.server.ctx.seed<{ questions: unknown[] }>('plan').questions.splice(1);
    act(() => void nav.pop());
    act(() => void nav.push('/get_prescription_page'));
    await screen.findByText('你的年龄段是？');
    fireEvent.click(screen.getByRole('button', { name: '18岁以下' }));
    fireEvent.click(next());
    await vi.waitFor(() => expect(nav.top?.name).toBe('/searching_prescription_page'));
    // Leaving the matching page uncovers the questionnaire, which by then shows its no-match step.
    act(() => void nav.pop());
    await screen.findByText('重新获取');
    expect(lit()).toEqual([true, true, true]);
    fireEvent.click(screen.getByRole('button', { name: '返回首页' }));
    // `/first` is the route under the page, so the questionnaire itself has been closed.
    expect(nav.top?.name).toBe('/first');
  });
});
