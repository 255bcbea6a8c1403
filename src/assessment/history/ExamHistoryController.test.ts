/*
 * Runs the history controller against the test server and navigator. Requests recorded by the
 * server show what was sent, and the controller's records and paging fields show what was kept.
 * The cases cover paging, failed or misplaced data, deletion, and how a closing report affects the
 * history beneath it.
 */
import { describe, expect, it, vi } from 'vitest';
import { JsonParse } from '@/core/data/JsonParse';
import { useNetBed as installNetBed, useSampleToken as signInSample } from '@/test/netTestBed';
import { ExamRestart } from '../ExamRestart';
import { ExamHistoryController } from './ExamHistoryController';

const bed = installNetBed();
const HISTORY = '/app/mentalAssessment/report/history/list';
const listBodies = () => bed.server.ctx.requests.filter((r) => r.path === HISTORY).map((r) => r.body);

describe('ExamHistoryController', () => {
  it('asks with exactly the page, the page size and the test, and 7 records end the paging', async () => {
    signInSample(bed);
    const c = new ExamHistoryController(5, undefined);
    expect(await c.onRefresh()).toBe(true);
    expect(listBodies()).toEqual([{ page: 1, pageSize: 20, condition: { id: 5 } }]);
    expect(c.records).toHaveLength(7);
    expect(c.noMore).toBe(true);
    // The 7 records are fewer than the page size of 20, so there is no next page: loading more
    // answers idle and the request count stays at 1.
    expect(await c.onLoading()).toBe('idle');
    expect(listBodies()).toHaveLength(1);
  });

  it('a failed page keeps the rows and the paging; records under "result" read as none', async () => {
    signInSample(bed);
    const c = new ExamHistoryController(5, undefined);
    await c.onRefresh();
    // The fault applies to one request only and answers with an error code in the envelope.
    bed.server.faults.set({ path: HISTORY, kind: 'envelope', code: 'B0001', times: 1 });
    expect(await c.onRefresh()).toBe(false);
    expect([c.records.length, c.noMore, c.page]).toEqual([7, true, 1]);

    // The third argument replaces the back end, so this answer never passes through the test
    // server.
    const misplaced = new ExamHistoryController(5, undefined, {
      history: async () => JsonParse.jsonParseData({ code: '00000', message: '', result: { records: [{ id: 1 }] } }),
      deleteHistory: async () => JsonParse.jsonParseData({ code: '00000' }),
    });
    await misplaced.onRefresh();
    expect([misplaced.records, misplaced.noMore]).toEqual([[], true]);
  });

  it('deletes a report and shows page 1 again; "删除" tapped again while it is on its way sends one deletion', async () => {
    signInSample(bed);
    const c = new ExamHistoryController(5, undefined);
    await c.onRefresh();
    const id = c.records[0]!.getInt('id');
    // Both calls start before either has finished, which is what a double tap does. The list goes
    // from 7 to 6 and one deletion is sent.
    await Promise.all([c.deleteReport(id), c.deleteReport(id)]);
    expect(c.records).toHaveLength(6);
    expect(bed.server.ctx.requests.filter((r) => r.path.includes('/deleteHistory/'))).toHaveLength(1);
  });

  // Each row gives the report's result, whether the history closes, and the answer it closes with:
  // 2 passes true on, 1 closes without an answer, and undefined leaves the history open.
  it.each([
    [2, true, true],
    [1, true, undefined],
    [undefined, false, undefined],
  ])('a report closing with %s closes the history: %s (with %s), and the retake flag is cleared', async (result, closes, answer) => {
    const c = new ExamHistoryController(5, bed.nav.top);
    // Taken before the report opens, because the report is the top route afterwards.
    const history = bed.nav.top!;
    const remove = vi.spyOn(bed.nav, 'remove');
    const opened = c.openReport(1001);
    // Set by hand, as popping the navigator directly does not go through closeForRestart.
    ExamRestart.examRestartPending = true;
    bed.nav.pop(result);
    await opened;
    expect(ExamRestart.examRestartPending).toBe(false);
    expect(remove.mock.calls).toEqual(closes ? [[history, answer]] : []);
  });
});
