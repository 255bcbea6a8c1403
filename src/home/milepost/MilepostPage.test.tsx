/*
 * Runs the Milestone tab in a test navigator against the test bed's server, driving it through the
 * handle the home shell uses: switchOpen for a showing, onResume for a return to the shell. The
 * first group stores both guide keys beforehand, so only the page's own requests, toasts and month
 * changes are seen. The second leaves them unset and follows the guides through their delay,
 * storage and closing. The helpers sign in, mount and pick the tab, and a counter stands in for
 * the check-in.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { createRef } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { SP } from '@/core/data/SP';
import { Home, type HomeTabHandle } from '@/core/home/HomeTab';
import { settle, useNetBed as installNetBed, useSampleToken as signInSample } from '@/test/netTestBed';
import { ControllerRegistry } from '@/core/nav/ControllerRegistry';
import type { Navigator } from '@/core/nav/Navigator';
import { mountNavigator } from '@/test/mountNavigator';
import { MoodSignLink } from '@/kit/helper/MoodSignLink';
import { CalendarMonth } from './CalendarMonth';
import { DEEP_SCAN_KEY, RECORD_TODAY_KEY } from './MilepostGuide';
import { MilepostPage } from './MilepostPage';
import { MilestoneController } from './MilestoneController';

const bed = installNetBed();
const sp = new SP();
const asked = (path: string) => bed.server.ctx.requests.filter((r) => r.path === path).length;
const thisMonth = () => CalendarMonth.of(new Date());

/**
 * Both halves are needed: the sample token for the server, and the stored "login" flag that
 * MilepostGuide reads before it offers the deep-scan guide or asks for the check-in.
 */
async function signIn() {
  signInSample(bed);
  await sp.saveBool('login', true);
}

function mountTab(homeCallBack = vi.fn()): { nav: Navigator; tab: HomeTabHandle; homeCallBack: typeof homeCallBack } {
  const ref = createRef<HomeTabHandle>();
  const nav = mountNavigator(<MilepostPage ref={ref} homeCallBack={homeCallBack} />, [
    { name: '/mile_post_records', build: () => <p>all records</p> },
    { name: '/login', build: () => <p>sign-in page</p> },
  ]);
  return { nav, tab: ref.current!, homeCallBack };
}

/**
 * Waiting for settle inside act lets the state changes set off by the showing reach the screen
 * before the test looks at it.
 */
async function pick(tab: HomeTabHandle, openCheck = false) {
  await act(async () => {
    tab.switchOpen(openCheck);
    await settle();
  });
}

let checkIns = 0;
beforeEach(() => {
  checkIns = 0;
  // Returned so that Vitest can run the result, if it is a function, as cleanup after the test.
  return MoodSignLink.register(() => checkIns++);
});

