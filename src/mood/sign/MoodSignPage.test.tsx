/*
 * Runs the check-in dialog as a user meets it, opened by `MoodSign.show()` on a mounted navigator
 * with the app's requests answered by a test bed. Taps go in through test ids, and the outcome is
 * read from the rendered rows, the count line and the route stack. The one-time guides depend on a
 * stored flag, so a test either saves it first to keep them away or leaves it unset to walk
 * through them. The last test renders the first guide alone to check its placement.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { SP } from '@/core/data/SP';
import { Navigator } from '@/core/nav/Navigator';
import { NavigatorView } from '@/core/nav/NavigatorView';
import { GlobalData } from '@/core/state/GlobalData';
import { u } from '@/core/ui/DesignUnits';
import { DialogHelper } from '@/kit/dialog/DialogHelper';
import { mountNavigator } from '@/test/mountNavigator';
import { useNetBed as installNetBed, useSampleToken as signInSample } from '@/test/netTestBed';
import { MoodSign } from './MoodSign';
import { MoodSignController } from './MoodSignController';
import { QUESTION_GUIDE_KEY } from './MoodSignGuides';
import { QuestionGuide } from './QuestionGuide';

const bed = installNetBed();
/**
 * A different instance from the one MoodSignGuides creates; the tests rely on both reading and
 * writing the same stored values.
 */
const sp = new SP();

function openDialog() {
  // The result page is a stub, so these tests check that its route opens and with what argument,
  // not what it draws.
  const nav = mountNavigator(<p>home</p>, [{ name: '/premiere_moodsign_page', build: () => <p>result page</p> }]);
  act(() => MoodSign.show());
  return nav;
}

/**
 * The `queryAll` form gives an empty list before the first batch arrives, where `getAll` would
 * throw.
 */
const rows = () => screen.queryAllByTestId('word-row');
const count = () => screen.getByTestId('answered-count').textContent;
/**
 * Each row has its own `score-0` to `score-4`, so the search has to stay inside one row.
 */
const dot = (row: number, score: number) => within(rows()[row]!).getByTestId(`score-${score}`);
const chosen = (row: number, score: number) => dot(row, score).firstElementChild!.getAttribute('data-chosen') === 'true';

describe('the check-in dialog', () => {
  it('shows the first batch and its count; taps between its controls keep it, a tap beside the card closes it', async () => {
    // Stored before the dialog opens, so that no guide comes up over the card.
    await sp.saveBool(QUESTION_GUIDE_KEY, true);
    const nav = openDialog();
    await waitFor(() => expect(rows()).toHaveLength(10));
    expect(screen.getByText('愉快')).toBeInTheDocument();
    expect(count()).toBe('已打分0/10个');
    expect(screen.getByText('提交').parentElement!.dataset.active).toBe('false');

    // Neither tap may close the dialog: the first lands on the card's text, and the submit does
    // nothing because no word is scored yet.
    fireEvent.click(screen.getByText('在过去的24小时里，你感觉怎么样？'));
    fireEvent.click(screen.getByTestId('submit'));
    expect(nav.top!.name).toBe('scaleDialog');
    fireEvent.click(screen.getByTestId('dialog-outside'));
    await waitFor(() => expect(nav.top!.name).toBe('/first'));
  });

  it('five scores make "提交" active, and a send opens the result page over the closed dialog', async () => {
    await sp.saveBool(QUESTION_GUIDE_KEY, true);
    signInSample(bed);
    const nav = openDialog();
    await waitFor(() => expect(rows()).toHaveLength(10));
    for (const i of [0, 1, 2, 3]) fireEvent.click(dot(i, 3));
    expect(count()).toBe('已打分4/10个');
    // Four scores are one short of the minimum, so the button still looks idle; the next tap, on
    // the fifth row, changes it.
    expect(screen.getByText('提交').parentElement!.dataset.active).toBe('false');
    fireEvent.click(dot(4, 1));
    expect(chosen(4, 1)).toBe(true);
    expect(screen.getByText('提交').parentElement!.dataset.active).toBe('true');
    fireEvent.click(screen.getByTestId('submit'));
    expect(await screen.findByText('result page')).toBeInTheDocument();
    // Compares the whole stack, to show that the dialog's route has been removed and does not lie
    // under the result page.
    expect(nav.stack.map((r) => r.name)).toEqual(['/first', '/premiere_moodsign_page']);
    const [scan] = nav.top!.argument as [{ getModel(k: string): { getString(k: string): string } }];
    expect(scan.getModel('result').getString('keyEmotion')).toBe('Happiness');
  });
});

