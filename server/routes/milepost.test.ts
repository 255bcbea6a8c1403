/*
 * Tests the calendar, deep scan and practice history routes by injecting requests into a built
 * server. The first group shares one server, resets it before each test and signs in by putting
 * the token into the session map. The second group builds its own two servers, one with the
 * long-lists switch and one without, and compares how far their history pages reach.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { buildServer, type ServerHandle } from '../app.ts';
import { seedPatchesOf } from '../seedSwitches.ts';
import { sessions } from './core.ts';

const two = (n: number) => String(n).padStart(2, '0');

describe('milepost routes of the stand-in', () => {
  let server: ServerHandle;
  beforeAll(async () => {
    server = await buildServer();
  });
  afterAll(() => server.app.close());
  beforeEach(() => {
    server.reset();
    sessions(server.ctx).set('tk-demo', 1);
  });

  // Resolves to the whole answer rather than its "result", because the history list puts its
  // records beside "code". Signed out means that no token header is sent.
  const post = async (url: string, payload: object, signedIn = true) =>
    (await server.app.inject({ method: 'POST', url, payload, headers: signedIn ? { token: 'tk-demo' } : {} })).json<Record<string, unknown>>();

  it("seeds check-ins up to the server's today, so this month always has some and a past one can be scanned", async () => {
    const now = new Date();
    const month = `${now.getFullYear()}-${two(now.getMonth() + 1)}`;
    const days = (await post('/app/calendar/month', { month })).result as { date: string; keyEmotion: string }[];
    expect(days.length).toBeGreaterThan(0);
    // In "YYYY-MM-DD" the day starts at index 8, so "2024-02-09" gives 9.
    expect(days.every((d) => d.date.startsWith(`${month}-`) && Number(d.date.slice(8)) <= now.getDate())).toBe(true);
    // The seed always keeps the 1st of the current month and the list is sorted, so days[0] exists
    // on whatever day the test runs.
    const scan = await post('/app/user/deepScan', { date: days[0]!.date });
    expect((scan.result as { keyEmotion: string }).keyEmotion).toBe(days[0]!.keyEmotion);
    expect((await post('/app/user/deepScan', { date: '1999-01-01' })).code).not.toBe('00000');
  });

  it('signed out, the lists are empty rather than a session error; a malformed month is refused', async () => {
    expect(await post('/app/calendar/month', { month: '2024-02' }, false)).toMatchObject({ code: '00000', result: [] });
    expect(await post('/app/topic/history/list', { page: 1, size: 40 }, false)).toMatchObject({ code: '00000', records: [] });
    // The pattern wants two digits for the month, and it is checked before the session.
    expect((await post('/app/calendar/month', { month: '2024-2' })).code).toBe('A0400');
  });

  it('pages the records beside "code"', async () => {
    const page = async (n: number) => ((await post('/app/topic/history/list', { page: n, size: 40 })).records as unknown[]).length;
    // 45 seeded records make one full page and one of 5; a page past the end is an empty list, not
    // an error.
    expect([await page(1), await page(2), await page(3)]).toEqual([40, 5, 0]);
  });
});

describe('the long-lists switch of the stand-in', () => {
  it('seeds 10,000 practice records, still there after a reset; without it the seed stays short', async () => {
    const long = await buildServer({ seedPatches: seedPatchesOf(['--long-lists']) });
    const plain = await buildServer({ seedPatches: seedPatchesOf([]) });
    try {
      const count = async (server: ServerHandle, page: number) => {
        sessions(server.ctx).set('tk-demo', 1);
        const answer = await server.app.inject({ method: 'POST', url: '/app/topic/history/list', payload: { page, size: 40 }, headers: { token: 'tk-demo' } });
        return (answer.json<{ records: unknown[] }>().records).length;
      };
      long.reset();
      // 250 pages of 40 are exactly 10,000, so page 250 is still full and page 251 has nothing
      // left.
      expect([await count(long, 250), await count(long, 251)]).toEqual([40, 0]);
      expect(await count(plain, 2)).toBe(5);
    } finally {
      // Closed in finally, so a failed expectation does not leave either server open.
      await Promise.all([long.app.close(), plain.app.close()]);
    }
  });
});
