/*
 * Runs the course page inside a real navigator against a test server, from opening the route to
 * the rows, the player's list and the failure cases. The singletons for playback, the session and
 * the pending audio are shared with the page, so the tests set them before opening it and read
 * them afterwards.
 */
import { act, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { SP } from '@/core/data/SP';
import { ControllerRegistry } from '@/core/nav/ControllerRegistry';
import { SessionHelper } from '@/core/net/SessionHelper';
import { CourseHighlight } from '@/core/state/CourseHighlight';
import { ToastHelper } from '@/core/ui/ToastHelper';
import { mountNavigator } from '@/test/mountNavigator';
import { useNetBed } from '@/test/netTestBed';
import { AudioData } from '@/playback/AudioData';
import { AudioManager } from '@/playback/AudioManager';
import { AudioDetailPop } from '@/playback/sheet/AudioDetailPop';
import CourseDetailPage from './CourseDetailPage';
import { CourseDetailController } from './CourseDetailController';

describe('CourseDetailPage against the stand-in', () => {
  const bed = useNetBed();

  // Pushes the course over a plain home page. Without an argument the route carries undefined,
  // which the last test relies on.
  function open(argument?: unknown) {
    const nav = mountNavigator(<p>home</p>, [{ name: '/course_detail', build: () => <CourseDetailPage /> }]);
    act(() => void nav.push('/course_detail', argument));
    return nav;
  }

  const rows = () => screen.findAllByTestId('timetable-row');

  it('registers under the course id, takes the audio that led here as its focus and clears it', async () => {
    // This has to be set before the page opens, because the controller takes the value and resets
    // it to 0 in its constructor.
    CourseHighlight.pendingCourseAudioId = 142;
    open(12);
    expect(CourseHighlight.pendingCourseAudioId).toBe(0);
    expect(await rows()).toHaveLength(7);
    const c = ControllerRegistry.instance.find(CourseDetailController, '12');
    // The schedule's audio ids run 102, 104, 106, 108, 141, 142, 143, so 142 is found at index 5.
    expect([c?.courseAudioId, c?.courseAudioPos]).toEqual([142, 5]);
    expect(screen.getByText('睡眠改善计划')).toBeInTheDocument();
    expect(screen.getByText('声源:苏然')).toBeInTheDocument();
    expect(bed.server.ctx.requests.filter((r) => r.path === '/app/course/12').map((r) => (r.body as { id: number }).id)).toEqual([12]);
  });

  it('a row hands the whole course to the player at that row; signed out, it signs in instead', async () => {
    const show = vi.spyOn(AudioDetailPop, 'showPop').mockResolvedValue();
    const exit = vi.spyOn(SessionHelper, 'exitApp').mockResolvedValue();
    // No login has been saved at this point, so the tap must end in `exitApp` and not in the
    // player's sheet.
    open(12);
    const [, second] = await rows();
    act(() => second!.click());
    await vi.waitFor(() => expect(exit).toHaveBeenCalledOnce());
    expect(show).not.toHaveBeenCalled();

    // With the login saved, the same page reacts differently to a tap; it is not opened again.
    await new SP().saveBool('login', true);
    // The third row has index 2 and audio 106, the two values expected below as `playPos` and
    // first argument.
    const third = (await rows())[2]!;
    act(() => third.click());
    await vi.waitFor(() => expect(show).toHaveBeenCalledOnce());
    expect(show).toHaveBeenCalledWith(106, { courseId: 12, playPos: 2, fromSingle: false, isAudition: true });
    expect(AudioData.instance.playList.map((item) => item.getInt('audioId'))).toEqual([102, 104, 106, 108, 141, 142, 143]);
  });

  it('marks the playing row with its progress and keeps the player\'s slots for the course while shown', async () => {
    // The timetable copies this id into the controller half a second after mounting, so the id has
    // to be there first and the marked row is waited for.
    AudioData.instance.playingAudioId = 104;
    open(12);
    await rows();
    await vi.waitFor(() => expect(document.querySelector('[data-playing="true"]')).not.toBeNull());
    expect(document.querySelector('[data-unfilled]')?.getAttribute('data-unfilled')).toBe('153.45');
    const engine = AudioManager.instance;
    // An empty callback takes the position slot, as another owner would. The list refresh must put
    // the course's own callback back; if it didn't, the position of 150 would go nowhere and the
    // row's value would stay as it was.
    engine.positionCall = () => undefined;
    act(() => engine.listRefreshCall?.());
    act(() => engine.positionCall?.(150));
    expect(document.querySelector('[data-unfilled]')?.getAttribute('data-unfilled')).toBe('77.5');
  });

  it('a course that fails to load shows the server\'s message and keeps the back button', async () => {
    const toast = vi.spyOn(ToastHelper, 'showMsg');
    // The server refuses course 99, so `loaded` stays false and the page shows just the app bar,
    // without the tabs.
    open(99);
    await vi.waitFor(() => expect(toast).toHaveBeenCalledWith('课程不存在'));
    expect(screen.getByRole('button', { name: '返回' })).toBeInTheDocument();
    expect(screen.queryByText('课程表')).toBeNull();
  });

  it('without an argument it asks for nothing and leaves the pending audio alone', async () => {
    // Without a valid id the constructor returns before it reads the pending audio, so the 7 must
    // survive.
    CourseHighlight.pendingCourseAudioId = 7;
    open();
    await screen.findByRole('button', { name: '返回' });
    expect(bed.server.ctx.requests).toEqual([]);
    expect(CourseHighlight.pendingCourseAudioId).toBe(7);
  });
});
