/*
 * Runs the server for real and speaks to it over HTTP, then compares the answers with what the
 * server holds in ctx and faults. A fresh server starts before each test and closes after it, so
 * faults, counts and recorded requests do not pass from one test to the next. Most checks go
 * through send, which hands back raw bytes and headers and rejects when the connection breaks; the
 * last group repeats the round trip with axios.
 */
import { request as httpRequest, type IncomingHttpHeaders } from 'node:http';
import { join } from 'node:path';
import axios from 'axios';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { switches } from './context.ts';
import { startTestServer, type TestServer } from './testServer.ts';

const fixtures = join(import.meta.dirname, 'fixtures');

interface Answer {
  status: number;
  headers: IncomingHttpHeaders;
  body: Buffer;
}

interface Sent {
  method?: string;
  headers?: Record<string, string>;
  body?: string;
  timeoutMs?: number;
}

// Plain node:http, so drops and stalls show as they happen on the wire.
function send(base: string, path: string, sent: Sent = {}): Promise<Answer> {
  // Settles only when the body has ended or the connection has failed. Without timeoutMs a stalled
  // answer therefore stays pending until the server closes its socket.
  return new Promise((resolve, reject) => {
    const { hostname, port } = new URL(base);
    // The path goes out as written: URL() would fold "%2e%2e" away.
    const req = httpRequest({ hostname, port, path: `/${path}`, method: sent.method ?? 'GET', headers: sent.headers, timeout: sent.timeoutMs }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }));
      // A connection cut in the middle of a body fails on the response, not on the request. The
      // bytes that did arrive go along on the error as received, so that a test can count them and
      // fetch the rest.
      res.on('error', (e) => reject(Object.assign(e, { received: Buffer.concat(chunks) })));
    });
    // Node only reports the idle socket and leaves it open. Destroying the request is what leads
    // to the rejection, through the error handler below.
    req.on('timeout', () => req.destroy(new Error('timed out')));
    req.on('error', reject);
    req.end(sent.body);
  });
}

function json(answer: Answer): unknown {
  return JSON.parse(answer.body.toString('utf8'));
}

const postJson = (body: unknown) => ({ method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) });

