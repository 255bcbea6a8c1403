/*
 * Mounts the Explore tab on a test server and checks what taps on it lead to, by spying on the
 * navigator and on ViewHelper. A test edits the seed first, then opens the tab, then waits for the
 * load to finish, because the page requests its data on mount. A last table checks the emotion
 * highlight as a plain function, without a page.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { SP } from '@/core/data/SP';
import { navigatorKey } from '@/core/nav/navigatorKey';
// Set-up helpers of vitest, not React hooks, whatever their names say.
import { settle, useNetBed as installNetBed, useSampleToken as signInSample } from '@/test/netTestBed';
import { CourseHighlight } from '@/core/state/CourseHighlight';
import { ViewHelper } from '@/kit/helper/ViewHelper';
import { mountNavigator } from '@/test/mountNavigator';
import type { ExploreSeed } from '../../../server/routes/explore.ts';
import { highlightFor } from './ExploreEmotionView';
import { HomePage } from './HomePage';

/**
 * Installed at file level, so the tests of both describe blocks run with it.
 */
const bed = installNetBed();
const seed = () => bed.server.ctx.seed<ExploreSeed>('explore');

/** Until the first load has run through: the main categories show only then (a busy machine may take long). */
async function flush() {
  await screen.findByRole('button', { name: '缓解情绪' }, { timeout: 15_000 });
  await act(() => settle());
}

/**
 * The login flag is saved before mounting, and the navigator is put into navigatorKey because the
 * page pushes through that key and not through props.
 */
async function openTab({ login = true } = {}) {
  if (login) signInSample(bed);
  await new SP().saveBool('login', login);
  const nav = mountNavigator(<HomePage homeCallBack={() => {}} />);
  navigatorKey.current = nav;
  // The tab stays on top: the pages it opens are not part of this test.
  const push = vi.spyOn(nav, 'push').mockResolvedValue(undefined);
  return { nav, push };
}

/**
 * getByRole throws unless exactly one button has this name, so a tap also proves that the button
 * is there and its label is unique.
 */
const tap = (name: string) => fireEvent.click(screen.getByRole('button', { name }));

describe('Explore tab', () => {
  it('keeps the main-category area empty until the first load has run through, then opens a category by position', async () => {
    // Two categories remain in the answer, at positions 0 and 1. The page still draws its three
    // fixed buttons, so the third one, at position 2, finds no list and its tap is ignored, while
    // the second passes on the list at position 1.
    delete seed().topTags['个人成长'];
    const { push } = await openTab();
    expect(screen.queryByRole('button', { name: '缓解情绪' })).toBeNull();
    await flush();
    tap('个人成长');
    expect(push).not.toHaveBeenCalled();
    tap('改善睡眠');
    const [route, argument] = push.mock.calls[0]!;
    expect(route).toBe('/main_sort_audio');
    expect((argument as { list: { getString(k: string): string }[] }).list.map((c) => c.getString('name'))).toEqual(['入睡困难', '睡前放松', '助眠音乐']);
  });

  it('sends a guest to the sign-in page from the OH cards and the assessments, but opens the meditation courses', async () => {
    const exit = vi.spyOn(ViewHelper, 'exitApp').mockResolvedValue();
    const { push } = await openTab({ login: false });
    await flush();
    tap('OH卡牌');
    tap('心理测评');
    // The signed-in check reads the login flag asynchronously, so the sign-outs happen some time
    // after the taps and have to be waited for.
    await flush();
    expect(exit).toHaveBeenCalledTimes(2);
    tap('正念冥想');
    // The page's push helper hands on its second argument even when none was given, hence the
    // undefined.
    expect(push.mock.calls).toEqual([['/meditation_course', undefined]]);
  });

  it('opens the scene tabs at a cell\'s position, from the arrow at the first, and a voice source by its id', async () => {
    const { push } = await openTab();
    await flush();
    tap('工作间隙');
    // The arrow's label is the section title and its "more" text joined without a space.
    tap('探索场景更多');
    tap('苏然');
    expect(push.mock.calls).toEqual([
      ['/scene_sort_audio', 2],
      ['/scene_sort_audio', undefined],
      ['/sound_home', 72],
    ]);
  });

  it('draws a course card plain and a practice card with its badge and character; another kind looks like a practice and does nothing', async () => {
    // Added before the tab opens, so that the first load already brings this third kind of record.
    seed().courseRecList.push({ type: 3, title: '未知推荐', audioTitle: '', vpBackground: 'rec-1', vpPicFull: 'vp-1' });
    const click = vi.spyOn(ViewHelper, 'clickExercise').mockResolvedValue();
    const { push } = await openTab();
    await flush();
    // The search is limited to the suggestions row, so a button of the same name elsewhere on the
    // page can't match.
    const card = (name: string) => within(screen.getByTestId('course-suggestions')).getByRole('button', { name });
    expect(within(card('七天正念入门')).queryByText('虚拟咨询师')).toBeNull();
    expect(within(card('七天正念入门')).queryByTestId('vp-picture')).toBeNull();
    expect(within(card('和安然聊聊压力')).getByText('虚拟咨询师')).toBeInTheDocument();
    expect(within(card('和安然聊聊压力')).getByTestId('vp-picture')).toBeInTheDocument();
    expect(within(card('未知推荐')).getByText('虚拟咨询师')).toBeInTheDocument();

    tap('未知推荐');
    // Checked before the other two cards are tapped, since both spies gather calls over the whole
    // test.
    expect([push.mock.calls, click.mock.calls]).toEqual([[], []]);
    tap('七天正念入门');
    expect(push.mock.calls).toEqual([['/course_detail', 11]]);
    expect(CourseHighlight.pendingCourseAudioId).toBe(101);
    tap('和安然聊聊压力');
    expect(click).toHaveBeenCalledWith(expect.anything(), 301);
  });

  it('shows no visible dot for a single banner', async () => {
    // Cuts the list down to its first banner.
    seed().banners.splice(1);
    await openTab();
    await flush();
    const carousel = screen.getByTestId('banner-carousel');
    const dot = carousel.querySelector<HTMLElement>('[data-current]')!;
    expect(dot.style.background).toBe('transparent');
    expect(within(carousel).getAllByRole('button')).toHaveLength(1);
  });
});

// From 0 up to and including 200 px the mark stays at position 2, and 201 moves it to 3. Beyond
// the first step the whole steps count: 400 px is two steps, giving 4, and 650 px is three whole
// steps, giving 5.
describe('emotion highlight', () => {
  it.each([
    [0, 2],
    [200, 2],
    [201, 3],
    [399, 3],
    [400, 4],
    [650, 5],
  ])('at %i px of 200-px steps marks position %i', (scrollX, position) => {
    expect(highlightFor(scrollX, 200)).toBe(position);
  });
});
