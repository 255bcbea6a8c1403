/*
 * Starts one server for the whole suite and sends it injected requests, comparing exact id lists,
 * so both the filtering and the order count. Emotional aid and quick meditation are table-driven,
 * each row giving a request body and the ids it must yield. The last block reads the option
 * pictures as SVG text.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { buildServer, type ServerHandle } from '../app.ts';

describe('quick search lists of the stand-in', () => {
  let server: ServerHandle;
  beforeAll(async () => {
    server = await buildServer();
  });
  afterAll(() => server.app.close());

  // Returns just the result of the answer; the code beside it is dropped, so a refused request
  // shows up as a failed id comparison.
  const post = async <T>(url: string, payload: object) => (await server.app.inject({ method: 'POST', url, payload })).json<{ result: T }>().result;
  type Aid = { audioList?: { id: number }[]; practiceList?: { id: number }[] };

  it.each([
    ['an emotion alone lists its audios', { guideId: '1', matType: 1 }, [114, 105, 111, 117]],
    ['a kind of help narrows them', { guideId: '1', abilitieId: '1', matType: 1 }, [114, 105, 111]],
    ['practices are asked for apart', { guideId: '3', matType: 2 }, [303, 304]],
    ['a kind of help narrows the practices too', { guideId: '3', abilitieId: '5', matType: 2 }, [303, 304]],
    ['an emotion without matches lists nothing', { guideId: '7', matType: 1 }, []],
  ])('emotional aid: %s', async (_case, body, ids) => {
    const answer = await post<Aid>('/app/emotionAid/list', body);
    // An audioList that is present wins even when empty; practices are looked at when there is no
    // audioList.
    expect((answer.audioList ?? answer.practiceList ?? []).map((r) => r.id)).toEqual(ids);
  });

  // Goals add up while the other criteria narrow: in the last row 106 serves goal 3, 110 comes in
  // through goal 2, and both must pass voice 2 and the five-minute limit.
  it.each([
    ['nothing chosen lists the whole pool', {}, [102, 103, 104, 105, 101, 106, 107, 109, 110, 112, 113, 115]],
    ['a time range keeps the audios in it', { durationStart: 0, durationEnd: 2 }, [103, 106, 109, 112, 115]],
    ['a voice keeps that voice', { voiceType: [1] }, [105, 101, 109, 113]],
    ['a goal keeps what serves it', { mainType: [3] }, [103, 106, 109, 115]],
    ['all of them together', { mainType: [2, 3], voiceType: [2], durationStart: 0, durationEnd: 5 }, [106, 110]],
  ])('quick meditation: %s, and the detail is the first of them', async (_case, criteria, ids) => {
    // An end of 0 sets no upper limit, so this base body filters nothing until a row's criteria
    // overwrite it.
    const body = { mainType: [], voiceType: [], durationStart: 0, durationEnd: 0, ...criteria };
    expect((await post<{ id: number }[]>('/app/mindfulness/list', body)).map((r) => r.id)).toEqual(ids);
    expect((await post<{ id: number }>('/app/mindfulness/detail', body)).id).toBe(ids[0] ?? 0);
  });

  // goal-9 has no icon of its own and so covers the default one.
  it.each(['goal-4', 'ability-5', 'goal-9'])('option picture %s looks unchosen in white and chosen in the page colour, never mint', async (name) => {
    const svg = async (file: string) => (await server.app.inject({ method: 'GET', url: `/media/explore/${file}.svg` })).body;
    const [plain, chosen] = [await svg(name), await svg(`${name}-on`)];
    expect(plain).toContain('stroke="rgba(255,255,255,0.7)"');
    expect(chosen).toContain('stroke="#0B1E3C"');
    expect(`${plain}${chosen}`).not.toMatch(/hsl\(|#78DFA2/i);
  });
});