describe('stand-in back end', () => {
  let server: TestServer;
  beforeEach(async () => {
    server = await startTestServer({ routesDir: join(fixtures, 'routes'), dataDir: join(fixtures, 'data') });
  });
  afterEach(() => server.close());

  it('answers in the envelope and records the request it received', async () => {
    // The headers written after the spread replace those of postJson as a whole, so the content
    // type has to be named again beside the token.
    const answer = await send(server.baseUrl, 'app/echo?page=2&tag=a&tag=b', {
      ...postJson({ mood: '平静' }),
      headers: { 'content-type': 'application/json', token: 'abc' },
    });

    expect(answer.status).toBe(200);
    expect(json(answer)).toEqual({ code: '00000', message: '操作成功', result: { body: { mood: '平静' } } });
    // A query key given twice arrives as an array and a key given once as a plain string:
    // tag=a&tag=b becomes ['a', 'b'], while page stays '2' and is not turned into a number.
    expect(server.ctx.requests).toEqual([
      expect.objectContaining({ method: 'POST', path: '/app/echo', query: { page: '2', tag: ['a', 'b'] }, body: { mood: '平静' } }),
    ]);
    expect(server.ctx.requests[0]!.headers.token).toBe('abc');
  });

  // Only the first row reaches the handler as an object. The second has the JSON type but does not
  // parse, so its text must come through unchanged instead of being refused.
  it.each([
    ['JSON', 'application/json', '{"a":1}', { a: 1 }],
    ['prepared text under the JSON type', 'application/json; charset=utf-8', 'U2FsdGVkX1+abc==', 'U2FsdGVkX1+abc=='],
    ['plain text', 'text/plain', '你好', '你好'],
    ['a form', 'application/x-www-form-urlencoded', 'a=1&b=2', 'a=1&b=2'],
  ])('passes %s bodies to the handler', async (_name, type, body, seen) => {
    const answer = await send(server.baseUrl, 'app/echo', { method: 'POST', headers: { 'content-type': type }, body });
    expect(json(answer)).toMatchObject({ result: { body: seen } });
  });

  it('gives each server its own seed copy, restored by reset', async () => {
    // Both servers read the same seed folder. Two counts on the first and one on the second must
    // give 2 and 1; shared data would give 3 on the second.
    const other = await startTestServer({ routesDir: join(fixtures, 'routes'), dataDir: join(fixtures, 'data') });
    try {
      await send(server.baseUrl, 'app/count', { method: 'POST' });
      expect(json(await send(server.baseUrl, 'app/count', { method: 'POST' }))).toMatchObject({ result: 2 });
      expect(json(await send(other.baseUrl, 'app/count', { method: 'POST' }))).toMatchObject({ result: 1 });

      // State is filled as well as the count, so that the reset has both kinds of change to undo.
      // The next count gives 1 again, not 3.
      server.ctx.state.set('session', 'x');
      expect(json(await send(server.baseUrl, '__test/reset', { method: 'POST' }))).toMatchObject({ code: '00000' });
      expect(server.ctx.state.size).toBe(0);
      expect(server.ctx.requests).toEqual([]);
      expect(json(await send(server.baseUrl, 'app/count', { method: 'POST' }))).toMatchObject({ result: 1 });
    } finally {
      await other.close();
    }
  });

  it('allows any origin and lets the browser read the token header', async () => {
    // Another port on the same host is already another origin to a browser, which is enough to
    // bring the CORS rules into play.
    const origin = 'http://127.0.0.1:8081';
    const preflight = await send(server.baseUrl, 'app/echo', {
      method: 'OPTIONS',
      headers: { origin, 'access-control-request-method': 'POST', 'access-control-request-headers': 'token,content-type' },
    });
    expect(preflight.status).toBe(204);
    expect(preflight.headers['access-control-allow-origin']).toBe(origin);
    expect(preflight.headers['access-control-allow-headers']).toBe('token,content-type');

    // Allowing the origin is not enough for the token: a browser hides a response header like this
    // from scripts unless expose-headers names it, so both headers are checked.
    const answer = await send(server.baseUrl, 'app/echo', { method: 'POST', headers: { origin } });
    expect(answer.headers['access-control-allow-origin']).toBe(origin);
    expect(answer.headers['access-control-expose-headers']).toContain('token');
    expect(answer.headers.token).toBe('fresh-token');
  });

  it('lists every path it answered 404 once, over HTTP, until a reset', async () => {
    // The same missing path is asked for twice and must be listed once. The echo call is served
    // and the unknown path under /__test/ is exempt, so two lines remain, in the order they were
    // first asked for.
    await send(server.baseUrl, 'app/nothing/here', postJson({}));
    await send(server.baseUrl, 'app/nothing/here', postJson({}));
    await send(server.baseUrl, 'app/echo', postJson({}));
    await send(server.baseUrl, 'img/missing.png');
    await send(server.baseUrl, '__test/nothing');
    expect(json(await send(server.baseUrl, '__test/unserved'))).toMatchObject({ result: ['POST /app/nothing/here', 'GET /img/missing.png'] });
    await send(server.baseUrl, '__test/reset', { method: 'POST' });
    expect(json(await send(server.baseUrl, '__test/unserved'))).toMatchObject({ result: [] });
  });

  it('takes test switches over HTTP, and a reset turns them off', async () => {
    // The answer carries the switches as they stand after the change, and the same values must be
    // visible in the server's own context.
    expect(json(await send(server.baseUrl, '__test/switches', postJson({ wxNewUser: true })))).toMatchObject({ result: { wxNewUser: true } });
    expect(switches(server.ctx)).toEqual({ wxNewUser: true });
    await send(server.baseUrl, '__test/reset', { method: 'POST' });
    expect(switches(server.ctx)).toEqual({});
  });

  describe('fault switches', () => {
    // The first row has no code, which gives an empty body; with a code the same kind sends an
    // envelope. The envelope kind reports its error under status 200, so a client has to read the
    // code to notice it.
    it.each([
      ['a status without a body', { kind: 'status', status: 502 }, 502, ''],
      ['a status with an envelope', { kind: 'status', status: 401, code: 'A0202', message: '登录已过期' }, 401, '{"code":"A0202","message":"登录已过期","result":null}'],
      ['an error envelope', { kind: 'envelope', code: 'A0302', message: '请重新登录' }, 200, '{"code":"A0302","message":"请重新登录","result":null}'],
    ] as const)('answer %s', async (_name, fault, status, body) => {
      server.faults.set({ path: '/app/echo', ...fault });
      const answer = await send(server.baseUrl, 'app/echo', postJson({}));
      expect(answer.status).toBe(status);
      expect(answer.body.toString()).toBe(body);
    });

    it('answer a malformed body as JSON', async () => {
      // The path has no leading slash here, unlike in the other cases, and the fault must still
      // hit.
      server.faults.set({ path: 'app/echo', kind: 'malformed' });
      const answer = await send(server.baseUrl, 'app/echo', postJson({}));
      expect(answer.status).toBe(200);
      expect(answer.headers['content-type']).toContain('application/json');
      // The status and the content type look like a normal answer; only parsing shows that the
      // text breaks off.
      expect(() => json(answer)).toThrow(SyntaxError);
    });

    it('drop the connection', async () => {
      server.faults.set({ path: '/app/echo', kind: 'drop' });
      // Node may word a connection that closes before any answer in either of these ways, so both
      // are accepted.
      await expect(send(server.baseUrl, 'app/echo', postJson({}))).rejects.toThrow(/socket hang up|ECONNRESET/);
    });

    it('stall without answering, and the server still closes at once', async () => {
      server.faults.set({ path: '/app/echo', kind: 'stall' });
      // This must not be awaited, since the answer never comes and the test would hang here.
      const pending = send(server.baseUrl, 'app/echo', postJson({}));
      // Received and stalled: an answer or a failure would have settled it by the next turn.
      await vi.waitFor(() => expect(server.ctx.requests.some((r) => r.path === '/app/echo')).toBe(true));
      // The handlers passed to then also cover the later failure: when close() breaks the socket,
      // the rejection already has a handler and is not reported as unhandled before the last line
      // looks at it.
      const early = await Promise.race([pending.then(() => 'answered', () => 'failed'), new Promise((r) => setImmediate(r, 'waiting'))]);
      expect(early).toBe('waiting');
      const started = Date.now();
      // The afterEach hook closes the same server again, so close() has to bear a second call.
      await server.close();
      expect(Date.now() - started).toBeLessThan(1000);
      await expect(pending).rejects.toThrow();
    });

    it('answer late but whole', async () => {
      server.faults.set({ path: '/app/echo', kind: 'delay', ms: 300 });
      const started = Date.now();
      const answer = await send(server.baseUrl, 'app/echo', postJson({}));
      // The bound is 10 ms below the delay, because a timer and Date.now() can differ by a little
      // through rounding.
      expect(Date.now() - started).toBeGreaterThanOrEqual(290);
      expect(json(answer)).toMatchObject({ code: '00000' });
    });

    it('hit only the method and number of times asked, then answer normally', async () => {
      // The wildcard and the lower-case method must both match POST /app/echo. With times at 2 the
      // first two calls use the fault up, the third is answered normally, and the used-up fault is
      // gone from the list.
      server.faults.set({ path: '/app/*', method: 'post', kind: 'envelope', code: 'B0001', times: 2 });
      const codes = [];
      // The calls go one after another, because the order of the codes is part of what is checked.
      for (let i = 0; i < 3; i++) codes.push((json(await send(server.baseUrl, 'app/echo', postJson({}))) as { code: string }).code);
      expect(codes).toEqual(['B0001', 'B0001', '00000']);
      expect(server.faults.list()).toEqual([]);
    });

    it('are driven over HTTP too, and the request log leaves the test calls out', async () => {
      const set = await send(server.baseUrl, '__test/fault', postJson({ path: '/app/echo', kind: 'status', status: 503 }));
      expect(json(set)).toMatchObject({ code: '00000' });
      expect((await send(server.baseUrl, 'app/echo', postJson({}))).status).toBe(503);

      await send(server.baseUrl, '__test/fault', { method: 'DELETE' });
      expect((await send(server.baseUrl, 'app/echo', postJson({}))).status).toBe(200);

      const log = json(await send(server.baseUrl, '__test/requests')) as { result: { path: string }[] };
      // Both echo calls are in the log, the one answered 503 as well, because a request is
      // recorded before its fault is applied.
      expect(log.result.map((r) => r.path)).toEqual(['/app/echo', '/app/echo']);
      await send(server.baseUrl, '__test/requests', { method: 'DELETE' });
      expect(server.ctx.requests).toEqual([]);

      // No fault has the kind 'slow', so setting it fails and the route turns that error into a
      // 400.
      const bad = await send(server.baseUrl, '__test/fault', postJson({ path: '/app/echo', kind: 'slow' }));
      expect(bad.status).toBe(400);
    });
  });
});

