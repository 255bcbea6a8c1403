/*
 * Checks the path of a practice over HTTP: a node is served, an answer is saved under it, progress
 * is committed and a finished run yields a report. The order matters, because a save names its
 * node alone and the server finds the dialogue through the last serving of that node. One server
 * runs for the whole file and is reset before each test.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startTestServer, type TestServer } from '../testServer.ts';

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());
beforeEach(() => server.reset());

type Row = Record<string, unknown>;
const post = <T>(path: string, body: unknown = {}) => server.postJson<{ code: string; result: T }>(path, body);
const get = async <T>(path: string) => (await (await fetch(server.baseUrl + path)).json()) as { code: string; result: T };
/**
 * Looks the practice up through the list route, so a test sees the progress as merged into the
 * listed item; undefined when character 1 has no such practice.
 */
const practice = async (id: number) =>
  (await post<{ records: Row[] }>('app/vp/1/dialogue/list', { page: 1, size: 100, condition: { type: 1 } })).result.records.find((r) => r.id === id);

describe('practice answers, commits and report', () => {
  it('saves an answer under the dialogue of the node just served, which later prefills read back', async () => {
    // Node 404 was not served before, so the save has no dialogue to go to.
    expect((await post('app/vp/404/save', { id: 13, option: 'x' })).code).toBe('A0400');
    await post('app/vp/1101/dialogue', { id: 2 });
    expect((await post('app/vp/2/save', { id: 13, option: '搬家' })).code).toBe('00000');
    expect((await post<string>('app/vp/dialogue/1101/option/13')).result).toBe('搬家');
  });

  it('a commit moves the listed run; the finish of a dialogue with a report answers its id, whose report names the answers', async () => {
    expect((await post<null>('app/vp/1101/commit/3')).result).toBeNull();
    expect(await practice(1101)).toMatchObject({ chapterId: 3, completeFlag: false });
    await post('app/vp/1101/dialogue', { id: 4 });
    await post('app/vp/4/save', { id: 24, option: '慢下来' });
    // Node 0 finishes the run, which writes a report only when the dialogue's script has one;
    // otherwise the result is null, as for 1201 below.
    const reportId = (await post<string>('app/vp/1101/commit/0')).result;
    expect(await practice(1101)).toMatchObject({ chapterId: 0, completeFlag: true });
    const report = (await get<{ reportName: string; qrCodeUrl: string; reports: Row[] }>(`app/vp/${reportId}/report`)).result;
    expect(report.reportName).toBe('压力觉察报告');
    expect(report.qrCodeUrl).toMatch(/^https:/);
    expect(report.reports).toHaveLength(4);
    // The second part carries the text saved above for entry 24, filled in when the report is
    // read.
    expect(String(report.reports[0]!.content).split('|')).toEqual([expect.stringContaining('下周的项目汇报'), expect.stringContaining('慢下来'), expect.any(String)]);
  });

  it('a dialogue without a report finishes with no id; unknown reports and dialogues are refused', async () => {
    expect((await post<null>('app/vp/1201/commit/0')).result).toBeNull();
    expect((await get('app/vp/9999/report')).code).toBe('A0400');
    expect((await post('app/vp/77/commit/0')).code).toBe('A0400');
  });
});
