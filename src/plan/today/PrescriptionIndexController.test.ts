/*
 * Tests PrescriptionIndexController in two ways. The first group runs it against the test server,
 * where seeds and injected faults shape the answers and the bed counts how often the loading
 * overlay is shown. The second hands it its own request functions, so a test can give partial
 * answers or settle overlapping requests in a chosen order. Both rely on the index and the
 * recommended list being separate requests that succeed or fail independently.
 */
import { describe, expect, it, vi } from 'vitest';
import { JsonParse } from '@/core/data/JsonParse';
import type { ResultData } from '@/core/data/ResultData';
import { useNetBed as installNetBed, useSampleToken as holdSampleToken } from '@/test/netTestBed';
import { PrescriptionIndexController } from './PrescriptionIndexController';
import { weekPercentText } from './weekTarget';

const bed = installNetBed();
/**
 * Wraps a result in the response envelope. The default code is the one for success; the tests pass
 * B0001 for a failure.
 */
const answer = (result: unknown, code = '00000') => JsonParse.jsonParseData({ code, message: '', result });
const planSeed = () => bed.server.ctx.seed<{ index: { completeRatio?: number; totalTime: number } }>('plan');

/**
 * Waits for the index only. The recommended list may still be on its way, so tests that need it
 * wait for it separately.
 */
async function loaded(): Promise<PrescriptionIndexController> {
  const c = new PrescriptionIndexController();
  c.onInit();
  await vi.waitFor(() => expect(c.indexLoaded).toBe(true));
  return c;
}

describe('PrescriptionIndexController over the stand-in', () => {
  // 29 and 57 catch rounding: in floating point 0.29 * 100 is 28.999999999999996, and cutting that
  // off would show 28%. The other rows cover a missing value, read as 0, and 150, held at 1.
  it.each([
    [0, 0, '0%'],
    [undefined, 0, '0%'],
    [5, 0.05, '5%'],
    [29, 0.29, '29%'],
    [57, 0.57, '57%'],
    [100, 1, '100%'],
    [150, 1, '100%'],
  ])('"completeRatio" %s gives %s, shown as %s', async (ratio, expected, shown) => {
    holdSampleToken(bed);
    // Seeded before loaded(), because onInit sends the request that reads it.
    planSeed().index.completeRatio = ratio;
    const c = await loaded();
    expect(c.weekRatio).toBe(expected);
    expect(weekPercentText(c.weekRatio)).toBe(shown);
  });

  it('loads the index with the overlay first, in minutes, own topics and the quick start still to do', async () => {
    holdSampleToken(bed);
    // 119 seconds is one second short of two minutes, so the expected 1 shows that the remainder
    // is dropped and not rounded up.
    planSeed().index.totalTime = 119;
    const c = await loaded();
    // One overlay, although onInit leads to two requests.
    expect(bed.loading.show).toBe(1);
    expect(c.weekMinutes).toBe(1);
    expect(c.quickStartState).toBe(1);
    expect(c.ownTopics.map((t) => t.getInt('id'))).toEqual([101, 105, 103]);
    expect(c.mindfulnessInfo.getInt('assessmentId')).toBe(5);
    await vi.waitFor(() => expect(c.recommendList).toHaveLength(5));
    const recommend = bed.server.ctx.requests.find((r) => r.path === '/app/topic/recommendList');
    expect(recommend?.query).toMatchObject({ page: '1', size: '5' });
  });

  it('after a failed first load shows nothing loaded; a later switchOpen fills all, quietly', async () => {
    holdSampleToken(bed);
    // Each fault is used up after one request, so the first load fails on both paths and the later
    // switchOpen gets good answers.
    bed.server.faults.set({ path: '/app/topic/index', kind: 'envelope', code: 'B0001', times: 1 });
    bed.server.faults.set({ path: '/app/topic/recommendList', kind: 'envelope', code: 'B0001', times: 1 });
    const c = new PrescriptionIndexController();
    c.onInit();
    // The empty state checked below also holds before any answer, so the test first waits until
    // both requests have arrived and the overlay has been dismissed.
    await vi.waitFor(() => expect(bed.server.ctx.requests.filter((r) => r.path.startsWith('/app/topic/')).length).toBe(2));
    await vi.waitFor(() => expect(bed.loading.dismiss).toBeGreaterThan(0));
    expect([c.quickStartState, c.indexLoaded, c.recommendList.length]).toEqual([0, false, 0]);

    c.switchOpen();
    await vi.waitFor(() => expect(c.indexLoaded).toBe(true));
    await vi.waitFor(() => expect(c.recommendList).toHaveLength(5));
    // Still the one showing from onInit: the reload through switchOpen added none.
    expect(bed.loading.show).toBe(1);
    expect(c.quickStartState).toBe(1);
  });

  it('a failed recommended load keeps the list it had', async () => {
    holdSampleToken(bed);
    const c = await loaded();
    await vi.waitFor(() => expect(c.recommendList).toHaveLength(5));
    bed.server.faults.set({ path: '/app/topic/recommendList', kind: 'envelope', code: 'B0001' });
    // The call is awaited directly, so this also shows that a failed answer does not make it
    // reject.
    await c.doGetRecommendListData();
    expect(c.recommendList).toHaveLength(5);
  });
});

