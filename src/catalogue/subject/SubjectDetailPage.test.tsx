/*
 * Mounts the topic map on a test navigator with a fake server behind it and checks what a user
 * sees and what the server is asked. Each test starts from a fresh navigator, opens the map
 * through openMap, then taps, goes back and reads three kinds of evidence: the screen, the route
 * stack and the server's request log. Playing a task is imitated by adding a play report to the
 * server, as the video route is a bare placeholder. SubjectData.instance carries the opened task
 * between pages, so some checks read it directly. A last group tests the bobbing marker on its own
 * route.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { Navigator } from '@/core/nav/Navigator';
import { SubjectData } from '@/core/subject/SubjectData';
import { mountNavigator, pressBack } from '@/test/mountNavigator';
import { useNetBed as installNetBed } from '@/test/netTestBed';
import { playReports } from '../../../server/routes/playback.ts';
import { MapCoordinateIconView } from './MapCoordinateIconView';
import SubjectDetailPage from './SubjectDetailPage';

const bed = installNetBed();
let nav: Navigator;

beforeEach(() => {
  // The route named '/SubjectIntroductionPage' builds the map, not the introduction; pushing by
  // component name would open the wrong page. The video route is a placeholder, so tests judge an
  // opened task by the route's argument.
  nav = mountNavigator(<p>list</p>, [
    { name: '/SubjectIntroductionPage', build: () => <SubjectDetailPage /> },
    { name: '/VideoDetailPage', build: () => <p>video</p> },
    { name: '/other', build: () => <p>other</p> },
    { name: '/marker', build: () => <MapCoordinateIconView unlocked /> },
  ]);
});

/**
 * Returns queries bound to the task sheet, because task texts may also appear elsewhere on the
 * page. getAllByTestId throws while there are no points, and waitFor retries until the loaded
 * topic has drawn them.
 */
async function openMap(topicId = 105) {
  act(() => void nav.push('/SubjectIntroductionPage', topicId));
  await vi.waitFor(() => expect(screen.getAllByTestId('map-point').length).toBeGreaterThan(0));
  return within(screen.getByTestId('task-sheet'));
}

const points = () => screen.getAllByTestId('map-point');
/**
 * Labels of the points that hold a ripple, read anew at each call, so a test can compare before
 * and after a tap.
 */
const rippling = () => points().filter((p) => within(p).queryByTestId('map-ripple')).map((p) => p.getAttribute('aria-label'));
const requests = (path: string) => bed.server.ctx.requests.filter((r) => r.path === path);

