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
  beforeEach(() => {
    server.reset();
    sessions(server.ctx).set('tk-demo', 1);
    sessions(server.ctx).set('tk-new', 999);
  });

  const post = async (url: string, token?: string) =>
    (await server.app.inject({ method: 'POST', url, payload: {}, headers: token ? { token } : {} })).json<{ code: string; result: unknown }>();

  it("gives the demo user's medals in sections, as many earned as the Mine tab counts, and serves their pictures", async () => {
    const sections = (await post('/app/user/getUserMedal', 'tk-demo')).result as Section[];
    const medals = sections.flatMap((s) => s.content);
    const figures = (await post('/app/user/aggregationUserInfo', 'tk-demo')).result as { recentlyUserMedal: { light: number; total: number } };
    expect(medals.filter((m) => m.img.endsWith('-lit.svg')).length).toBe(figures.recentlyUserMedal.light);
    expect(medals.length).toBe(figures.recentlyUserMedal.total);
    expect(sections.some((s) => s.title === '' && s.content.length === 4)).toBe(true);

    const picture = await server.app.inject({ method: 'GET', url: `${new URL(medals[0]!.img).pathname}?x-oss-process=image/resize,w_350,m_lfit` });
    expect(picture.headers['content-type']).toContain('image/svg+xml');
    expect((await server.app.inject({ method: 'GET', url: '/media/medals/x.svg' })).statusCode).toBe(404);
  });

  it('a newer account has earned none, and a signed-out request is a session error', async () => {
    const sections = (await post('/app/user/getUserMedal', 'tk-new')).result as Section[];
    expect(sections.flatMap((s) => s.content).every((m) => m.img.endsWith('-dim.svg'))).toBe(true);
    expect((await post('/app/user/getUserMedal')).code).toBe('A0202');
  });
});
