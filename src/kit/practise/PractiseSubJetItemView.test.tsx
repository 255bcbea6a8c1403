/*
 * Renders the topic card from parsed JSON and checks what its fields and state make visible, then
 * where a tap leads. The tap test runs in two halves that share one navigator and one spy: first
 * with no sign-in stored, then after the stored flag is set. The order matters, since the final
 * checks count on what the first half left behind.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { JsonParse } from '@/core/data/JsonParse';
import { SP } from '@/core/data/SP';
import type { Navigator } from '@/core/nav/Navigator';
import { mountNavigator } from '@/test/mountNavigator';
import { ViewHelper } from '../helper/ViewHelper';
import { PractiseState } from './PractiseState';
import { progressFill, PractiseSubJetItemView } from './PractiseSubJetItemView';

/**
 * The caller's fields are spread last, so a test can add to or replace the defaults. Going through
 * the parser gives the card the kind of model it reads from.
 */
const topic = (fields: Record<string, unknown>) =>
  JsonParse.jsonParseData({ code: '00000', result: { id: 105, title: '与压力和平相处的二十一天', description: '压力并不是敌人。', listPic: '', ...fields } }).getModel('result');

describe('PractiseSubJetItemView', () => {
  it.each([
    [PractiseState.def, false],
    [PractiseState.notStart, false],
    [PractiseState.finish, false],
    [PractiseState.ing, true],
  ])('state %i shows the progress row: %s', (state, shown) => {
    render(<PractiseSubJetItemView item={topic({ doneTaskNum: 3, totalTaskNum: 27 })} state={state} />);
    expect(screen.queryByTestId('topic-progress') !== null).toBe(shown);
    if (shown) expect(screen.getByTestId('topic-progress').textContent).toBe('进度3/27');
  });

  it.each([
    [0, null],
    [1, '1天'],
    [21, '21天'],
  ])('a "cycle" of %i shows the badge %s', (cycle, badge) => {
    render(<PractiseSubJetItemView item={topic({ cycle })} state={PractiseState.def} />);
    // The number and its unit are separate elements, so the text is read from their parent; with
    // no badge the chain ends in null.
    expect(screen.queryByText('天')?.parentElement?.textContent ?? null).toBe(badge);
  });

  // 0 of 0 and 5 of 0 must not divide by zero, and 30 of 27 must stop at the full 487 units.
  it.each([
    [3, 27, (3 / 27) * 487],
    [0, 0, 0],
    [5, 0, 0],
    [30, 27, 487],
  ])('%i of %i tasks fill %f units of the bar', (done, total, units) => {
    expect(progressFill(done, total)).toBeCloseTo(units);
  });

  it('opens the introduction for a signed-in user, and the sign-in for anyone else', async () => {
    const nav: Navigator = mountNavigator(<PractiseSubJetItemView item={topic({})} state={PractiseState.def} />, [{ name: '/SubjectDetailPage', build: () => <p>intro</p> }]);
    const exit = vi.spyOn(ViewHelper, 'exitApp').mockResolvedValue();
    fireEvent.click(screen.getByTestId('topic-card'));
    // The tap reads the stored flag asynchronously before it chooses a branch, so the outcome has
    // to be waited for.
    await vi.waitFor(() => expect(exit).toHaveBeenCalledOnce());
    expect(nav.stack.map((r) => r.name)).toEqual(['/first']);

    await new SP().saveBool('login', true);
    render(<PractiseSubJetItemView item={topic({})} state={PractiseState.def} />);
    // The first card is still mounted, so the newly rendered one is the second match.
    fireEvent.click(screen.getAllByTestId('topic-card')[1]!);
    await vi.waitFor(() => expect(nav.top?.name).toBe('/SubjectDetailPage'));
    expect(nav.top?.argument).toBe(105);
    // Still the single call from the first tap: the signed-in tap did not go to the sign-in as
    // well.
    expect(exit).toHaveBeenCalledOnce();
  });
});
