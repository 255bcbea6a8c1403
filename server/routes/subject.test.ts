/*
 * Drives the topic routes over HTTP and compares the JSON answers with the seed. One server serves
 * the whole run, and practice records and play reports pile up in its context, so tests that write
 * or count them call reset() first. Progress depends on the account: post and get send no token,
 * and their reports count for that same tokenless caller, while the list test signs in as the demo
 * account to see seeded progress.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startTestServer, type TestServer } from '../testServer.ts';
import { sessions } from './core.ts';
import { topicPracticeRecords } from './subject.ts';

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());

/**
 * The answer type is a cast, not a check: list answers carry their records outside result, so the
 * list test casts them once more.
 */
const post = (path: string, body: unknown) => server.postJson<{ code: string; message: string; result: Record<string, unknown> | null }>(path, body);

describe('topic task endpoints', () => {
  it('answers a task detail with its resource, and an error envelope for an unknown task', async () => {
    // The route finds the task by the id in the path; its handler doesn't read the id in the body.
    const found = await post('app/task/detail/501', { id: 501 });
    expect(found.code).toBe('00000');
    expect(found.result).toMatchObject({ id: 501, relType: 3, relId: 7, resource: { vpId: 1 } });
    const missing = await post('app/task/detail/999', { id: 999 });
    expect(missing.code).not.toBe('00000');
    expect(missing.message).not.toBe('');
  });

  it('keeps the practice commits and answers in the order they came', async () => {
    server.reset();
    const commit = { chapterId: 0, dialogueId: 7, taskId: 501 };
    const answer = { taskId: 501, chapterId: 3, choiceId: 9, option: '有点累' };
    expect((await post('app/vp/topic/dialogue/commit/', commit)).code).toBe('00000');
    expect((await post('app/vp/topic/dialogue/save', answer)).code).toBe('00000');
    // Paths are stored with their leading slash, which post leaves out, and the commit route keeps
    // its trailing one.
    expect(topicPracticeRecords(server.ctx)).toEqual([
      { path: '/app/vp/topic/dialogue/commit/', body: commit },
      { path: '/app/vp/topic/dialogue/save', body: answer },
    ]);
  });
});

/**
 * completeStatus is a boolean on a group but 1 or 0 on a task, so expectations differ by level.
 */
type Group = { id: number; unlockStatus: number; completeStatus: boolean; tasks: { id: number; relType: number; completeStatus: number; relUrl?: string }[] };
type Detail = { currentTaskGroupId: number; unlockModel: number; cycle: number; chapters: { title: string; taskGroups: Group[] }[] };
const get = async <T>(path: string) => (await fetch(server.baseUrl + path).then((r) => r.json())) as { code: string; result: T };
/**
 * Unlocking runs on across chapter borders, so the tests look at the groups as one flat list.
 */
const groupsOf = (detail: Detail) => detail.chapters.flatMap((c) => c.taskGroups);

