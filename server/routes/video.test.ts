/*
 * Checks over HTTP that the video route serves whole files and byte ranges, and refuses names
 * outside its fixed list.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startTestServer, type TestServer } from '../testServer.ts';

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());

const get = (path: string, headers: Record<string, string> = {}) => fetch(server.baseUrl + path, { headers });

describe('exercise videos', () => {
  it('serves a WebM whole and by range, so a player can seek in it', async () => {
    const whole = Buffer.from(await (await get('video/video-1.webm')).arrayBuffer());
    expect(whole.readUInt32BE(0)).toBe(0x1a45dfa3);

    const part = await get('video/video-1.webm', { range: 'bytes=100-199' });
    expect(part.status).toBe(206);
    expect(part.headers.get('content-type')).toBe('video/webm');
    expect(part.headers.get('content-range')).toBe(`bytes 100-199/${whole.length}`);
    // Range ends are inclusive and subarray's is not: bytes 100-199 are 100 bytes, subarray(100,
    // 200).
    expect(Buffer.from(await part.arrayBuffer()).equals(whole.subarray(100, 200))).toBe(true);
  });

  // The encoded slash keeps the second name a single path segment, so it reaches the route and
  // fails its name check.
  it.each(['nothing.webm', '..%2Fvideo.ts'])('answers 404 for %s', async (name) => {
    expect((await get(`video/${name}`)).status).toBe(404);
  });
});
