/*
 * Mounts the Today tab in a test navigator and checks what it draws and where its taps lead. Each
 * test first stores the sign-in state, then mounts, then waits for text that appears once the
 * index answer is in, because the two loads run on their own after mounting. Answers come from the
 * net bed's server, or from a spied PlanApi.index where a test needs special counts or levels. The
 * page, navigator and handle of the latest mount sit in module variables that the helpers and
 * tests share.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { createRef } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { JsonParse } from '@/core/data/JsonParse';
import { SP } from '@/core/data/SP';
import type { HomeTabHandle } from '@/core/home/HomeTab';
import type { Navigator } from '@/core/nav/Navigator';
import { ShownScope } from '@/core/ui/ShownScope';
import type { FakeStatusBar } from '@/platform/statusBar/FakeStatusBar';
import { mountNavigator } from '@/test/mountNavigator';
import { useNetBed as installNetBed, useSampleToken as holdSampleToken } from '@/test/netTestBed';
import { PlanApi } from '../PlanApi';
import { GetPrescription } from '../prescription/GetPrescription';
import PrescriptionIndexPage from './PrescriptionIndexPage';
import { nameContains } from '@/test/nameContains';

const bed = installNetBed();
const homeCallBack = vi.fn();
/**
 * Wraps a result in the envelope that isSuccess() accepts; the controller drops an answer that
 * fails that check, so a bare result would leave the page empty.
 */
const answer = (result: unknown) => JsonParse.jsonParseData({ code: '00000', message: '', result });
let nav: Navigator;
let handle: React.RefObject<HomeTabHandle | null>;

/**
 * Each name gets a stub page that prints it, so a tap can be checked by the route on top without
 * building the real target.
 */
const TARGETS = ['/quick_aid_filter', '/get_prescription_page', '/quick_meditation_filter', '/exam_question_page', '/SubjectDetailPage', '/SubjectListPage', '/login'];

/**
 * Sets a fresh handle and navigator for the test. The shown flag feeds ShownScope, which is what
 * the page's status-bar effect reads.
 */
function mount(shown = true): void {
  handle = createRef<HomeTabHandle>();
  nav = mountNavigator(
    <ShownScope shown={shown}>
      <PrescriptionIndexPage ref={handle} homeCallBack={homeCallBack} />
    </ShownScope>,
    TARGETS.map((name) => ({ name, build: () => <p>{name}</p> })),
  );
}

/**
 * The token is held in both cases, so the tab still loads its data with login false; the stored
 * flag is what openSignedIn reads at a tap.
 */
async function signedIn(login = true): Promise<void> {
  holdSampleToken(bed);
  await new SP().saveBool('login', login);
}

const cells = () => screen.getAllByTestId('day-task-cell');
/**
 * Titles in drawing order, so one comparison covers which tasks are listed and their sequence.
 */
const tasks = () => screen.getAllByTestId('day-task').map((t) => t.querySelector('[data-testid="day-task-title"]')?.textContent);

