/*
 * Renders the practice page inside a mounted navigator, over a faked back end and fake timers, and
 * checks both the DOM and the log of requests in fake.sent. The page tests start with open(),
 * which pushes the route and lets the first node arrive; taps and clock steps then move the
 * dialogue on. The choice box tests leave the page out and give the box a controller of its own.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { JsonParse } from '@/core/data/JsonParse';
import type { Navigator } from '@/core/nav/Navigator';
import { navigatorKey } from '@/core/nav/navigatorKey';
import { TimeManage } from '@/playback/TimeManage';
import { mountNavigator } from '@/test/mountNavigator';
import { freshPlayback, type PlaybackKit } from '@/test/playbackTestKit';
import { practiceFake, type NodeFields, type PracticeFake } from '@/test/practiceTestKit';
import { playbackBroadcastDeps } from '../broadcast/BroadcastDeps';
import { BroadcastSize } from '../broadcast/BroadcastSize';
import { CharacterRecord } from '../records/CharacterRecord';
import { CampaignPracticePage } from './CampaignPracticePage';
import { CampaignPracticePageController } from './CampaignPracticePageController';
import { PracticeChoiceBox } from './PracticeChoiceBox';

/**
 * Used both as the nodes' update time and as the run's start time, so the run is not stale and no
 * change notice gets in the way.
 */
const UPDATED = '2024-03-01 10:00:00';
const AUDIO = 'https://media.test/line-1.wav';
/**
 * A two-step dialogue: a spoken sentence leads to node 2, whose single entry has answerId 0 and so
 * ends the dialogue when chosen.
 */
const nodes: NodeFields[] = [
  { id: 1, type: 0, nextId: 2, lastUpdateTime: UPDATED, content: '你好', audioUrl: AUDIO, duration: 2, belong: 1 },
  { id: 2, type: 1, preIds: [1], lastUpdateTime: UPDATED, content: '选一个', belong: 1, choice: [{ id: 11, option: '工作', answerId: 0 }] },
];
/**
 * The real narration dependencies, except for a fixed cps of 4 and an image decoder that resolves
 * at once with nothing.
 */
const broadcastDeps = () => ({ ...playbackBroadcastDeps(), cps: async () => 4, decodeImage: async () => undefined });

let kit: PlaybackKit;
let fake: PracticeFake;
let nav: Navigator;

beforeEach(() => {
  vi.useFakeTimers();
  kit = freshPlayback();
  fake = practiceFake(nodes);
  fake.prefs.set('Dialogue1101Record', UPDATED);
});
afterEach(() => {
  TimeManage.instance.destroy();
  vi.useRealTimers();
});

/**
 * An answer given here replaces node 1, which is what the opening request 'node 0' is answered
 * with. It has to be set before the push, because opening the page sends that request.
 */
async function open(answer?: (n: number) => Promise<never>) {
  if (answer) fake.nodes.set(1, answer);
  // The home page lies below the practice, so the navigator has somewhere to go back to.
  nav = mountNavigator(<p>home</p>, [{ name: '/planet_campaign_practice_page', build: () => <CampaignPracticePage deps={fake.deps} broadcastDeps={broadcastDeps} /> }]);
  navigatorKey.current = nav;
  const charaInfo = JsonParse.parseText('{"id":1,"name":"安然"}');
  await act(async () => void nav.push('/planet_campaign_practice_page', { charaInfo, id: 1101, chapterId: 0 }));
  // Advancing by 0 ms moves no clock time but runs what is already due, promise callbacks
  // included, so the first node is in place when open() returns.
  await act(() => vi.advanceTimersByTimeAsync(0));
}

const page = () => screen.getByTestId('practice-page');
/**
 * The same button changes its name when the dialogue is completed, so either label finds it.
 */
const nextButton = () => within(screen.getByTestId('practice-plot-bar')).getByRole('button', { name: /下一页|对话完成/ });

