/*
 * Posts one report to each of the four play-time routes of a test server and reads the recorded
 * list back, expecting the same bodies in the order sent.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startTestServer, type TestServer } from '../testServer.ts';

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());

const post = (path: string, body: unknown) => server.postJson<{ code: string }>(path, body);

describe('play-time reports', () => {
  it('accepts the four reports and gives them back in order', async () => {
    // The comparison below is with the whole list, so it must start empty.
    server.reset();
    const sent: [string, unknown][] = [
      ['app/log/audio', { playedTime: 5, realPlayedTime: 5, range: '0-5', audioIds: [21] }],
      ['app/log/course/8', { playedTime: 10, realPlayedTime: 5, range: '5-10', audioId: 21 }],
      ['app/log/story', { playedTime: 38, realPlayedTime: 2, storyId: 4, storyChapterId: 40 }],
      ['app/topic/uploadingRecord', { finished: true, relId: 31, relType: 6, taskId: 77, realPlayedTime: 100 }],
    ];
    for (const [path, body] of sent) expect((await post(path, body)).code).toBe('00000');
    const answer = (await fetch(`${server.baseUrl}__test/playback/reports`).then((r) => r.json())) as { result: unknown };
    // Recorded paths start with a slash, which the posted ones lack. No account is signed in, so
    // the undefined user drops out of the JSON.
    expect(answer.result).toEqual(sent.map(([path, body]) => ({ path: `/${path}`, body })));
  });
});