describe('the check-in guides', () => {
  it('demo, next, acknowledge: the demo scores the first word and the score stays; only the acknowledge is stored', async () => {
    const nav = openDialog();
    await waitFor(() => expect(rows()).toHaveLength(10));
    // The flag is not saved in this test, so the guide comes up after its short delay, which
    // `findByText` waits out.
    expect(await screen.findByText('点击圆点')).toBeInTheDocument();

    fireEvent.click(screen.getByTestId('guide-dot-2'));
    // The guide's dot 2 scores row 0 of the list behind it through the shared controller, so the
    // count rises as well.
    expect(chosen(0, 2)).toBe(true);
    expect(count()).toBe('已打分1/10个');
    expect(screen.getByTestId('guide-dot-2').querySelector('img')!.getAttribute('src')).toBe('assets/images/icon_radio_moodsign_score_2.png');
    // Neither the system back nor a tap beside its pieces ends it.
    expect(nav.maybePop()).toBe(true);
    fireEvent.click(screen.getAllByTestId('introduction-outside').at(-1)!);
    expect(screen.getByText('点击圆点')).toBeInTheDocument();

    fireEvent.click(screen.getByTestId('guide-next'));
    expect(await screen.findByText(/您可以添加更多词语/)).toBeInTheDocument();
    expect(screen.queryByText('点击圆点')).toBeNull();
    // Moving on from the first guide stores nothing; leaving now would bring both guides back.
    expect(await sp.getBool(QUESTION_GUIDE_KEY)).toBe(false);
    // Its copy of "更多词语" loads a batch behind it, and it stays.
    fireEvent.click(screen.getByTestId('guide-more-words'));
    // The second batch of ten is appended to the first, so row 0 and its demo score stay where
    // they were.
    await waitFor(() => expect(rows()).toHaveLength(20));
    expect(screen.getByText(/您可以添加更多词语/)).toBeInTheDocument();

    fireEvent.click(screen.getByTestId('guide-acknowledge'));
    await waitFor(() => expect(screen.queryByText(/您可以添加更多词语/)).toBeNull());
    expect(chosen(0, 2)).toBe(true);
    expect(count()).toBe('已打分1/20个');
    // The guide doesn't wait for the flag to be saved, so the stored value is polled.
    await waitFor(async () => expect(await sp.getBool(QUESTION_GUIDE_KEY)).toBe(true));
    expect(nav.top!.name).toBe('scaleDialog');
  });

  it('once acknowledged, the dialog shows no guide', async () => {
    await sp.saveBool(QUESTION_GUIDE_KEY, true);
    // Spied on the prototype because the dialog makes its own SP. The real method still runs, so
    // the stored flag is what comes back.
    const reads = vi.spyOn(SP.prototype, 'getBool');
    openDialog();
    await waitFor(() => expect(rows()).toHaveLength(10));
    // The dialog has read that the guide was acknowledged: only an unread key would start the guide's wait.
    const read = reads.mock.calls.findIndex(([key]) => key === QUESTION_GUIDE_KEY);
    expect(read).toBeGreaterThanOrEqual(0);
    // The spy recorded the promise that `getBool` returned. Awaiting it, then flushing with `act`,
    // gives the dialog time to act on the answer before the guide is looked for.
    expect(await reads.mock.results[read]!.value).toBe(true);
    await act(async () => undefined);
    expect(screen.queryByText('点击圆点')).toBeNull();
  });

  // The demo row sits 120 right of and 15 above the anchor's corner, the next button 440 right and
  // 384 below. Both status bar heights expect the same numbers, so the bar must not shift the
  // guide.
  it.each([0, 48])('with a status bar of %i px, anchor (100, 400) puts the demo row at (220, 385) and the next button at (540, 784)', (statusBar) => {
    GlobalData.deviceBean.statusBarHeight = statusBar;
    const nav = new Navigator([{ name: '/first', build: () => <p>home</p> }], { name: '/home', build: () => <p>home</p> });
    void nav.push('/first');
    render(<NavigatorView navigator={nav} />);
    act(() => DialogHelper.showScaleDialog(<QuestionGuide anchor={new DOMRect(100, 400, 540, 40)} controller={new MoodSignController()} onNext={() => undefined} />));
    const row = screen.getByTestId('guide-demo-row');
    expect([row.style.left, row.style.top]).toEqual([u(220), u(385)]);
    const next = screen.getByTestId('guide-next');
    expect([next.style.left, next.style.top]).toEqual([u(540), u(784)]);
  });
});