describe('media', () => {
  let server: TestServer;
  let whole: Buffer;
  beforeEach(async () => {
    server = await startTestServer();
    // The full file is fetched once per test as the reference that lengths and slices are compared
    // with.
    whole = (await send(server.baseUrl, 'media/calm-1.wav')).body;
  });
  afterEach(() => server.close());

  it('serves a whole WAV whose header tells its true length', async () => {
    const answer = await send(server.baseUrl, 'media/calm-1.wav');
    expect(answer.status).toBe(200);
    expect(answer.headers['accept-ranges']).toBe('bytes');
    expect(Number(answer.headers['content-length'])).toBe(whole.length);
    expect(whole.toString('ascii', 0, 4)).toBe('RIFF');
    // The header takes 44 bytes, with the data length at offset 40 and the bytes per second at
    // offset 28, both little-endian. Here 2400000 / 8000 gives 300 seconds, and the file is
    // 2400044 bytes long.
    const dataBytes = whole.readUInt32LE(40);
    expect(dataBytes + 44).toBe(whole.length);
    expect(dataBytes / whole.readUInt32LE(28)).toBe(300);
  });

  it.each([
    ['the first bytes', 'bytes=0-99', 0, 99],
    ['from an offset to the end', 'bytes=1000-', 1000, -1],
    ['the last bytes', 'bytes=-44', -44, -1],
    ['a range past the end, cut at the end', 'bytes=2399990-9999999', 2399990, -1],
  ])('answers %s with 206', async (_name, range, from, to) => {
    // Negative numbers in the table count from the end. For 'bytes=-44' the start is 2400044 - 44
    // = 2400000, and an end of -1 means the last byte, 2400043.
    const start = from < 0 ? whole.length + from : from;
    const end = to < 0 ? whole.length - 1 : to;
    const answer = await send(server.baseUrl, 'media/calm-1.wav', { headers: { range } });
    expect(answer.status).toBe(206);
    expect(answer.headers['content-range']).toBe(`bytes ${start}-${end}/${whole.length}`);
    expect(Number(answer.headers['content-length'])).toBe(end - start + 1);
    // The end of a range is inclusive while subarray leaves its end out, hence the + 1 here and in
    // the length above.
    expect(answer.body.equals(whole.subarray(start, end + 1))).toBe(true);
  });

  // The last byte is 2400043, so the first range starts just past the file. The second asks for
  // zero bytes and the third ends before it starts. The answer still tells the full length after
  // the star.
  it.each(['bytes=2400044-', 'bytes=-0', 'bytes=50-10'])('refuses the range %s with 416', async (range) => {
    const answer = await send(server.baseUrl, 'media/calm-1.wav', { headers: { range } });
    expect(answer.status).toBe(416);
    expect(answer.headers['content-range']).toBe(`bytes */${whole.length}`);
  });

  it('names the file with a strong ETag and Last-Modified; a range goes on under either, and a stale one gets the whole file', async () => {
    const first = await send(server.baseUrl, 'media/calm-1.wav');
    const etag = String(first.headers.etag);
    const modified = String(first.headers['last-modified']);
    // A weak tag would start with W/, and If-Range does not accept weak tags for resuming.
    expect(etag).toMatch(/^"[0-9a-f]+"$/);
    expect(new Date(modified).getTime()).not.toBeNaN();
    for (const validator of [etag, modified]) {
      const rest = await send(server.baseUrl, 'media/calm-1.wav', { headers: { range: 'bytes=1000-', 'if-range': validator } });
      expect(rest.status).toBe(206);
    }
    // When the validator no longer matches, the range is ignored and the whole file comes with
    // 200, so a client never joins pieces of two different files.
    const stale = await send(server.baseUrl, 'media/calm-1.wav', { headers: { range: 'bytes=1000-', 'if-range': '"another"' } });
    expect([stale.status, stale.body.equals(whole)]).toEqual([200, true]);
  });

  it('answers HEAD with the length and no body, and 404 for an unknown file', async () => {
    const head = await send(server.baseUrl, 'media/calm-1.wav', { method: 'HEAD' });
    expect(head.status).toBe(200);
    expect(Number(head.headers['content-length'])).toBe(whole.length);
    expect(head.body.length).toBe(0);
    expect((await send(server.baseUrl, 'media/nothing.wav')).status).toBe(404);
  });

  // Each row returns the pending request, which is bound to fail. The fault has times at 1 and the
  // query stands on one request only, so the resuming request that follows is not cut too.
  it.each([
    ['?dropAt', (s: TestServer) => send(s.baseUrl, 'media/calm-1.wav?dropAt=5000')],
    ['a drop fault', (s: TestServer) => {
      s.faults.set({ path: '/media/calm-1.wav', kind: 'drop', afterBytes: 5000, times: 1 });
      return send(s.baseUrl, 'media/calm-1.wav');
    }],
  ])('cuts the download after the bytes asked by %s, and the rest resumes by range', async (_name, start) => {
    // The rejection is turned into a value. If the download completed after all, the value would
    // be undefined and the next check would fail.
    const error = (await start(server).then(() => undefined, (e: unknown) => e)) as { received?: Buffer } | undefined;
    expect(error?.received?.length).toBe(5000);
    const rest = await send(server.baseUrl, 'media/calm-1.wav', { headers: { range: 'bytes=5000-' } });
    expect(Buffer.concat([error!.received!, rest.body]).equals(whole)).toBe(true);
  });
});

