/*
 * Tests the mood routes through injected requests: cat pictures, emotion words, today's check-in,
 * cat answers and the suggestion for an emotion. One server is shared and reset before each test,
 * which puts the word position and the answer count back to their start. The check-in test also
 * reads the deep scan and the calendar, since those routes work on the same entries the check-in
 * writes.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { buildServer, type ServerHandle } from '../app.ts';
import { sessions } from './core.ts';
import { dayText } from './milepost.ts';

type Answer = { code: string; result: unknown };

describe('mood routes of the stand-in', () => {
  let server: ServerHandle;
  beforeAll(async () => {
    server = await buildServer();
  });
  afterAll(() => server.app.close());
  beforeEach(() => {
    server.reset();
    sessions(server.ctx).set('tk-demo', 1);
  });

  // The payload is turned into JSON here so that a bare list can be sent as well as an object;
  // undefined leaves the body out, as the GET calls need. The fixed host header makes the picture
  // addresses in the answers predictable, because the routes build them from the host of the
  // request.
  const call = async (method: 'GET' | 'POST', url: string, payload?: unknown, signedIn = true) =>
    (
      await server.app.inject({
        method,
        url,
        ...(payload === undefined ? {} : { payload: JSON.stringify(payload) }),
        headers: { 'content-type': 'application/json', host: '127.0.0.1:19999', ...(signedIn ? { token: 'tk-demo' } : {}) },
      })
    ).json<Answer>();

  it('lists cat pictures on its own address, and serves each of them', async () => {
    const cats = (await call('POST', '/app/catFigure/list', {})).result as { id: number; path: string }[];
    expect(cats.length).toBeGreaterThanOrEqual(3);
    for (const cat of cats) {
      expect(cat.path).toMatch(/^http:\/\/127\.0\.0\.1:19999\/media\/cats\/cat-\d+\.svg$/);
      // Injection takes a path, so the address part of the listed URL is dropped.
      const picture = await server.app.inject({ method: 'GET', url: new URL(cat.path).pathname });
      expect(picture.statusCode).toBe(200);
      expect(picture.headers['content-type']).toBe('image/svg+xml');
      expect(picture.body).toContain('<svg');
    }
    expect((await server.app.inject({ method: 'GET', url: '/media/cats/cat-99.svg' })).statusCode).toBe(404);
  });

  it('gives emotion words ten at a time, each batch the next, round the list', async () => {
    const batches: number[][] = [];
    for (let i = 0; i < 5; i++) batches.push(((await call('POST', '/app/lexicon/getEmotionWords', {})).result as { id: number }[]).map((w) => w.id));
    expect(batches.map((b) => b.length)).toEqual([10, 10, 10, 10, 10]);
    expect(batches[1]![0]).toBe(11);
    // Four batches of ten bring the position back to the start, so the fifth repeats the first.
    expect(batches[4]).toEqual(batches[0]);
  });

  it("records today's check-in from the bare list of scores, with the emotion the scores lean to", async () => {
    // Happiness sums to 4 + 3 + 0 = 7 against 2 for fear. The scan below sends no date and so
    // reads today's entry.
    const today = dayText(new Date());
    // Words 1, 3 and 5 lean to happiness, 2 to fear.
    expect((await call('POST', '/app/user/recordToday', [{ id: 1, score: 4 }, { id: 2, score: 2 }, { id: 3, score: 3 }, { id: 5, score: 0 }])).code).toBe('00000');
    const scan = (await call('POST', '/app/user/deepScan', {})).result as Record<string, unknown>;
    expect(scan).toMatchObject({ date: today, keyEmotion: 'Happiness', cnWord: '快乐', valence: { pname: '积极', nname: '消极' } });
    const days = (await call('POST', '/app/calendar/month', { month: today.slice(0, 7) })).result as { date: string }[];
    expect(days.map((d) => d.date)).toContain(today);
  });

  // Each body fails a different part of the route's check: the list itself, its length, the range
  // 0 to 4, and the known word ids.
  it.each([
    ['an object', { id: 1, score: 2 }],
    ['an empty list', []],
    ['a score above 4', [{ id: 1, score: 5 }]],
    ['a word it never gave', [{ id: 999, score: 1 }]],
  ])('refuses %s as a check-in', async (_what, body) => {
    expect((await call('POST', '/app/user/recordToday', body)).code).toBe('A0400');
  });

  it('signed out, a check-in and a cat answer are a session error', async () => {
    // The body is valid here, so the refusal can only come from the missing session.
    expect((await call('POST', '/app/user/recordToday', [{ id: 1, score: 1 }], false)).code).toBe('A0202');
    expect((await call('POST', '/app/cat/answer', { question: '要不要去？' }, false)).code).toBe('A0202');
  });

  it('answers the cat three times, counting, then refuses with "A0400"', async () => {
    const answers = [];
    // The fourth call goes over the daily limit. Its answer has another code and no count, which
    // is why only the first three are mapped.
    for (let i = 0; i < 4; i++) answers.push(await call('POST', '/app/cat/answer', { question: '今天要不要去跑步？' }));
    expect(answers.slice(0, 3).map((a) => (a.result as { times: number }).times)).toEqual([1, 2, 3]);
    expect((answers[0]!.result as { answer: string }).answer).not.toBe('');
    expect(answers[3]!.code).toBe('A0400');
  });

  // Partial matches: matType 1 carries an audio and matType 2 a practice, whose character picture
  // must come back as a full address.
  it.each([
    ['Happiness', { matType: 1, audio: { id: 101, courseId: 11 } }],
    ['Sadness', { matType: 1, audio: { id: 113, courseId: 0 } }],
    ['Fear', { matType: 2, practice: { id: 301, vpId: 1, vpName: '安然', vpPicFull: 'http://127.0.0.1:19999/media/planet/vp-1-full.svg' } }],
    ['Disgust', { matType: 1, audio: { id: 109, courseId: 0 } }],
  ])('suggests for %s', async (key, expected) => {
    expect((await call('GET', `/app/audio/getOneByEmotion/${key}`)).result).toMatchObject(expected);
  });

  // "constructor" is a member that plain objects inherit and "Joy" is simply no key; both must
  // give a successful answer with a null result.
  it.each(['constructor', 'Joy'])('suggests nothing for %s', async (key) => {
    expect(await call('GET', `/app/audio/getOneByEmotion/${key}`)).toMatchObject({ code: '00000', result: null });
  });
});
