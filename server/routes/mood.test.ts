import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { buildServer, type ServerHandle } from '../app.ts';

describe('mood routes of the stand-in', () => {
  let server: ServerHandle;
  beforeAll(async () => {
    server = await buildServer();
  });
  afterAll(() => server.app.close());

  it('lists cat pictures on its own address, and serves each of them', async () => {
    const answer = await server.app.inject({ method: 'POST', url: '/app/catFigure/list', payload: {}, headers: { host: '127.0.0.1:19999' } });
    const cats = answer.json<{ code: string; result: { id: number; path: string }[] }>().result;
    expect(cats.length).toBeGreaterThanOrEqual(3);
    for (const cat of cats) {
      expect(cat.path).toMatch(/^http:\/\/127\.0\.0\.1:19999\/media\/cats\/cat-\d+\.svg$/);
      const picture = await server.app.inject({ method: 'GET', url: new URL(cat.path).pathname });
      expect(picture.statusCode).toBe(200);
      expect(picture.headers['content-type']).toBe('image/svg+xml');
      expect(picture.body).toContain('<svg');
    }
    expect((await server.app.inject({ method: 'GET', url: '/media/cats/cat-99.svg' })).statusCode).toBe(404);
  });
});