describe('MilepostPage without guides', () => {
  // With both keys stored, the guide queue ends before it asks for the month's moods or opens a
  // dialog.
  beforeEach(async () => {
    await sp.saveBool(RECORD_TODAY_KEY, true);
    await sp.saveBool(DEEP_SCAN_KEY, true);
  });

  // First in the file: no page of an earlier test still has requests on their way into these faults.
  it('with every request of the tab failing, one showing toasts the network failure once, and the next showing once again', async () => {
    await signIn();
    // Set before the page mounts, so that no early request gets a good answer.
    for (const path of ['/app/calendar/month', '/app/topic/history/list', '/app/user/simpleScan']) bed.server.faults.set({ path, kind: 'status', status: 500 });
    const { tab } = mountTab();
    await pick(tab);
    await waitFor(() => expect(asked('/app/calendar/month')).toBeGreaterThanOrEqual(3));
    await waitFor(() => expect(asked('/app/user/simpleScan')).toBe(1));
    await settle();
    // At least four requests failed by now, three for months and one for the status, yet there is
    // a single toast.
    expect(bed.toasts).toEqual(['网络异常，请稍后再试~']);

    // Counts and toasts run on from the first showing, hence 2 requests and two entries below.
    await pick(tab);
    await waitFor(() => expect(asked('/app/user/simpleScan')).toBe(2));
    await settle();
    expect(bed.toasts).toEqual(['网络异常，请稍后再试~', '网络异常，请稍后再试~']);
  });

  it('signed out: picking the tab asks no check-in status but loads the records; the button still opens the check-in', async () => {
    const { tab } = mountTab();
    await pick(tab);
    await waitFor(() => expect(asked('/app/topic/history/list')).toBeGreaterThan(0));
    // Means something only after the wait above, which shows that the tab's requests have gone
    // out.
    expect(asked('/app/user/simpleScan')).toBe(0);
    expect(screen.queryByText('练习记录')).toBeNull();
    fireEvent.click(screen.getByTestId('check-in'));
    expect(checkIns).toBe(1);
  });

  it('signed in: shows this month, the latest records and "查看更多"; check-in status sets the button text', async () => {
    await signIn();
    const { nav, tab } = mountTab();
    await pick(tab);
    expect(screen.getByText(thisMonth().title)).toBeInTheDocument();
    expect(await screen.findByText('练习记录')).toBeInTheDocument();
    expect(screen.getAllByTestId('practice-record')).toHaveLength(45);
    await waitFor(() => expect(asked('/app/user/simpleScan')).toBe(1));
    // Only the ending is matched, as the words before it depend on the check-in status.
    expect(screen.getByText(/情绪签到$/)).toBeInTheDocument();
    fireEvent.click(screen.getByText('查看更多'));
    expect(nav.top!.name).toBe('/mile_post_records');
  });

  it('"回本月" shows only away from this month, and showing the tab again returns to this month', async () => {
    const { tab } = mountTab();
    await pick(tab);
    const controller = ControllerRegistry.instance.find(MilestoneController)!;
    expect(screen.getByText('本月')).toBeInTheDocument();
    act(() => controller.monthCalendarPreviousMonth());
    expect(screen.getByText(thisMonth().previous().title)).toBeInTheDocument();
    fireEvent.click(screen.getByText('回本月'));
    expect(screen.getByText(thisMonth().title)).toBeInTheDocument();
    expect(screen.getByText('本月')).toBeInTheDocument();

    // A later month counts as away from this month just as an earlier one does.
    act(() => controller.monthCalendarNextMonth());
    expect(screen.getByText('回本月')).toBeInTheDocument();
    await pick(tab);
    expect(screen.getByText(thisMonth().title)).toBeInTheDocument();
    expect(screen.getByText('本月')).toBeInTheDocument();
  });

  it('"Home.milepost" from the shell opens the check-in at once', async () => {
    await signIn();
    const { tab } = mountTab();
    await pick(tab, true);
    expect(checkIns).toBe(1);
  });

  it("coming back to the shell asks the month's moods again, so a new check-in shows", async () => {
    await signIn();
    const { tab } = mountTab();
    await pick(tab);
    await waitFor(() => expect(asked('/app/calendar/month')).toBeGreaterThanOrEqual(3));
    // The number sent so far may be above three, so the reload is measured from here.
    const before = asked('/app/calendar/month');
    await act(async () => {
      tab.onResume?.();
      await settle();
    });
    await waitFor(() => expect(asked('/app/calendar/month')).toBeGreaterThanOrEqual(before + 3));
    expect(screen.getByText(thisMonth().title)).toBeInTheDocument();
  });
});

