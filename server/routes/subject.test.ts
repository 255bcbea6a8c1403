import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startTestServer, type TestServer } from '../testServer.ts';
import { topicPracticeRecords } from './subject.ts';

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());

const post = (path: string, body: unknown) => server.postJson<{ code: string; message: string; result: Record<string, unknown> | null }>(path, body);

describe('topic task endpoints', () => {
  it('answers a task detail with its resource, and an error envelope for an unknown task', async () => {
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
    expect(topicPracticeRecords(server.ctx)).toEqual([
      { path: '/app/vp/topic/dialogue/commit/', body: commit },
      { path: '/app/vp/topic/dialogue/save', body: answer },
    ]);
  });
});