describe('PrescriptionIndexController on partial and overlapping answers', () => {
  it('reads missing keys as nothing: no topics, no assessment, the quick start offered', async () => {
    // The index answers with success but without a single key, unlike a failed load, which leaves
    // quickStartState at 0 instead of the 1 expected here.
    const c = new PrescriptionIndexController({ index: async () => answer({}), recommendList: async () => answer([]) });
    c.onInit();
    await vi.waitFor(() => expect(c.indexLoaded).toBe(true));
    expect([c.quickStartState, c.weekMinutes, c.weekRatio, c.ownTopics.length]).toEqual([1, 0, 0, 0]);
    expect(c.mindfulnessInfo.getInt('assessmentId')).toBe(0);
  });

  /** Two quiet refreshes whose four answers wait to be given, oldest first. */
  function overlapping() {
    // Requests queue up in the order they are made. The naming below depends on each switchOpen
    // asking for the index first and the list second, both before it returns.
    const pending: Array<(r: ResultData) => void> = [];
    const wait = () => new Promise<ResultData>((resolve) => pending.push(resolve));
    const c = new PrescriptionIndexController({ index: wait, recommendList: wait });
    c.switchOpen();
    c.switchOpen();
    const [oldIndex, oldList, newIndex, newList] = pending;
    return { c, oldIndex: oldIndex!, oldList: oldList!, newIndex: newIndex!, newList: newList! };
  }

  it('a newer request that fails keeps the older good answer of each kind', async () => {
    const { c, oldIndex, oldList, newIndex, newList } = overlapping();
    // The newer answers fail first and the older good ones come after. A newer request alone must
    // not shut out an older answer; only a newer success does.
    newIndex(answer(null, 'B0001'));
    newList(answer(null, 'B0001'));
    oldIndex(answer({ totalTime: 60, ownTopics: [{ id: 4 }] }));
    oldList(answer([{ id: 1 }]));
    await vi.waitFor(() => expect(c.indexLoaded).toBe(true));
    await vi.waitFor(() => expect(c.recommendList).toHaveLength(1));
    expect([c.weekMinutes, c.ownTopics.length]).toEqual([1, 1]);
  });

  it('applies only the answer to the newest request of each kind, whatever order they arrive in', async () => {
    const { c, oldIndex, oldList, newIndex, newList } = overlapping();
    // 600 seconds make the 10 minutes waited for, and the completed quick start gives state 2.
    // Both must survive the older answer of 60 seconds.
    newIndex(answer({ totalTime: 600, completeQuickStart: true }));
    newList(answer([{ id: 2 }]));
    await vi.waitFor(() => expect(c.weekMinutes).toBe(10));
    oldIndex(answer({ totalTime: 60 }));
    oldList(answer([{ id: 1 }, { id: 9 }]));
    // A late answer should change nothing, so there is no change to wait for. These turns of the
    // microtask queue give it the chance to do so before the check.
    await Promise.resolve();
    await Promise.resolve();
    expect([c.weekMinutes, c.quickStartState, c.recommendList.map((t) => t.getInt('id'))]).toEqual([10, 2, [2]]);
  });
});
