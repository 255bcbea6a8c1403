/*
 * Checks the audio endpoints over real HTTP, against a test server that is started once and reset
 * before each test. Two signed-in users let the tests tell one user's favourites from another's.
 * The checks cover details, collecting, paged play history and the courses of other explainers.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startTestServer, type TestServer } from '../testServer.ts';
import { sessions } from './core.ts';

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());
beforeEach(() => {
  server.reset();
  sessions(server.ctx).set('tk-new', 999);
  sessions(server.ctx).set('tk-demo', 1);
});

/**
 * Paths are given without a leading slash because baseUrl already ends in one. The result type
 * allows reading it as a record or as a list, as each endpoint needs.
 */
async function call(method: string, path: string, body?: unknown, token?: string) {
  const headers: Record<string, string> = token ? { token } : {};
  if (body !== undefined) headers['content-type'] = 'application/json';
  const answer = await fetch(server.baseUrl + path, { method, headers, body: body === undefined ? undefined : JSON.stringify(body) });
  return (await answer.json()) as { code: string; message: string; result: Record<string, unknown> & unknown[] };
}

describe('stand-in audio endpoints', () => {
  it("answers a detail with the media and cover it serves itself, and the user's own collect state", async () => {
    const detail = await call('POST', 'app/audio/101', { courseId: 0, topicId: 0, id: 101 }, 'tk-new');
    expect(detail.result).toMatchObject({ id: 101, title: '清晨的第一次呼吸', duration: 300, collect: false, url: `${server.baseUrl}media/calm-1.wav` });
    // The query string asks for a resized image; the cover must still be found with it attached.
    const cover = await fetch(`${String(detail.result.pic)}?x-oss-process=image/resize,w_350,m_lfit`);
    expect(cover.headers.get('content-type')).toContain('image/svg+xml');

    expect((await call('POST', 'app/audio/101/collect/1', { status: 1, id: 101 }, 'tk-new')).message).toBe('收藏成功');
    expect((await call('POST', 'app/audio/101', {}, 'tk-new')).result.collect).toBe(true);
    // The same audio is read as the second user, who must not see the first user's favourite.
    expect((await call('POST', 'app/audio/101', {}, 'tk-demo')).result.collect).toBe(false);
    const log = await call('GET', '__test/audio/collects');
    expect(log.result).toEqual({ calls: [{ id: 101, status: 1, body: { status: 1, id: 101 }, userId: 999 }] });
    expect((await call('POST', 'app/audio/999', {})).code).not.toBe('00000');
  });

  it('pages the play history by category, 40 at a time', async () => {
    const history = server.ctx.seed<{ history: Record<string, number[]> }>('audio').history;
    // Ids run from 101 to 116 and then repeat. Repeats must stay in the history: 41 entries give
    // pages of 40 and 1, whereas dropping duplicates would leave 16.
    history['2'] = Array.from({ length: 41 }, (_, i) => 101 + (i % 16));
    const first = await call('POST', 'app/log/audio/historyList', { page: 1, size: 40, condition: { type: 2 } });
    const second = await call('POST', 'app/log/audio/historyList', { page: 2, size: 40, condition: { type: 2 } });
    expect((first.result.records as unknown[]).length).toBe(40);
    expect((second.result.records as unknown[]).length).toBe(1);
    expect((first.result.records as Record<string, unknown>[])[0]).toMatchObject({ id: 101, auditionUrl: `${server.baseUrl}media/calm-1.wav` });
  });

  it('lists the courses of other explainers of a course', async () => {
    const answer = await call('GET', 'app/course/switchExplainerByCourse/11?courseId=11');
    const courses = answer.result as { courseId: number; courseCategory: string }[];
    // Course 11 itself is absent from its own list of alternatives.
    expect(courses.map((c) => [c.courseId, c.courseCategory])).toEqual([
      [13, '正念'],
      [14, '正念'],
    ]);
    // Course id 0 gives an empty list.
    expect((await call('GET', 'app/course/switchExplainerByCourse/0?courseId=0')).result).toEqual([]);
  });
});