describe('topics', () => {
  it('lists 45 topics 40 at a time, the records beside "code"; the seeded progress is the demo account\'s', async () => {
    server.reset();
    // Ties the token to user 1, whose requests then show the seeded progress; post can't send this
    // header, hence asDemo.
    sessions(server.ctx).set('tok-demo', 1);
    const asDemo = async (body: unknown) =>
      (await fetch(`${server.baseUrl}app/topic/list`, { method: 'POST', headers: { token: 'tok-demo', 'content-type': 'application/json' }, body: JSON.stringify(body) }).then((r) => r.json())) as unknown;
    const first = await asDemo({ page: 1, size: 40 });
    const stranger = await post('app/topic/list', { page: 1, size: 40 });
    const second = await post('app/topic/list', { page: 2, size: 40 });
    const records = (answer: unknown) => (answer as { records: { id: number; totalTaskNum: number; doneTaskNum: number }[] }).records;
    // Page 2 slices ids 40 to 80 out of 45, which leaves 5.
    expect([records(first).length, records(second).length]).toEqual([40, 5]);
    expect(records(first)[0]).toMatchObject({ id: 105, title: '与压力和平相处的二十一天', cycle: 21, totalTaskNum: 27, doneTaskNum: 0 });
    expect(records(first).find((t) => t.id === 101)).toMatchObject({ totalTaskNum: 14, doneTaskNum: 4 });
    expect(records(stranger).find((t) => t.id === 101)).toMatchObject({ totalTaskNum: 14, doneTaskNum: 0 });
  });

  it('gives a topic of 17 groups in 3 chapters with tasks of all six kinds, only the first group open', async () => {
    server.reset();
    const { result } = await get<Detail>('app/topic/detail/105');
    const groups = groupsOf(result);
    expect([result.chapters.length, groups.length, result.currentTaskGroupId]).toEqual([3, 17, groups[0]!.id]);
    expect(new Set(groups.flatMap((g) => g.tasks.map((t) => t.relType)))).toEqual(new Set([1, 2, 3, 4, 5, 6]));
    // With nothing done, the first group opens and, being incomplete, keeps the other 16 shut.
    expect(groups.map((g) => g.unlockStatus)).toEqual([1, ...Array<number>(16).fill(0)]);
    // The seed holds an address from the server's root; the route puts the request's origin before
    // it.
    expect(groups[0]!.tasks[1]!.relUrl).toBe(`${server.baseUrl}video/video-1.webm`);
  });

  it('counts a task done once its reports say so, opening the next group', async () => {
    server.reset();
    const before = groupsOf((await get<Detail>('app/topic/detail/102')).result);
    // One report of 30 seconds just reaches the limit (PLAYED_ENOUGH, compared with >=); 29 would
    // leave the task undone. The seconds of several reports for one task add up.
    for (const task of before[0]!.tasks) await post('app/topic/uploadingRecord', { taskId: task.id, relType: 1, realPlayedTime: 30 });
    const { result } = await get<Detail>('app/topic/detail/102');
    const [first, second] = groupsOf(result);
    expect([first!.completeStatus, second!.unlockStatus, result.currentTaskGroupId]).toEqual([true, 1, second!.id]);
    // Type 2 asks about the whole topic, and the second group is still to do, so the answer is
    // false.
    expect((await post('app/topic/share/memoStatus', { id: 102, type: 2 })).result).toBe(false);
  });

  it('opens groups of a time-locked topic by time only', async () => {
    server.reset();
    const { result } = await get<Detail>('app/topic/detail/103');
    // Here the position alone decides: indexes 0 and 1 lie below the topic's openGroups, and
    // finished tasks play no part.
    expect([result.unlockModel, groupsOf(result).map((g) => g.unlockStatus)]).toEqual([1, [1, 1, 0, 0, 0]]);
  });

  it('offers a finished task\'s poster only when it has one', async () => {
    server.reset();
    expect((await post('app/topic/share/memoStatus', { id: 503, type: 1 })).result).toBe(false);
    // Five seconds are far below the play limit, so it is the finished flag that marks the task
    // done.
    await post('app/topic/uploadingRecord', { finished: true, taskId: 503, relType: 1, realPlayedTime: 5 });
    expect((await post('app/topic/share/memoStatus', { id: 503, type: 1 })).result).toBe(true);
  });

  it('gives a brief with its pictures, and refuses an unknown topic', async () => {
    const { result } = await get<Record<string, string>>('app/topic/brief/105');
    expect(result).toMatchObject({ title: '与压力和平相处的二十一天', extVal1: '21天 · 每天10分钟' });
    // The brief keeps the "#br" marks that topicCard strips for lists.
    expect(result.description).toContain('#br');
    // detailPic is already a full address, so it is fetched without baseUrl.
    expect((await fetch(result.detailPic!)).headers.get('content-type')).toContain('svg');
    expect((await get('app/topic/brief/999')).code).not.toBe('00000');
  });
});