describe('the practice page', () => {
  it('before the first node: no narration and no choice box; "下一页" is drawn dark and does nothing', async () => {
    // A promise that never settles keeps the page in its state before the first node.
    await open(() => new Promise<never>(() => undefined));
    expect(screen.queryByTestId('broadcast-box')).toBeNull();
    expect(screen.queryByTestId('practice-choice-box')).toBeNull();
    expect(within(nextButton()).getByText('下一页')).toHaveStyle({ color: '#333333' });
    fireEvent.click(nextButton());
    expect(fake.sent).toEqual(['node 0']);
  });

  it('narrates each node once, as the character, with its audio loaded once', async () => {
    const loads = vi.spyOn(kit.engine, 'playNetwork');
    await open();
    expect(screen.getByTestId('broadcast-speaker')).toHaveTextContent('安然');
    await act(() => vi.advanceTimersByTimeAsync(1000));
    // Only loads of this line's address are counted, so other playback does not disturb the
    // result; a second load after rendering again would make it two.
    expect(loads.mock.calls.filter(([url]) => url === AUDIO)).toHaveLength(1);
  });

  it('page taps show a line whole, then move on; a choice node draws "下一页" grey, and its ending answer leaves "对话完成", which closes', async () => {
    await open();
    fireEvent.click(page());
    expect(screen.getByTestId('broadcast-shown')).toHaveTextContent('你好');
    await act(() => vi.advanceTimersByTimeAsync(1000));
    // The line is already whole by now, so this tap fetches node 2 instead of completing the text.
    fireEvent.click(page());
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(fake.sent).toEqual(['node 0', 'node 2']);
    expect(within(nextButton()).getByText('下一页')).toHaveStyle({ color: '#999999' });
    fireEvent.click(nextButton());
    // The log is unchanged: a choice node is left through one of its entries, not through "下一页".
    expect(fake.sent).toEqual(['node 0', 'node 2']);
    await act(() => vi.advanceTimersByTimeAsync(1000));
    // Completes node 2's text, without which the choice box would not be shown.
    fireEvent.click(page());
    await act(() => vi.advanceTimersByTimeAsync(0));
    fireEvent.click(within(screen.getByTestId('practice-choice-box')).getByRole('button', { name: /工作/ }));
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(screen.queryByTestId('broadcast-box')).toBeNull();
    expect(nextButton()).toHaveTextContent('对话完成');
    fireEvent.click(nextButton());
    await act(() => vi.advanceTimersByTimeAsync(0));
    // Closed exactly once, and the run's start time is gone, so a finished dialogue leaves no run
    // to resume.
    expect([fake.closed(), fake.prefs.has('Dialogue1101Record')]).toEqual([1, false]);
  });

  it('the system back asks before leaving', async () => {
    await open();
    // Goes through the page's back interceptor, which claims the request; the practice is
    // therefore still on top after the question appears.
    act(() => void nav.maybePop());
    expect(fake.questions.at(-1)?.title).toBe('是否离开当前对话？');
    expect(nav.top?.name).toBe('/planet_campaign_practice_page');
  });
});

describe('the choice box', () => {
  // Loading is left to mount(), so a test can hold the controller first. The text must be reported
  // whole before rendering, since the entries are shown only from then on.
  function box(size: BroadcastSize | undefined, fields: NodeFields) {
    const c = new CampaignPracticePageController(1101, new CharacterRecord(), 0, practiceFake([fields]).deps);
    return { c, mount: async () => {
      await c.getChapterData(fields.id);
      c.practiceWordsShowAllCall();
      render(<PracticeChoiceBox c={c} size={size} />);
    } };
  }

  // The larger narration box takes more height, so the choice box starts 336 - 171 = 165 units
  // further up.
  it.each([
    [BroadcastSize.SMALL, 'calc(var(--u) * 336)'],
    [BroadcastSize.LARGE, 'calc(var(--u) * 171)'],
  ])('stands clear of a %s narration box', async (size, top) => {
    await box(size, nodes[1]!).mount();
    expect(screen.getByTestId('practice-choice-box').style.top).toBe(top);
  });

  it('cuts a blank at 30 characters and keeps what was typed', async () => {
    const { c, mount } = box(undefined, { id: 3, type: 2, nextId: 4, lastUpdateTime: UPDATED, choice: [{ id: 21, type: 0, option: '我希望' }, { id: 22, type: 2, option: '' }] });
    await mount();
    const blank = screen.getByPlaceholderText('请填写补充');
    expect(blank).toHaveAttribute('enterkeyhint', 'done');
    // 31 characters go in and 30 are stored; the cut is checked on the controller's field, the
    // value that is later saved.
    fireEvent.change(blank, { target: { value: '一'.repeat(31) } });
    expect(c.answers.fillFields).toEqual(['一'.repeat(30)]);
  });
});
