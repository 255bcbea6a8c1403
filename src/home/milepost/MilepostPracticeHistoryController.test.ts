/*
 * Exercises the paging of the practice history list: when it ends, how it recovers from a failed
 * page, and what a refresh does to a load in progress. Most cases run the real API client against
 * a test server and check both the resulting list and the sequence of pages requested. The last
 * case replaces the API call instead, because it has to control the order in which answers arrive.
 */
import { describe, expect, it, vi } from 'vitest';
import { ModelBean } from '@/core/data/ModelBean';
import { ResultData } from '@/core/data/ResultData';
import { useNetBed as installNetBed, useSampleToken as signInSample } from '@/test/netTestBed';
import { MilepostApi } from './MilepostApi';
import { MilepostPracticeHistoryController } from './MilepostPracticeHistoryController';

const bed = installNetBed();
/**
 * Page numbers in the order they were requested, so a repeated or skipped page shows up as well as
 * a wrong count.
 */
const pagesAsked = () =>
  bed.server.ctx.requests.filter((r) => r.path === '/app/topic/history/list').map((r) => (r.body as Record<string, unknown>).page);
const titles = (c: MilepostPracticeHistoryController) => c.records.map((r) => r.getString('title'));

describe('MilepostPracticeHistoryController', () => {
  it('pages 40 at a time until a short page, then asks no more', async () => {
    signInSample(bed);
    const c = new MilepostPracticeHistoryController();
    await c.initPage();
    expect(c.records).toHaveLength(40);
    expect(c.noMore).toBe(false);
    await c.onLoading();
    // The sample user has 45 records: page 2 brings 5, and 5 is less than 40, which ends paging.
    expect(c.records).toHaveLength(45);
    expect(c.noMore).toBe(true);
    // 45 different titles show that page 2 was not page 1 appended again.
    expect(new Set(titles(c)).size).toBe(45);
    // With noMore set, this pull returns before raising the page number, so no request for page 3
    // appears below.
    await c.onLoading();
    expect(pagesAsked()).toEqual([1, 2]);
    expect((bed.server.ctx.requests[0]!.body as Record<string, unknown>).size).toBe(40);
  });

  it('keeps paging open after exactly 40, and an empty next page ends it', async () => {
    signInSample(bed);
    // A full page of 40 cannot tell whether more follow, so the end is only found when page 2
    // returns 0 records.
    bed.server.ctx.seed<{ practiceRecordCount: number }>('milepost').practiceRecordCount = 40;
    const c = new MilepostPracticeHistoryController();
    await c.initPage();
    expect(c.noMore).toBe(false);
    await c.onLoading();
    expect(c.noMore).toBe(true);
    expect(c.records).toHaveLength(40);
  });

  it('a failed page is not the end: the next pull asks for the same page again', async () => {
    signInSample(bed);
    const c = new MilepostPracticeHistoryController();
    await c.initPage();
    bed.server.faults.set({ path: '/app/topic/history/list', kind: 'envelope', code: 'B0001', times: 1 });
    // The pull raises the page from 1 to 2 and the failure puts it back to 1, so the next pull
    // arrives at 2 again instead of skipping to 3.
    expect(await c.onLoading()).toBe('failed');
    expect(c.noMore).toBe(false);
    expect(c.records).toHaveLength(40);
    expect(await c.onLoading()).toBe('idle');
    expect(c.records).toHaveLength(45);
    expect(pagesAsked()).toEqual([1, 2, 2]);
  });

  it('a failed first page leaves the list empty and paging open; a refresh loads it', async () => {
    signInSample(bed);
    bed.server.faults.set({ path: '/app/topic/history/list', kind: 'status', status: 500, times: 1 });
    const c = new MilepostPracticeHistoryController();
    expect(await c.initPage()).toBe('failed');
    expect(c.records).toHaveLength(0);
    // A failed answer also yields fewer than 40 records, so success has to be checked before
    // length or the list would end here.
    expect(c.noMore).toBe(false);
    expect(await c.onRefresh()).toBe(true);
    expect(c.records).toHaveLength(40);
  });

  it('pull-down after paging replaces the list with page 1 and opens paging again', async () => {
    signInSample(bed);
    const c = new MilepostPracticeHistoryController();
    await c.initPage();
    await c.onLoading();
    expect(c.noMore).toBe(true);
    await c.onRefresh();
    expect(c.records).toHaveLength(40);
    expect(c.noMore).toBe(false);
    // The refresh goes back to page 1 even though paging had already reached its end.
    expect(pagesAsked()).toEqual([1, 2, 1]);
  });

  it('an empty answer for a signed-out user shows nothing and ends paging', async () => {
    // No sign-in here, unlike the cases above; the answer still counts as a success, so its zero
    // records end paging.
    const c = new MilepostPracticeHistoryController();
    await c.initPage();
    expect(c.records).toHaveLength(0);
    expect(c.noMore).toBe(true);
  });

  it('a page still loading when the list is refreshed never mixes into the new list', async () => {
    const answer = (title: string, count: number) => {
      const a = new ResultData();
      a.set('code', '00000');
      a.set('records', Array.from({ length: count }, () => new ModelBean()));
      for (const r of a.getList('records')) r.set('title', title);
      return a;
    };
    // The promise executor assigns this synchronously, which is why the definite assignment mark
    // holds.
    let releaseOld!: (r: ResultData) => void;
    const spy = vi.spyOn(MilepostApi, 'practiceRecords');
    spy.mockResolvedValueOnce(answer('first', 40));
    const c = new MilepostPracticeHistoryController();
    await c.initPage();
    spy.mockReturnValueOnce(new Promise((r) => (releaseOld = r)));
    // Left unawaited so that page 2 is still pending when the refresh issues a newer ticket.
    const loading = c.onLoading();
    spy.mockResolvedValueOnce(answer('fresh', 40));
    await c.onRefresh();
    releaseOld(answer('stale', 40));
    // Waits until the late answer has been handled; otherwise the checks could pass before it had
    // a chance to do damage.
    await loading;
    expect(new Set(titles(c))).toEqual(new Set(['fresh']));
    expect(c.records).toHaveLength(40);
    // The dropped answer must leave the page number alone too, or the next pull would ask for the
    // wrong page.
    expect(c.page).toBe(1);
  });
});