describe('MilepostPage guides', () => {
  it('first showing: the record-today guide, then beside it the deep-scan guide; each is stored and not shown again', async () => {
    await signIn();
    const { nav, tab } = mountTab();
    await pick(tab);
    expect(await screen.findByText('记录今日情绪')).toBeInTheDocument();
    // Already true while the guide is still open, because the key is saved just before the dialog
    // is shown.
    expect(await sp.getBool(RECORD_TODAY_KEY)).toBe(true);

    // A tap outside dismisses this guide, and its dismissal starts the deep-scan guide that the
    // first showing left pending.
    fireEvent.click(screen.getByTestId('introduction-outside'));
    // The deep-scan guide asks the back end for the month first; a busy machine takes its time.
    expect(await screen.findByText('点击表情', {}, { timeout: 5000 })).toBeInTheDocument();
    // Neither a tap beside its buttons nor the system back closes it.
    fireEvent.click(screen.getAllByTestId('introduction-outside').at(-1)!);
    // True says the back press was handled, although the guide stays open.
    expect(nav.maybePop()).toBe(true);
    expect(screen.getByText('点击表情')).toBeInTheDocument();
    // Unlike the first guide, this one is stored only when one of its buttons is tapped.
    expect(await sp.getBool(DEEP_SCAN_KEY)).toBe(false);

    fireEvent.click(screen.getByTestId('guide-acknowledge'));
    await waitFor(() => expect(screen.queryByText('点击表情')).toBeNull());
    expect(await sp.getBool(DEEP_SCAN_KEY)).toBe(true);

    // Shown again, the tab queues no guide: none comes however far its timers run on.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    // The 300 ms run below outlasts the guides' delay of 200 ms, so a queued guide would have
    // appeared.
    try {
      await pick(tab);
      await act(() => vi.advanceTimersByTimeAsync(300));
    } finally {
      // In finally, so that a failed step does not leave fake timers to the tests that follow.
      vi.useRealTimers();
    }
    expect(screen.queryByText('记录今日情绪')).toBeNull();
    expect(screen.queryByText('点击表情')).toBeNull();
  });

  it('a first showing that opens the check-in keeps its guides until the check-in closes and the tab is on screen', async () => {
    await signIn();
    const { tab } = mountTab();
    await pick(tab, true);
    expect(checkIns).toBe(1);
    // Longer than the 200 ms guide delay; a shorter wait would pass even if the guide were on its
    // way.
    await act(() => new Promise((done) => setTimeout(done, 300)));
    expect(screen.queryByText('记录今日情绪')).toBeNull();
    expect(await sp.getBool(RECORD_TODAY_KEY)).toBe(false);
    // Coming back to the shell is what the closing of the check-in looks like to the tab.
    await act(async () => {
      tab.onResume?.();
      await settle();
    });
    expect(await screen.findByText('记录今日情绪')).toBeInTheDocument();
  });

  it("the guide's button, signed in, asks the shell for the check-in and closes", async () => {
    await signIn();
    const { tab, homeCallBack } = mountTab();
    await pick(tab);
    await screen.findByText('记录今日情绪');
    fireEvent.click(screen.getByTestId('guide-check-in'));
    // The call goes out before the guide closes, so it is awaited first.
    await waitFor(() => expect(homeCallBack).toHaveBeenCalledWith(Home.milepost, 0));
    await waitFor(() => expect(screen.queryByText('记录今日情绪')).toBeNull());
    // The tab's reloads go out late; sent after the next test reset the sessions, they would answer
    // "expired" and open the sign-in page there. At least these: how many go out depends on timing.
    await waitFor(() => {
      expect(asked('/app/user/simpleScan')).toBeGreaterThanOrEqual(1);
      expect(asked('/app/topic/history/list')).toBeGreaterThanOrEqual(2);
    });
  });

  it("the guide's button, signed out, opens sign-in over the guide", async () => {
    // No signIn here: the "login" flag is unset, so the button leads to sign-in and returns before
    // it asks for the check-in or closes the guide.
    const { nav, tab, homeCallBack } = mountTab();
    await pick(tab);
    await screen.findByText('记录今日情绪');
    fireEvent.click(screen.getByTestId('guide-check-in'));
    await screen.findByText('sign-in page');
    expect(homeCallBack).not.toHaveBeenCalled();
    // The dialog is still right under the sign-in page, so going back from there finds the guide
    // again.
    expect(nav.stack.map((r) => r.name).slice(-2)).toEqual(['scaleDialog', '/login']);
  });
});