describe('SubjectDetailPage', () => {
  it('draws 17 groups on three segments, the current one rippling, and its tasks in the sheet', async () => {
    const sheet = await openMap();
    expect(screen.getAllByTestId('map-segment').map((s) => s.dataset.segment)).toEqual(['3', '2', '1']);
    expect(points()).toHaveLength(17);
    expect(rippling()).toEqual(['C1-1']);
    expect(sheet.getAllByTestId('task-row').map((r) => r.getAttribute('aria-label'))).toEqual(['01 呼吸放松', '02 肩颈放松 第1节', '03 肩颈放松 第2节']);
    expect(sheet.getByTestId('task-progress')).toHaveTextContent('（0/3）');
    expect(sheet.getByText('第一章 看见压力')).toBeInTheDocument();
    expect(sheet.getByRole('button', { name: '开始练习' })).toBeInTheDocument();
    expect(requests('/app/topic/detail/105')).toHaveLength(1);
    expect(bed.loading.show).toBe(1);
  });

  it('a tap on a locked point shows its tasks with the lock tip, and they open nothing', async () => {
    const sheet = await openMap();
    fireEvent.click(screen.getByRole('button', { name: 'C2-1' }));
    // The ripple follows the selection, even onto a locked group; it does not mark progress.
    expect(rippling()).toEqual(['C2-1']);
    expect(sheet.getByText('前一个任务完成后解锁')).toBeInTheDocument();
    fireEvent.click(sheet.getAllByTestId('task-row')[0]!);
    // The stack is unchanged: tapping the locked row pushed no route.
    expect(nav.stack.map((r) => r.name)).toEqual(['/first', '/SubjectIntroductionPage']);
  });

  it('a time-locked topic tells its locked groups apart', async () => {
    const sheet = await openMap(103);
    fireEvent.click(screen.getByRole('button', { name: 'C2-1' }));
    expect(sheet.getByText('尚未解锁，敬请期待')).toBeInTheDocument();
  });

  it('"预览" opens the one video, and coming back reloads quietly without asking about sharing', async () => {
    const sheet = await openMap();
    fireEvent.click(sheet.getAllByRole('button', { name: '预览' })[0]!);
    expect(nav.top?.name).toBe('/VideoDetailPage');
    // A preview differs from a real start by fullScreen false; the next test's row tap gives true.
    expect(nav.top?.argument).toMatchObject({ pos: 0, fullScreen: false, autoPlay: false });
    pressBack(nav);
    // The first request came from opening the map, the second from coming back. Waiting for the
    // second makes sure the reload has begun before the two checks below look for things that must
    // not have happened.
    await vi.waitFor(() => expect(requests('/app/topic/detail/105')).toHaveLength(2));
    expect(requests('/app/topic/share/memoStatus')).toEqual([]);
    expect(bed.loading.show).toBe(1);
  });

  it('back from a finished task asks about sharing first, and the reloaded sheet counts it done', async () => {
    const sheet = await openMap();
    const video = sheet.getAllByTestId('task-row')[1]!;
    fireEvent.click(video);
    // pos does not follow the row number: this second row gives 0, and the third, opened from the
    // catalogue in a later test, gives 1.
    expect(nav.top?.argument).toMatchObject({ pos: 0, fullScreen: true });
    // The report has to reach the server before the way back, because the reload that follows
    // counts finished tasks from it. The task id is known by now, since the tap above has stored
    // it in SubjectData.
    playReports(bed.server.ctx).push({ path: '/app/topic/uploadingRecord', body: { taskId: SubjectData.instance.taskId, realPlayedTime: 40 } });
    pressBack(nav);
    await vi.waitFor(() => expect(sheet.getByTestId('task-progress')).toHaveTextContent('（1/3）'));
    expect(requests('/app/topic/share/memoStatus').map((r) => r.body)).toEqual([expect.objectContaining({ id: SubjectData.instance.taskId, type: 1 })]);
    // The mark that a task was opened is cleared once handled, so a later return to the map does
    // not ask about sharing again.
    expect(SubjectData.instance.subjectTaskOpened).toBe(false);
  });

  it('"目录" lists every chapter with its count; a task there closes it and opens the task', async () => {
    await openMap();
    fireEvent.click(screen.getByRole('button', { name: '目录' }));
    // Allows two seconds instead of the library's default of one for the catalogue to appear.
    const catalogue = within(await screen.findByTestId('topic-catalogue', {}, { timeout: 2000 }));
    // The counts 6, 6 and 5 add up to the 17 points on the map.
    expect(catalogue.getAllByTestId('catalogue-chapter').map((c) => c.textContent)).toEqual([
      '第一章 看见压力 (共6讲)',
      '第二章 与情绪相处 (共6讲)',
      '第三章 照顾自己 (共5讲)',
    ]);
    fireEvent.click(catalogue.getByRole('button', { name: '肩颈放松 第2节' }));
    await vi.waitFor(() => expect(nav.top?.name).toBe('/VideoDetailPage'));
    expect(screen.queryByTestId('topic-catalogue')).toBeNull();
    expect(nav.top?.argument).toMatchObject({ pos: 1, fullScreen: true });
  });

  it('closing the map leaves the topic', async () => {
    await openMap();
    // The spy must be in place before going back, as it counts only calls made after it is set.
    const leave = vi.spyOn(SubjectData.instance, 'leaveTopic');
    pressBack(nav);
    expect(leave).toHaveBeenCalledOnce();
  });
});

describe('MapCoordinateIconView', () => {
  it('bobs by a compositor animation that holds still while a page lies over it, and keeps no timer', () => {
    // Fake timers go in before the marker is mounted, so a timer it started would show up in
    // getTimerCount below.
    vi.useFakeTimers();
    try {
      act(() => void nav.push('/marker'));
      const bob = () => screen.getByTestId('map-marker').querySelector<HTMLElement>('.map-marker-bob')!.style.animationPlayState;
      expect(bob()).toBe('running');
      act(() => void nav.push('/other'));
      expect(bob()).toBe('paused');
      act(() => void nav.pop());
      expect(bob()).toBe('running');
      expect(vi.getTimerCount()).toBe(0);
    } finally {
      // Runs even when a check fails; otherwise later tests would wait on a clock that does not
      // move.
      vi.useRealTimers();
    }
  });
});
