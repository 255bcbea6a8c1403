/*
 * Mounts a single month view against a test server and checks what it draws and what a tap on a
 * day requests. Check-ins are written straight into the server's store before mounting, since the
 * view asks for its moods as soon as it appears. One case follows a loaded month through to the
 * deep scan page, the other a month whose request fails.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { expect, it, vi } from 'vitest';
import type { ResultData } from '@/core/data/ResultData';
import { settle, useNetBed as installNetBed, useSampleToken as signInSample } from '@/test/netTestBed';
import { mountNavigator } from '@/test/mountNavigator';
import { moodEntries } from '../../../server/routes/milepost.ts';
import { MonthViewCalendarNewDesign } from './MonthViewCalendarNewDesign';

const bed = installNetBed();
/**
 * Request bodies for one path, in order, so a test can check both how many were sent and their
 * contents.
 */
const sent = (path: string) => bed.server.ctx.requests.filter((r) => r.path === path).map((r) => r.body as Record<string, unknown>);

function checkIn(date: string, keyEmotion: string) {
  moodEntries(bed.server.ctx).set(date, { date, emotion: { keyEmotion, cnWord: '', valence: 0.2, arousal: 0.1, dominance: 0 } });
}

it("shows its month's moods and opens a day's deep scan with that day's date", async () => {
  signInSample(bed);
  checkIn('2024-02-05', 'Happiness');
  checkIn('2024-02-29', 'Calm');
  const nav = mountNavigator(<MonthViewCalendarNewDesign width={686} height={858} year={2024} month={2} />, [
    { name: '/premiere_moodsign_page', build: () => <p>scan result</p> },
  ]);
  // The picture appears only once the moods have arrived; a tap before that would find no mood for
  // any day.
  await screen.findByAltText('快乐');
  expect(sent('/app/calendar/month').map((b) => b.month)).toEqual(['2024-02']);
  // An emotion without a picture of its own still names one by the same rule.
  expect(screen.getByAltText('Calm').getAttribute('src')).toBe('assets/images/icon_mood_key_calm.png');
  expect(screen.getByAltText('快乐').getAttribute('src')).toBe('assets/images/icon_mood_key_happiness.png');
  // A screen reader hears the day shown, its month and its emotion in Chinese.
  expect([5, 6, 29].map((d) => screen.getByTestId(`day-${d}`).getAttribute('aria-label'))).toEqual(['2月5日 快乐', '2月6日', '2月29日 Calm']);

  fireEvent.click(screen.getByTestId('day-6'));
  // Gives a wrongly sent request time to reach the server before its absence is checked.
  await act(settle);
  expect(sent('/app/user/deepScan')).toHaveLength(0);

  fireEvent.click(screen.getByTestId('day-5'));
  await screen.findByText('scan result');
  // Day 5 goes out as the zero-padded date of the displayed month, whatever today's date is.
  expect(sent('/app/user/deepScan').map((b) => b.date)).toEqual(['2024-02-05']);
  const [envelope, cat] = nav.top!.argument as [ResultData, unknown];
  expect(envelope.getModel('result').getString('keyEmotion')).toBe('Happiness');
  expect(cat).toBeNull();
});

it('a failed month shows only empty discs and opens nothing', async () => {
  signInSample(bed);
  checkIn('2024-02-05', 'Happiness');
  bed.server.faults.set({ path: '/app/calendar/month', kind: 'envelope', code: 'B0001' });
  // Recording the posts gives the test their promises to wait on, because a failed month leaves no
  // change on screen to wait for.
  const posts = vi.spyOn(bed.dm, 'post');
  mountNavigator(<MonthViewCalendarNewDesign width={686} height={858} year={2024} month={2} />);
  await vi.waitFor(() => expect(sent('/app/calendar/month')).toHaveLength(1));
  // The failed answer, handled.
  await act(() => Promise.allSettled(posts.mock.results.map((r) => r.value as Promise<unknown>)));
  // The empty disc is a plain div, so finding no image means that no day shows a mood.
  expect(screen.queryByRole('img')).toBeNull();
  // The server does hold a check-in for this day, but the view never learned of it, so the tap
  // must do nothing.
  fireEvent.click(screen.getByTestId('day-5'));
  await act(settle);
  expect(sent('/app/user/deepScan')).toHaveLength(0);
});