describe('the Today tab', () => {
  // The mock is shared by the whole file; without the reset, calls from one test would count in
  // the next.
  beforeEach(() => homeCallBack.mockReset());

  it('shows the week target, the day tasks on one line and the recommended topics', async () => {
    await signedIn();
    mount();
    await screen.findByText('本周目标');
    // Seconds are cut to whole minutes: a totalTime from 2700 to 2759 reads as 45.
    expect(screen.getByText('45 分钟')).toBeInTheDocument();
    // 0.29 * 100 is 28.999999999999996 in floating point, so the text depends on rounding; cutting
    // it off would show 28%.
    expect(screen.getByText('29%')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: nameContains('快速开始') })).toBeInTheDocument();
    expect(tasks()).toEqual(['快速正念', 'DASS21情绪自评量表', '七天正念入门']);
    // The attributes are absent rather than "false" on the other cells, hence undefined: the first
    // cell opens the line and the last closes it.
    expect(cells().map((c) => [c.dataset.top, c.dataset.bom])).toEqual([['true', undefined], [undefined, undefined], [undefined, 'true']]);
    // Only the first topic, done today, carries a marker.
    expect(cells().map((c) => within(c).queryByTestId('done-marker') !== null)).toEqual([false, false, true]);
    // The recommended topics come from a second request, which may answer after the week target is
    // already drawn.
    await vi.waitFor(() => expect(screen.getAllByTestId('topic-card')).toHaveLength(5));
    expect((bed.platform.statusBar as FakeStatusBar).content).toBe('light');
  });

  it('opens all own topics from the title row at every tap, the last one ending the line', async () => {
    await signedIn();
    mount();
    await screen.findByText('每日正念');
    const row = screen.getByRole('button', { name: nameContains('任务列表') });
    fireEvent.click(row);
    expect(tasks()).toEqual(['快速正念', 'DASS21情绪自评量表', '七天正念入门', '与压力和平相处的二十一天', '好好睡一觉']);
    expect(cells().at(-1)?.dataset.bom).toBe('true');
    // Counting the ends catches a cell that kept its mark when the longer list pushed it into the
    // middle.
    expect(cells().filter((c) => c.dataset.bom)).toHaveLength(1);
    fireEvent.click(row);
    expect(tasks()).toHaveLength(3);
  });

  // Both rows sit where a plain division goes wrong: 7/5 would give 1.4 times the full 392, and
  // 0/0 gives NaN.
  it.each([
    ['a full bar and "7/5" for more tasks done than there are', { doneTaskNum: 7, totalTaskNum: 5 }, '7/5', '392'],
    ['an empty bar and "0/0" for a topic without tasks', { doneTaskNum: 0, totalTaskNum: 0 }, '0/0', '0'],
  ])('draws %s', async (_name, counts, text, fill) => {
    await signedIn();
    vi.spyOn(PlanApi, 'index').mockResolvedValue(answer({ ownTopics: [{ id: 1, title: '练习', ...counts }], mindFulnessIndexRsp: { assessmentId: 5 } }));
    mount();
    await screen.findByText(text);
    expect(screen.getByTestId('day-task-fill').style.width).toContain(fill);
  });

  it('shows the assessment result in the levels\' colours, grey for an unknown level, without the invitation', async () => {
    await signedIn();
    // Of these five levels the test expects two labels: the empty alias in third place draws none,
    // and neither do the two entries after it.
    const levels = [
      { level: 1, levelAlias: '正常' },
      { level: 6, levelAlias: '未知' },
      { level: 2, levelAlias: '' },
      { level: 3, levelAlias: '中度' },
      { level: 4, levelAlias: '重度' },
    ];
    vi.spyOn(PlanApi, 'index').mockResolvedValue(answer({ mindFulnessIndexRsp: { assessmentId: 5, assessmentTitle: 'DASS21', levelAliasList: levels } }));
    mount();
    await screen.findByText('DASS21测评结果');
    expect(screen.getAllByTestId('exam-level').map((l) => l.textContent)).toEqual(['正常', '未知']);
    expect(screen.getByText('未知')).toHaveStyle({ color: '#666666' });
    expect(screen.getByText('正常')).toHaveStyle({ color: '#3FC9E3' });
    // A string query matches the whole text, so the heading "DASS21测评结果" does not count as a hit
    // here.
    expect(screen.queryByText('测评')).toBeNull();
    // No own topics: the assessment ends the line, and being done it carries a marker.
    expect(cells().at(-1)?.dataset.bom).toBe('true');
    expect(within(cells().at(-1)!).getByTestId('done-marker')).toBeInTheDocument();
  });

  it('offers no assessment without one to open, and the quick mindfulness ends the line', async () => {
    await signedIn();
    // No topics and no assessment, just a finished quick start: quickStartState becomes 2, which
    // hides the card, and the empty ownTopics hides the week target.
    vi.spyOn(PlanApi, 'index').mockResolvedValue(answer({ completeQuickStart: true }));
    mount();
    await screen.findByText('每日正念');
    expect(tasks()).toEqual(['快速正念']);
    expect(cells()[0]?.dataset.bom).toBe('true');
    expect(screen.queryByText('本周目标')).toBeNull();
    expect(screen.queryByRole('button', { name: nameContains('快速开始') })).toBeNull();
  });

  it('opens its targets with their arguments, and hands the shell\'s callback on without calling it', async () => {
    await signedIn();
    mount();
    await screen.findByText('每日正念');
    const opened: unknown[][] = [];
    for (const name of ['快速开始', '计划定制', '情绪急救', '快速正念', 'DASS21情绪自评量表', '七天正念入门', '查看更多']) {
      fireEvent.click(screen.getAllByRole('button', { name: nameContains(name) })[0]!);
      // openSignedIn awaits the stored login flag before it pushes, so the new route is not there
      // yet when the click returns.
      await vi.waitFor(() => expect(nav.top?.name).not.toBe('/first'));
      opened.push([nav.top?.name, nav.top?.argument]);
      // Going back to '/first' readies the next round, whose wait would otherwise pass on the old
      // target. The void keeps act synchronous by returning no promise to it.
      act(() => void nav.pop());
    }
    expect(opened).toEqual([
      ['/get_prescription_page', GetPrescription.quickStarType],
      ['/get_prescription_page', undefined],
      ['/quick_aid_filter', undefined],
      ['/quick_meditation_filter', homeCallBack],
      ['/exam_question_page', { id: 5 }],
      ['/SubjectDetailPage', 101],
      ['/SubjectListPage', undefined],
    ]);
    expect(homeCallBack).not.toHaveBeenCalled();
  });

  it('signed out, the gated taps lead to the sign-in page while an own topic still opens', async () => {
    await signedIn(false);
    mount();
    await screen.findByText('每日正念');
    fireEvent.click(screen.getByRole('button', { name: '计划定制' }));
    await vi.waitFor(() => expect(nav.top?.name).toBe('/login'));
    expect(await new SP().getBool('login')).toBe(false);
    act(() => void nav.pop());
    fireEvent.click(screen.getAllByTestId('day-task').at(-1)!);
    // Checked without waiting, unlike the gated tap above: an own topic pushes its route straight
    // from the tap.
    expect(nav.top?.name).toBe('/SubjectDetailPage');
  });

  it('after a failed first load shows only the title and the entrance cards, and fills in on switchOpen', async () => {
    await signedIn();
    // One failure, so the first load fails and the later switchOpen gets its answer.
    bed.server.faults.set({ path: '/app/topic/index', kind: 'envelope', code: 'B0001', times: 1 });
    mount();
    await vi.waitFor(() => expect(bed.server.ctx.requests.some((r) => r.path === '/app/topic/recommendList')).toBe(true));
    // Waiting for the overlay to go shows that the failed answer has arrived; without it the
    // absence checks below could pass merely because nothing had loaded yet.
    await vi.waitFor(() => expect(bed.loading.dismiss).toBeGreaterThan(0));
    expect(screen.getByText('今日')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: '计划定制' })).toBeInTheDocument();
    // "为你推荐" stays hidden even with its list loaded, because quickStartState is still 0.
    for (const gone of ['快速开始', '本周目标', '每日正念', '为你推荐']) expect(screen.queryByText(gone)).toBeNull();
    act(() => handle.current?.switchOpen(false));
    await screen.findByText('每日正念');
    await screen.findByText('为你推荐');
  });

  it('refreshes quietly through switchOpen, and sets the light status bar only while shown', async () => {
    await signedIn();
    mount(false);
    await screen.findByText('每日正念');
    const statusBar = bed.platform.statusBar as FakeStatusBar;
    expect(statusBar.content).toBeUndefined();
    const asked = () => bed.server.ctx.requests.filter((r) => r.path === '/app/topic/index').length;
    act(() => handle.current?.switchOpen(false));
    // One request from onInit and one from switchOpen; a single overlay for the two shows that the
    // second was quiet.
    await vi.waitFor(() => expect(asked()).toBe(2));
    expect(bed.loading.show).toBe(1);
  });
});
