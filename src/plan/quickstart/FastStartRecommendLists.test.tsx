/*
 * Checks the quick-start result page through the screen and its controller directly. Most cases
 * push the page with a JSON result as its argument and read the sections or rows drawn from it.
 * The practice cases then tap a row and wait for the practice route, since the controller first
 * awaits the stale-run check and the character. The last case passes its own navigator and audio
 * function to a controller without a page.
 */
import { act, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { JsonParse } from '@/core/data/JsonParse';
import type { ModelBean } from '@/core/data/ModelBean';
import { SP } from '@/core/data/SP';
import type { Navigator } from '@/core/nav/Navigator';
import { navigatorKey } from '@/core/nav/navigatorKey';
import { mountNavigator } from '@/test/mountNavigator';
import { useNetBed as installNetBed, useSampleToken as signInSample } from '@/test/netTestBed';
import { FastStartRecommendListsController } from './FastStartRecommendListsController';
import { FastStartRecommendListsPage } from './FastStartRecommendListsPage';

const bed = installNetBed();
let nav: Navigator;
/**
 * Undefined until the practice page is on the stack, which is what the tests below wait for.
 */
const practice = () => nav.stack.find((r) => r.name === '/planet_campaign_practice_page');

beforeEach(() => {
  signInSample(bed);
  nav = mountNavigator(<p>home</p>, [
    { name: '/quick_start_recommend_page', build: () => <FastStartRecommendListsPage /> },
    { name: '/planet_campaign_practice_page', build: () => <p>practice</p> },
  ]);
  // The controller's default navigator reads this key when a row is opened; left unset, opening a
  // row would do nothing.
  navigatorKey.current = nav;
});

function open(fields: Record<string, unknown>) {
  // The fields go through JSON text to become a model record. The controller ignores an argument
  // that is not one, and a plain object would leave all four lists empty.
  act(() => void nav.push('/quick_start_recommend_page', JsonParse.parseText(JSON.stringify(fields))));
}

/**
 * `extra` is spread last, so a test can override any default, including the saved chapter 3.
 */
const dialogue = (extra: Record<string, unknown>) => ({ id: 1101, vpId: 1, title: '说出此刻的压力', introduction: '', chapterId: 3, ...extra });
/**
 * `queryAll` gives an empty list where `getAll` would throw, which the case without results needs.
 */
const sections = () => screen.queryAllByTestId('quick-section').map((s) => s.querySelector('span')?.textContent);

describe('quick-start result sections', () => {
  it.each([
    ['only audios', { audios: [{ id: 101, title: '雨声' }] }, ['音频']],
    ['all four', { topics: [{ id: 1 }], courses: [{ id: 11 }], dialogues: [dialogue({})], audios: [{ id: 101 }] }, ['专题', '课程', '虚拟咨询师', '音频']],
    ['nothing', {}, []],
  ])('%s', (_case, lists, titles) => {
    open(lists);
    // Compares the order as well as the titles; a list that is missing from the result gets no
    // section.
    expect(sections()).toEqual(titles);
  });

  // The first case sets both flags, showing that finished outranks started.
  it.each([
    [{ finished: true, started: true }, '已观看'],
    [{ started: true }, '未看完'],
    [{}, '未观看'],
  ])('a practice row %j reads %s', (flags, label) => {
    open({ dialogues: [dialogue(flags)] });
    expect(within(screen.getByTestId('quick-practice-row')).getByText(label)).toBeInTheDocument();
  });

  it('shows a course and an audio with their voice source, and no length for a topic without one', () => {
    // The audio's empty source still prints its prefix, and a cycle of 0 hides the length.
    open({ topics: [{ id: 1, title: '专题一', cycle: 0 }], courses: [{ id: 11, title: '课', sourceStr: '林间' }], audios: [{ id: 101, title: '雨', sourceStr: '' }] });
    const rows = screen.getAllByTestId('quick-media-row');
    expect(rows.map((r) => r.textContent)).toEqual(['课声源: 林间', '雨声源: ']);
    expect(screen.queryByTestId('topic-cycle')).toBeNull();
  });
});

describe('quick-start result rows', () => {
  it('a completed practice opens at node 0 in this page\'s place, its record carried by the character', async () => {
    // The record also has chapter 3 saved; `completeFlag` must win, so the expected chapter is 0.
    open({ dialogues: [dialogue({ completeFlag: true })] });
    act(() => screen.getByTestId('quick-practice-row').click());
    await vi.waitFor(() => expect(practice()).toBeDefined());
    // The result page is gone from the stack: the practice replaced it instead of covering it.
    expect(nav.stack.map((r) => r.name)).toEqual(['/first', '/planet_campaign_practice_page']);
    const args = practice()!.argument as { charaInfo: ModelBean; id: number; chapterId: number };
    expect(args).toMatchObject({ id: 1101, chapterId: 0 });
    expect(args.charaInfo.getString('name')).toBe('安然');
    // The row's record travels inside the character, under `itemData`.
    expect(args.charaInfo.getModel('itemData').getString('title')).toBe('说出此刻的压力');
  });

  // The script changed at 10:00:00. A run begun at 09:00:00 is older, so it is removed and chapter
  // 3 becomes 0; one begun at exactly 10:00:00 is not older and keeps chapter 3.
  it.each([
    ['a run started before the script changed is removed and starts over', '2024-03-01 09:00:00', 0, true],
    ['a run started at the change is kept', '2024-03-01 10:00:00', 3, false],
  ])('%s', async (_case, started, chapterId, removed) => {
    // The start time is stored under a key holding the dialogue's id, 1101, and must be there
    // before the row is tapped.
    await new SP().saveString('Dialogue1101Record', started);
    open({ dialogues: [dialogue({ lastUpdateTime: '2024-03-01 10:00:00' })] });
    act(() => screen.getByTestId('quick-practice-row').click());
    await vi.waitFor(() => expect(practice()).toBeDefined());
    expect(practice()!.argument).toMatchObject({ chapterId });
    expect(bed.server.ctx.requests.some((r) => r.path === '/app/vp/1101/remove')).toBe(removed);
  });

  it('topics, courses and audios open on top of the page', () => {
    const showAudio = vi.fn(async () => undefined);
    // No route is passed, which is fine here because only opening a practice uses it.
    const c = new FastStartRecommendListsController(JsonParse.parseText('{"topics":[{"id":7}],"courses":[{"id":11}],"audios":[{"id":101}]}'), undefined, { navigator: () => nav, showAudio });
    c.initiate();
    c.toSuggestedPrescriptionDetail(0);
    expect(nav.top).toMatchObject({ name: '/SubjectDetailPage', argument: 7 });
    c.openCourse(c.courses[0]!);
    expect(nav.top).toMatchObject({ name: '/course_detail', argument: 11 });
    c.openAudio(c.audios[0]!);
    expect(showAudio).toHaveBeenCalledWith(101);
  });
});
