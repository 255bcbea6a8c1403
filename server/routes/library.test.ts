/*
 * Drives the medal, favourites and own-topic routes through injected requests as two accounts, one
 * with seeded data and one without. Before each test the server is reset and both tokens are
 * signed in again, so a test may collect or remove favourites without upsetting the counts another
 * expects. Most checks read a list, change it through a second route and read it again. Requests
 * without a token check the session error.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { buildServer, type ServerHandle } from '../app.ts';
import { sessions } from './core.ts';

type Section = { title: string; content: { img: string; name: string }[] };

describe('library routes of the stand-in', () => {
  let server: ServerHandle;
  beforeAll(async () => {
    server = await buildServer();
  });
  afterAll(() => server.app.close());
  // The sessions go in after the reset, so whatever the reset clears cannot take them away. User 1
  // is the account with seeded medals, topics and favourites; 999 stands for any other account.
  beforeEach(() => {
    server.reset();
    sessions(server.ctx).set('tk-demo', 1);
    sessions(server.ctx).set('tk-new', 999);
  });

  // Without a token the header is left out altogether, which is how the tests below make a
  // signed-out request. The whole answer comes back, so a test can check the code as well as the
  // result.
  const post = async (url: string, token?: string, payload: object = {}) =>
    (await server.app.inject({ method: 'POST', url, payload, headers: token ? { token } : {} })).json<{ code: string; result: unknown }>();
  type Page = { records: Record<string, unknown>[]; total: number };
  // A fixed size of 20 makes the page borders predictable: 25 favourites give pages of 20 and 5.
  const list = async (path: string, token: string, page = 1) => (await post(path, token, { page, size: 20 })).result as Page;

  it("gives the demo user's medals in sections, as many earned as the Mine tab counts, and serves their pictures", async () => {
    const sections = (await post('/app/user/getUserMedal', 'tk-demo')).result as Section[];
    const medals = sections.flatMap((s) => s.content);
    const figures = (await post('/app/user/aggregationUserInfo', 'tk-demo')).result as { recentlyUserMedal: { light: number; total: number } };
    // The medal rows carry no earned flag; the ending of the picture's file name is what tells
    // earned from unearned. Both totals are compared with another route's figures, so the two
    // seeds must be changed together.
    expect(medals.filter((m) => m.img.endsWith('-lit.svg')).length).toBe(figures.recentlyUserMedal.light);
    expect(medals.length).toBe(figures.recentlyUserMedal.total);
    expect(sections.some((s) => s.title === '' && s.content.length === 4)).toBe(true);

    // The image address is absolute, so its path is cut out for the injected request. The resize
    // query is added to show that the route still finds the picture with a query behind the name.
    const picture = await server.app.inject({ method: 'GET', url: `${new URL(medals[0]!.img).pathname}?x-oss-process=image/resize,w_350,m_lfit` });
    expect(picture.headers['content-type']).toContain('image/svg+xml');
    expect((await server.app.inject({ method: 'GET', url: '/media/medals/x.svg' })).statusCode).toBe(404);
  });

  it('a newer account has earned none, and a signed-out request is a session error', async () => {
    const sections = (await post('/app/user/getUserMedal', 'tk-new')).result as Section[];
    // A newer account still gets the medals, but each picture must be the dim one, including those
    // the seed marks as lit.
    expect(sections.flatMap((s) => s.content).every((m) => m.img.endsWith('-dim.svg'))).toBe(true);
    expect((await post('/app/user/getUserMedal')).code).toBe('A0202');
  });

  describe('favourites', () => {
    it("pages the demo user's meditation favourites by 20, newest first, each audio with its play address", async () => {
      const first = await list('/app/user/collect/meditation', 'tk-demo');
      const second = await list('/app/user/collect/meditation', 'tk-demo', 2);
      expect([first.records.length, second.records.length, first.total]).toEqual([20, 5, 25]);
      // The same number appears twice on purpose: id as text and audioId as a number. A change
      // that makes them one type breaks this row.
      expect(first.records[0]).toMatchObject({ id: '102', audioId: 102, title: '身体扫描放松', abilities: ['提升专注'], audioUrl: expect.stringMatching(/\/media\/calm-2\.wav$/) });
      expect((await list('/app/user/collect/meditation', 'tk-new')).records).toEqual([]);
    });

    it('follows the player sheet per user: a collect shows first in its type, an uncollect of several ids removes them', async () => {
      expect((await post('/app/audio/101/collect/1', 'tk-new')).code).toBe('00000');
      // 101 is a meditation audio, so it must appear in this list and stay out of the music list,
      // though both are cut from the same stored favourites.
      expect((await list('/app/user/collect/meditation', 'tk-new')).records.map((r) => r.audioId)).toEqual([101]);
      expect((await list('/app/user/collect/music', 'tk-new')).records).toEqual([]);
      // The collect above was made by the other account and must not leak into this one.
      expect((await list('/app/user/collect/meditation', 'tk-demo')).records.map((r) => r.audioId)).not.toContain(101);

      expect((await post('/app/user/cancelCollect/audio/102,103', 'tk-demo')).code).toBe('00000');
      // Two of the 25 are gone, which leaves 23.
      expect((await list('/app/user/collect/meditation', 'tk-demo')).total).toBe(23);
      // One malformed id refuses the whole request: 104 is valid and comes first, yet it must
      // stay, so the total below is still 23.
      expect((await post('/app/user/cancelCollect/audio/104,x', 'tk-demo')).code).toBe('A0400');
      expect((await list('/app/user/collect/meditation', 'tk-demo')).total).toBe(23);
    });

    it('lists practices, tests and stories with the fields their rows read, and lets a practice go', async () => {
      const dialogues = (await list('/app/user/collect/dialogue', 'tk-demo')).records;
      expect(dialogues[0]).toMatchObject({ id: 1201, vpId: 2, chapterId: 2, completeFlag: false, lastUpdateTime: '2025-04-01 09:00:00', pic: expect.stringContaining('/media/planet/vp-2-closeup.svg') });
      // Status 2 at the end of the address removes the favourite, 1 adds it.
      expect((await post('/app/vp/dialogue/1201/collect/2', 'tk-demo')).code).toBe('00000');
      expect((await list('/app/user/collect/dialogue', 'tk-demo')).records.map((r) => r.id)).toEqual([1101, 1102, 1401]);

      const tests = (await list('/app/mentalAssessment/collect/mental', 'tk-demo')).records;
      expect(tests.map((t) => t.combinationId)).toEqual([2, 4, 5]);
      // toEqual allows no further fields, unlike the toMatchObject checks around it, so a field
      // added to these rows fails here.
      expect(tests[0]).toEqual({ combinationId: 2, title: expect.stringContaining('SDS'), description: expect.any(String), listPic: expect.any(String), detailPic: expect.any(String) });
      expect((await post('/app/mentalAssessment/4/collect/2', 'tk-demo')).code).toBe('00000');
      expect((await list('/app/mentalAssessment/collect/mental', 'tk-demo')).records.map((t) => t.combinationId)).toEqual([2, 5]);

      const stories = (await list('/app/user/collect/story', 'tk-demo')).records;
      expect(stories[0]).toMatchObject({ id: 2104, vpId: 1, growthNeed: 120, level: '五', userLevel: '三' });
      // The triples pin the order as well as the three reading states: untouched, begun, and
      // finished, where a finished story also counts as started.
      expect(stories.map((s) => [s.id, s.finished, s.started])).toEqual([[2104, false, false], [2102, false, true], [2101, true, true], [2105, false, false]]);
    });

    // The two refusals differ: no session gives A0202, while a signed-in user asking for an
    // unknown list gets A0400.
    it('answers only a signed-in user, and only the lists it has', async () => {
      expect((await post('/app/user/collect/meditation')).code).toBe('A0202');
      expect((await post('/app/user/collect/other', 'tk-demo')).code).toBe('A0400');
      expect((await post('/app/user/cancelCollect/audio/102')).code).toBe('A0202');
    });
  });

  it("gives the demo user's own topics by status as topic cards, each topic under one status", async () => {
    type Card = { id: number; title: string; listPic: string; totalTaskNum: number; doneTaskNum: number };
    // The answer is a bare array of cards without a total, so the 41 topics in practice are
    // gathered from two pages of at most 40.
    const own = async (status: number, page: number, token = 'tk-demo') =>
      (await post('/app/topic/ownList', token, { page, size: 40, condition: { status } })).result as Card[];
    const ing = [...(await own(1, 1)), ...(await own(1, 2))];
    const [notStarted, finished] = [await own(2, 1), await own(3, 1)];
    expect([ing.length, notStarted.length, finished.length]).toEqual([41, 2, 2]);
    // 41 + 2 + 2 makes 45, and the set drops repeated ids, so a topic listed under two statuses
    // would bring the size below 45.
    expect(new Set([...ing, ...notStarted, ...finished].map((t) => t.id)).size).toBe(45);
    expect(ing[0]).toMatchObject({ id: 105, title: '与压力和平相处的二十一天', totalTaskNum: 27 });
    expect(ing[0]!.listPic).toMatch(/^http:\/\/.+\.svg$/);
    expect(await own(1, 1, 'tk-new')).toEqual([]);
    expect((await post('/app/topic/ownList', undefined, { page: 1, size: 40, condition: { status: 1 } })).code).toBe('A0202');
  });
});