describe('web pages', () => {
  let server: TestServer;
  beforeEach(async () => {
    server = await startTestServer();
  });
  afterEach(() => server.close());

  it('serves the legal pages and nothing outside their folder', async () => {
    const page = await send(server.baseUrl, 'sorraH5/');
    expect(page.headers['content-type']).toContain('text/html');
    expect(page.body.toString()).toContain('Sorra隐私政策');
    // send passes the encoded dots on as written, so it is the server that decodes them to a path
    // two folders up, and it must answer 404.
    expect((await send(server.baseUrl, 'sorraH5/%2e%2e/%2e%2e/routes/web.ts')).status).toBe(404);
  });
});

describe("the app's HTTP library against the real server", () => {
  let server: TestServer;
  beforeEach(async () => {
    server = await startTestServer({ routesDir: join(fixtures, 'routes'), dataDir: join(fixtures, 'data') });
  });
  afterEach(() => server.close());

  it('round-trips a JSON request on 127.0.0.1 and reads the token header across origins', async () => {
    const client = axios.create({ baseURL: server.baseUrl, timeout: 10_000 });
    const response = await client.post<{ code: string; result: { body: unknown } }>('app/echo', { nickname: '小舒' }, { headers: { token: 'old' } });

    expect(response.data).toEqual({ code: '00000', message: '操作成功', result: { body: { nickname: '小舒' } } });
    expect(response.headers.token).toBe('fresh-token');
    // The newest record is compared, so the check holds even if other requests were recorded
    // earlier in the same test.
    expect(server.ctx.requests.at(-1)).toMatchObject({ path: '/app/echo', body: { nickname: '小舒' } });
    expect(server.ctx.requests.at(-1)!.headers.token).toBe('old');
  });
});
