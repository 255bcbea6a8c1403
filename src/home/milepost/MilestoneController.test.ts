/*
 * Checks the milestone tab's controller in three parts: month arithmetic with an injected clock,
 * records requests that answer out of order, and the check-in status read from a test server. The
 * month cases need no server, since changing the month is synchronous. The carousel cases tie page
 * indexes to months, which the looping carousel depends on.
 */
import { describe, expect, it, vi } from 'vitest';
import { ModelBean } from '@/core/data/ModelBean';
import { ResultData } from '@/core/data/ResultData';
import { useNetBed, useSampleToken } from '@/test/netTestBed';
import { moodEntries } from '../../../server/routes/milepost.ts';
import { MilepostApi } from './MilepostApi';
import { MilestoneController } from './MilestoneController';

/**
 * Builds a successful answer whose records carry nothing but a title, enough to tell which request
 * they came from.
 */
function records(...titles: string[]): ResultData {
  const answer = new ResultData();
  answer.set('code', '00000');
  answer.set(
    'records',
    titles.map((title) => {
      const record = new ModelBean();
      record.set('title', title);
      return record;
    }),
  );
  return answer;
}

/**
 * Lets a test settle a request whenever it likes; the executor runs synchronously, so resolve is
 * already set when the object is returned.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

const shown = (c: MilestoneController) => [c.monthViewDisplayedYear, c.monthViewDisplayedMonth];

describe('MilestoneController months', () => {
  it('moves across year ends and back to this month, "本月" only on this month', () => {
    // Date counts months from 0 and the controller from 1, so this is 15 January 2024, shown as
    // [2024, 1].
    const c = new MilestoneController(() => new Date(2024, 0, 15));
    expect(shown(c)).toEqual([2024, 1]);
    expect(c.isCurrentMonth).toBe(true);
    c.monthCalendarPreviousMonth();
    expect(shown(c)).toEqual([2023, 12]);
    expect(c.isCurrentMonth).toBe(false);
    // Two steps on from December 2023 cross the year end and land in February 2024, one past the
    // current month.
    c.monthCalendarNextMonth();
    c.monthCalendarNextMonth();
    expect(shown(c)).toEqual([2024, 2]);
    c.monthCalendarToCurrentMonth();
    expect(shown(c)).toEqual([2024, 1]);
    expect(c.isCurrentMonth).toBe(true);
  });

  it('keeps "this month" right when the clock passes into the next month', () => {
    // The controller keeps the function, not the date, so reassigning this variable moves its
    // clock.
    let now = new Date(2024, 0, 31, 23, 59);
    const c = new MilestoneController(() => now);
    now = new Date(2024, 1, 1, 0, 1);
    // January is on screen but is no longer this month.
    expect(c.isCurrentMonth).toBe(false);
    c.monthCalendarToCurrentMonth();
    expect(shown(c)).toEqual([2024, 2]);
    c.monthCalendarPreviousMonth();
    vi.spyOn(MilepostApi, 'practiceRecords').mockResolvedValue(records());
    // Not awaited: the month is set before initPage first waits, so it can be checked straight
    // away.
    void c.initPage();
    expect(shown(c)).toEqual([2024, 2]);
  });

  // With three looping pages, landing on (from + 1) % 3 means forward and (from + 2) % 3 means
  // back. From page 2, page 0 is (2 + 1) % 3, so May becomes June; from page 1, page 0 is (1 + 2)
  // % 3, so May becomes April.
  it.each([
    // carousel page, landed page, month before, month after
    [0, 1, [2024, 12], [2025, 1]],
    [0, 2, [2024, 1], [2023, 12]],
    [2, 0, [2024, 5], [2024, 6]],
    [1, 0, [2024, 5], [2024, 4]],
    [1, 1, [2024, 5], [2024, 5]],
  ])('from page %i landing on page %i moves %j to %j, and the landed page keeps its month', (from, to, before, after) => {
    const c = new MilestoneController(() => new Date(before[0]!, before[1]! - 1, 10));
    c.setSwiperIndex(from);
    // Read before landing, because afterwards both the index and the displayed month have changed;
    // the two must agree or the visible month would jump at the end of a swipe.
    const landedMonth = c.monthForPage(to);
    c.monthViewOnIndexChanged(to);
    expect(shown(c)).toEqual(after);
    expect(c.monthViewSwiperIndex).toBe(to);
    expect(c.monthForPage(to).key).toBe(landedMonth.key);
  });
});

describe('MilestoneController records', () => {
  it('shows the answer to the latest request even when an earlier one arrives after it', async () => {
    const first = deferred<ResultData>();
    const second = deferred<ResultData>();
    vi.spyOn(MilepostApi, 'practiceRecords').mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise);
    const c = new MilestoneController();
    const a = c.getPracticeRecords();
    const b = c.getPracticeRecords();
    // The newer request answers first; when the older one resolves later, its ticket 1 no longer
    // matches 2 and its two records are dropped.
    second.resolve(records('new'));
    await b;
    first.resolve(records('old', 'older'));
    await a;
    expect(c.practiceRecords.map((r) => r.getString('title'))).toEqual(['new']);
  });
});

describe('MilestoneController check-in status', () => {
  const bed = useNetBed();

  it("follows today's check-in score and keeps it when the request fails", async () => {
    useSampleToken(bed);
    const c = new MilestoneController();
    const today = new Date();
    // Uses local date parts with zero padding, the form in which the server's entries are keyed.
    const key = `${today.getFullYear()}-${String(today.getMonth() + 1).padStart(2, '0')}-${String(today.getDate()).padStart(2, '0')}`;
    const entries = moodEntries(bed.server.ctx);
    entries.set(key, { date: key, emotion: { keyEmotion: 'Happiness', cnWord: '快乐', valence: 0.5, arousal: 0, dominance: 0 } });
    await c.checkRecordTodayStatus();
    expect(c.recordedToday).toBe(true);
    // No times limit is given, so the fault stays active until it is cleared below.
    bed.server.faults.set({ path: '/app/user/simpleScan', kind: 'envelope', code: 'B0001' });
    await c.checkRecordTodayStatus();
    // A failed answer says nothing about today, so the earlier true must survive it.
    expect(c.recordedToday).toBe(true);
    bed.server.faults.clear();
    entries.delete(key);
    await c.checkRecordTodayStatus();
    // A successful answer does overwrite the status: with the entry gone the score is 0, which
    // reads as not recorded.
    expect(c.recordedToday).toBe(false);
  });

  it('asks for the first 100 records and reads them beside "code"', async () => {
    useSampleToken(bed);
    const c = new MilestoneController();
    await c.getPracticeRecords();
    // All 45 sample records fit into the single request of 100, so the tab needs no paging.
    expect(c.practiceRecords).toHaveLength(45);
    const sent = bed.server.ctx.requests.find((r) => r.path === '/app/topic/history/list')!.body as Record<string, unknown>;
    expect([sent.page, sent.size]).toEqual([1, 100]);
  });
});
