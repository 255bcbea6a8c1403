/*
 * Drives DM over real HTTP against a local server and checks three sides of each exchange: what
 * was sent, which envelope the caller gets and what the user notices. The bed from useNetBed holds
 * the client, the server with its recorded requests and faults, and the collected toasts, logs and
 * overlay counts. A test first sets the token, stored flags or fault it needs, then sends, then
 * reads those records. Session effects are read from GlobalData, the SP store and the navigator.
 */
import cors from '@fastify/cors';
import Fastify, { type FastifyInstance } from 'fastify';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { SP } from '@/core/data/SP';
import { ResultData } from '@/core/data/ResultData';
import { GlobalData } from '@/core/state/GlobalData';
import { LoadingNet } from '@/core/ui/LoadingNet';
import { FakeDevice } from '@/platform/device/FakeDevice';
import type { OsName } from '@/platform/device/DeviceService';
import { DM } from './DM';
import { SAMPLE_TOKEN, settle, useNetBed, useSampleToken } from '@/test/netTestBed';

/**
 * Written out rather than imported from ErrHandler, so a changed wording fails here.
 */
const TIP = '网络异常，请稍后再试~';
/**
 * Both sides are sorted before they are compared, so the order of these names doesn't matter.
 */
const COMMON = ['Platform', 'MODEL_NAME', 'OS-Version', 'deviceId', 'version', 'Lng', 'Lat', 'Timestamp'];

describe('DM against the stand-in back end', () => {
  // The short timeout lets the stalled requests below end soon. The cancel test depends on it too:
  // its 300 ms limit must stay under these 400 ms.
  const bed = useNetBed({ timeoutMs: 400 });
  // A function, because the list grows with each request and the newest one is wanted at the time
  // of the check.
  const last = () => bed.server.ctx.requests[bed.server.ctx.requests.length - 1]!;

  describe('request pipeline', () => {
    it.each<[OsName, string | undefined, string]>([
      ['android', 'Android', 'Android'],
      ['ios', 'iOS', 'iOS'],
      ['web', undefined, 'iOS'],
    ])('a GET on %s carries the caller query, the common fields and the five headers', async (os, field, header) => {
      bed.platform.device = new FakeDevice(os);
      useSampleToken(bed);
      const before = Date.now();
      const result = await bed.dm.get('app/audio/getAudioType', { params: { page: 2 } });

      expect(result.isSuccess()).toBe(true);
      const { query, headers, body } = last();
      // The web has no Platform field although its header still says iOS, so its query has 8 keys
      // (7 common ones and `page`) where the others have 9.
      const expected = field === undefined ? COMMON.filter((k) => k !== 'Platform') : COMMON;
      expect(Object.keys(query).sort()).toEqual(['page', ...expected].sort());
      // Query values arrive as text, hence '0.0' here, while the JSON body in the next test parses
      // to the number 0.
      expect(query).toMatchObject({ page: '2', MODEL_NAME: 'Pixel', 'OS-Version': 'UQ1A.240105', deviceId: 'dev-42', version: '2.3.1', Lng: '0.0', Lat: '0.0' });
      if (field) expect(query.Platform).toBe(field);
      const stamp = Number(query.Timestamp);
      expect(stamp).toBeGreaterThanOrEqual(before);
      expect(stamp).toBeLessThanOrEqual(Date.now());
      expect(body).toBeUndefined();
      expect(headers).toMatchObject({ platform: header, deviceid: 'dev-42', version: '2.3.1', token: SAMPLE_TOKEN, 'user-agent': header });
    });

    it('writes the common fields into the caller map, over its own "version", each send with a fresh time', async () => {
      const params: Record<string, unknown> = { version: '0.0.1', nickname: 'x' };
      await bed.dm.post('app/vp/list', { params });
      expect(last().body).toMatchObject({ nickname: 'x', version: '2.3.1', Platform: 'Android', Lng: 0, Lat: 0 });
      // Parsing turns 0.0 into 0, so the decimal form that MapBody writes can only be seen in the
      // raw text.
      expect(last().text).toContain('"Lng":0.0,"Lat":0.0,');
      expect(params).toMatchObject({ version: '2.3.1', deviceId: 'dev-42' });

      const first = params.Timestamp;
      // The stamp counts milliseconds and two sends may fall into the same one, so the clock has
      // to move on before the second.
      await vi.waitFor(() => expect(Date.now()).toBeGreaterThan(Number(first)));
      await bed.dm.post('app/vp/list', { params });
      expect(params.Timestamp).not.toBe(first);
      expect((last().body as Record<string, unknown>).Timestamp).toBe(params.Timestamp);
    });

    it('sends a raw text body unchanged, with the headers and no common fields', async () => {
      GlobalData.deviceBean.userAgent = 'Mozilla/5.0 Sorra';
      await bed.dm.post('app/vp/list', { raw: 'plain;text' });
      expect(last().body).toBe('plain;text');
      expect(last().headers).toMatchObject({ platform: 'Android', 'user-agent': 'Mozilla/5.0 Sorra', version: '2.3.1' });
    });

    it('a POST without body still carries the common fields', async () => {
      await bed.dm.post('app/vp/list');
      expect(Object.keys(last().body as object).sort()).toEqual([...COMMON].sort());
    });

    it('joins a path with its own leading "/" to the base address with a single "/"', async () => {
      await bed.dm.post('/app/saas/mentalAssessment/detail/7');
      expect(last().path).toBe('/app/saas/mentalAssessment/detail/7');
    });
  });

  describe('session token from answers', () => {
    it('takes over the "token" header of a sign-in, and sends it with the next request', async () => {
      const result = await bed.dm.post('app/auth/wxSignIn', { params: { authorizationCode: 'wx-code' } });
      expect(result.isSuccess()).toBe(true);
      const token = GlobalData.userBean.token;
      expect(token).toMatch(/^tk-/);
      // The token must reach both the memory and the store; a check of only one would miss a
      // sign-in that is half kept.
      expect(await new SP().getString('token')).toBe(token);

      const info = await bed.dm.post('app/user/info', { withLoading: false });
      expect(last().headers.token).toBe(token);
      expect(info.getModel('result').getString('nickname')).toBe('小溪');
      expect(bed.logs.join('\n')).not.toContain(token);
    });

    // A small server of its own, because these cases need exact answers, such as an empty header
    // or a body that is not JSON.
    describe('on answers of a scripted peer', () => {
      let peer: FastifyInstance;
      let base = '';
      // The handler reads this when a request arrives, so it must be set before the request is
      // sent.
      let script = { status: 200, token: undefined as string | undefined, body: '' };
      beforeAll(async () => {
        peer = Fastify();
        // Under CORS a client may read a custom header of another origin only when it is exposed;
        // without this `token` could look absent.
        await peer.register(cors, { origin: true, exposedHeaders: ['token'] });
        peer.post('/answer', async (_request, reply) => {
          if (script.token !== undefined) reply.header('token', script.token);
          return reply.code(script.status).type('application/json').send(script.body);
        });
        // Port 0 lets the system pick a free port, so the address can be built only once the
        // server listens.
        await peer.listen({ host: '127.0.0.1', port: 0 });
        base = `http://127.0.0.1:${(peer.server.address() as AddressInfo).port}/`;
      });
      afterAll(() => peer.close());
      const answer = (next: { status: number; token?: string; body: string }) => {
        // The default comes before the spread: a token left by an earlier case is cleared, and one
        // given in `next` wins.
        script = { token: undefined, ...next };
        return new DM({ baseUrl: base }).post('answer');
      };

      it.each([
        ['a failure envelope', { status: 200, body: '{"code":"A0400","message":"bad"}' }],
        ['an error answer', { status: 500, body: '{"code":"B0001","message":"x"}' }],
      ])('%s with a "token" header replaces the stored token', async (_name, q) => {
        GlobalData.userBean.token = 'old-token';
        const result = await answer({ ...q, token: SAMPLE_TOKEN });
        expect(result.isSuccess()).toBe(false);
        expect(GlobalData.userBean.token).toBe(SAMPLE_TOKEN);
      });

      it('an empty "token" header leaves the session alone', async () => {
        useSampleToken(bed);
        await answer({ status: 200, token: '', body: '{"code":"00000"}' });
        expect(GlobalData.userBean.token).toBe(SAMPLE_TOKEN);
        expect(await new SP().getString('token')).toBe(SAMPLE_TOKEN);
      });

      // Three of these bodies are no JSON object, so they have no envelope. The third parses but
      // holds no string `code`, so failure() treats it like a lost answer as well.
      it.each([
        ['a 2xx list', 200, '[1,2]'],
        ['a 2xx text', 200, 'ok'],
        ['an error body without a code', 500, '{"error":"boom"}'],
        ['an error body that is HTML', 502, '<html>bad gateway</html>'],
      ])('%s gives the empty envelope and the generic tip', async (_name, status, body) => {
        const result = await answer({ status, body });
        expect([...result.rawData.keys()]).toEqual([]);
        expect(bed.toasts).toEqual([TIP]);
      });
    });
  });

  describe('transport failures', () => {
    type Op = 'post' | 'quiet post' | 'get' | 'quiet get' | 'delete';
    // Functions rather than promises, so a request starts only after its fault is set.
    const run: Record<Op, () => Promise<ResultData>> = {
      post: () => bed.dm.post('app/vp/list'),
      'quiet post': () => bed.dm.post('app/vp/list', { withLoading: false, netErrorTip: false }),
      get: () => bed.dm.get('app/vp/list'),
      'quiet get': () => bed.dm.get('app/vp/list', { withLoading: false, netErrorTip: false }),
      delete: () => bed.dm.delete('app/user/delete'),
    };
    const path = (op: Op) => (op === 'delete' ? '/app/user/delete' : '/app/vp/list');

    // A delete passes false for the tip, which is why it stays silent on every failure. The status
    // fault gets no code here and ends in the generic tip.
    it.each<[Op, 'drop' | 'stall' | 'status' | 'malformed', string[]]>([
      ['post', 'drop', [TIP]],
      ['post', 'stall', [TIP]],
      ['post', 'status', [TIP]],
      ['post', 'malformed', [TIP]],
      ['quiet post', 'drop', []],
      ['get', 'drop', [TIP]],
      ['get', 'status', [TIP]],
      ['quiet get', 'drop', []],
      ['quiet get', 'malformed', []],
      ['delete', 'drop', []],
      ['delete', 'stall', []],
    ])('%s with %s: empty envelope, toasts %j, overlay down', async (op, kind, toasts) => {
      bed.server.faults.set({ path: path(op), kind });
      const result = await run[op]();
      expect(result).toBeInstanceOf(ResultData);
      expect([...result.rawData.keys()]).toEqual([]);
      expect(result.isSuccess()).toBe(false);
      expect(bed.toasts).toEqual(toasts);
      // Dismissals may outnumber shows: a quiet request shows no overlay, yet failure() dismisses
      // once, giving 0 shown and 1 dismissed.
      expect(bed.loading.dismiss).toBeGreaterThanOrEqual(bed.loading.show);
    });

    it('reports a lost answer to the crash reporter with the address and the common fields only', async () => {
      useSampleToken(bed);
      bed.server.faults.set({ path: '/app/vp/list', kind: 'drop' });
      // Both values go out in the body, so a report that copied the body would contain them.
      await bed.dm.post('app/vp/list', { params: { password: 'hunter2', phone: '13912345678' } });
      const reports = bed.crashes();
      expect(reports).toHaveLength(1);
      expect(reports[0]!.message).toBe(`NetError: ${bed.server.baseUrl}app/vp/list`);
      expect(reports[0]!.detail).toContain('"deviceId":"dev-42"');
      expect(reports[0]!.detail).not.toMatch(/hunter2|13912345678/);
      expect(bed.logs.some((l) => l.includes('onError'))).toBe(true);
    });
  });

  describe('session codes', () => {
    it('an "A0202" in a 200 answer signs out, opens "/login" once for requests expiring together, and returns the envelope', async () => {
      useSampleToken(bed);
      await new SP().saveBool('login', true);
      bed.server.faults.set({ path: '/app/vp/list', kind: 'envelope', code: 'A0202', message: '登录已过期' });
      // All three leave before any answer is back, so each gets its own A0202 while the login page
      // may open only once.
      const results = await Promise.all([1, 2, 3].map(() => bed.dm.post('app/vp/list', { withLoading: false })));
      // The session check hands the envelope back without waiting, so the stored flag and the
      // route are read only after this.
      await settle();

      // A 2xx answer keeps its code for the caller, unlike the error bodies in the next test,
      // which come back as an empty envelope.
      expect(results.map((r) => r.getErrCode())).toEqual(['A0202', 'A0202', 'A0202']);
      expect(await new SP().getBool('login')).toBe(false);
      expect(bed.loginOpened()).toBe(1);
      expect(bed.nav.top?.name).toBe('/login');
      expect(GlobalData.userBean.token).toBe('');
      expect(bed.toasts).toEqual([]);
    });

    // The early exit in failure() for a switched-off tip applies to posts only. A quiet get
    // therefore goes on to the session check, which shows the sign-in toast and signs out.
    it.each([
      ['post', () => bed.dm.post('app/vp/list'), ['请登录~'], true],
      // A background report refused with an expired session must not end it.
      ['quiet post', () => bed.dm.post('app/vp/list', { netErrorTip: false }), [], false],
      ['quiet get', () => bed.dm.get('app/vp/list', { netErrorTip: false }), ['请登录~'], true],
    ] as const)('an "A0202" error body on a %s', async (_op, send, toasts, signsOut) => {
      await new SP().saveBool('login', true);
      bed.server.faults.set({ path: '/app/vp/list', kind: 'status', status: 401, code: 'A0202', message: '登录已过期' });
      const result = await send();
      await settle();
      expect([...result.rawData.keys()]).toEqual([]);
      expect(bed.toasts).toEqual(toasts);
      expect(await new SP().getBool('login')).toBe(!signsOut);
      expect(bed.loginOpened()).toBe(signsOut ? 1 : 0);
    });

    it('a quiet post refused with any other code shows nothing and keeps the session', async () => {
      // Set to true first, so that a sign-out would be visible as a change to false.
      await new SP().saveBool('login', true);
      bed.server.faults.set({ path: '/app/vp/list', kind: 'status', status: 400, code: 'A0400', message: '参数错误' });
      await bed.dm.post('app/vp/list', { netErrorTip: false });
      await settle();
      expect(bed.toasts).toEqual([]);
      expect(await new SP().getBool('login')).toBe(true);
      expect(bed.loginOpened()).toBe(0);
    });

    // The code decides whether the server's message is shown: the first two bring a message as
    // well but stay silent.
    it.each([
      ['A0204', '已收藏', []],
      ['B0001', '系统异常', []],
      ['A0400', '参数错误', ['参数错误']],
    ])('an error body with %s toasts %j', async (code, message, toasts) => {
      bed.server.faults.set({ path: '/app/vp/list', kind: 'status', status: 400, code, message });
      await bed.dm.post('app/vp/list');
      expect(bed.toasts).toEqual(toasts);
      expect(bed.loginOpened()).toBe(0);
    });
  });

  describe('overlay', () => {
    // After a success a post dismisses once for `withLoading` and once for `closeLoading`, so the
    // defaults give 1 shown and 2 dismissed, and switching both off gives 0 and 0. A get has no
    // `closeLoading`: its second dismissal is unconditional.
    it.each([
      ['post shown', () => bed.dm.post('app/vp/list'), 1, 2],
      ['post closing an overlay it did not show', () => bed.dm.post('app/vp/list', { withLoading: false }), 0, 1],
      ['post leaving the overlay alone', () => bed.dm.post('app/vp/list', { withLoading: false, closeLoading: false }), 0, 0],
      ['get shown', () => bed.dm.get('app/audio/getAudioType'), 1, 2],
      ['get not shown', () => bed.dm.get('app/audio/getAudioType', { withLoading: false }), 0, 1],
    ] as const)('%s: %i shown, %i dismissed', async (_name, send, shown, dismissed) => {
      await send();
      expect(bed.loading).toEqual({ show: shown, dismiss: dismissed });
    });

    // The second post shows no overlay but keeps its caller's one up. That is enough for it to
    // take a hold, and the hold's signal is what the cancel reaches.
    it.each([
      ['a post it shows', () => bed.dm.post('app/vp/list')],
      ['a post kept under an overlay its caller shows', () => bed.dm.post('app/vp/list', { withLoading: false, closeLoading: false })],
      ['a get', () => bed.dm.get('app/vp/list')],
    ] as const)('leaving from under the overlay cancels %s at once, quietly', async (_name, send) => {
      bed.server.faults.set({ path: '/app/vp/list', kind: 'stall' });
      const answer = send();
      // The request must have reached the server first, so that the cancel hits one that is really
      // waiting for its answer.
      await vi.waitFor(() => expect(bed.server.ctx.requests.some((r) => r.path === '/app/vp/list')).toBe(true));
      const started = Date.now();
      await LoadingNet.cancel();
      const result = await answer;
      // Under the bed's 400 ms timeout, so a request that merely timed out would fail this check.
      expect(Date.now() - started).toBeLessThan(300);
      expect([result.isSuccess(), result.unanswered]).toEqual([false, true]);
      expect(bed.toasts).toEqual([]);
    });

    // With `closeLoading` left on and no overlay of its own, the post takes no hold, so there is
    // no signal to abort and the delayed answer still arrives.
    it('a quiet background post is not cancelled by leaving from under the overlay', async () => {
      bed.server.faults.set({ path: '/app/vp/list', kind: 'delay', ms: 100, times: 1 });
      const answer = bed.dm.post('app/vp/list', { withLoading: false, netErrorTip: false });
      await LoadingNet.cancel();
      expect((await answer).isSuccess()).toBe(true);
    });
  });

  describe('upload', () => {
    const avatar = '/app/temp/avatar.png';

    it('posts the file as the multipart field "file"', async () => {
      useSampleToken(bed);
      // uploadImage reads the path through the files service, so the file has to exist there
      // first.
      await bed.files().write(avatar, new Uint8Array([137, 80, 78, 71, 13, 10, 26, 10, 0]));
      const result = await bed.dm.uploadImage(avatar);
      expect(result.isSuccess()).toBe(true);
      expect(result.getModel('result').getString('path')).toMatch(new RegExp(`^${bed.server.baseUrl}img/upload/`));
      // The type is passed without a boundary and removed again for form data, so that fetch can
      // write it with the boundary the server needs to split the body.
      expect(String(last().headers['content-type'])).toMatch(/^multipart\/form-data; boundary=/);
      expect(String(last().body)).toContain('name="file"; filename="avatar.png"');
    });

    // The second toast comes from ErrHandler, which failure() calls for uploads alone: it repeats
    // the message for A0100 and shows the tip for C0300. A lost answer has no code, so only the
    // tip appears.
    it.each([
      ['a listed code shows the message twice', { kind: 'status', status: 400, code: 'A0100', message: '图片过大' }, ['图片过大', '图片过大']],
      ['another code shows the message, then the tip', { kind: 'status', status: 400, code: 'C0300', message: '存储失败' }, ['存储失败', TIP]],
      ['no answer shows the tip once', { kind: 'drop' }, [TIP]],
    ] as const)('%s', async (_name, fault, toasts) => {
      await bed.files().write(avatar, new Uint8Array([1]));
      bed.server.faults.set({ path: '/file/upload', ...fault });
      const result = await bed.dm.uploadImage(avatar);
      expect(result.isSuccess()).toBe(false);
      expect(bed.toasts).toEqual(toasts);
      expect(bed.loading).toEqual({ show: 1, dismiss: 1 });
    });
  });

  describe('plain operations on absolute addresses', () => {
    const media = () => `${bed.server.baseUrl}media/short-1.wav`;
    // 64,044 bytes, the length which the download and range tests expect too.
    const size = 8 * 8000 + 44;

    it('getBytes gives the bytes; a lost answer rejects with the empty envelope', async () => {
      const response = await bed.dm.getBytes(media());
      expect(response.data).toBeInstanceOf(Uint8Array);
      expect(response.data.length).toBe(size);
      expect(String.fromCharCode(...response.data.subarray(0, 4))).toBe('RIFF');

      // The rejection is caught into a value, so its type and its empty content can both be
      // checked.
      const failure = await bed.dm.getBytes(`${media()}?dropAt=10`).catch((e: unknown) => e);
      expect(failure).toBeInstanceOf(ResultData);
      expect([...(failure as ResultData).rawData.keys()]).toEqual([]);
      // getBytes dismisses in its `finally`, so the success and the failure count once each.
      expect(bed.loading.dismiss).toBe(2);
    });

    it('doUrlDownLoad writes the whole file, reports rising progress and resolves true', async () => {
      const progress: number[] = [];
      const done = await bed.dm.doUrlDownLoad(media(), '/app/temp/a.wav', undefined, (p) => progress.push(p));
      expect(done).toBe(true);
      expect((await bed.files().read('/app/temp/a.wav')).length).toBe(size);
      expect(await bed.files().exists('/app/temp/a.wav.part')).toBe(false);
      // The last report is received / total, here 64,044 / 64,044, which is exactly 1.
      expect(progress.at(-1)).toBe(1);
      // Equal to its own sorted copy means that no report was lower than the one before.
      expect(progress).toEqual([...progress].sort((a, b) => a - b));
    });

    it.each([
      ['the connection drops half way', (url: string) => bed.dm.doUrlDownLoad(`${url}?dropAt=30000`, '/app/temp/b.wav')],
      ['it is cancelled', (url: string) => {
        const cancel = new AbortController();
        return bed.dm.doUrlDownLoad(url, '/app/temp/b.wav', cancel.signal, (p) => {
          // Fires once more than 12,808 bytes are in. Even if the whole file came in one piece,
          // the check of the signal before the rename still turns the result into false.
          if (p > 0.2) cancel.abort();
        });
      }],
      ['the address is missing', (url: string) => bed.dm.doUrlDownLoad(url.replace('short-1', 'none'), '/app/temp/b.wav')],
      ['the answer stalls', (url: string) => {
        // Nothing arrives to touch the guard, so the download is given up after the timeout.
        bed.server.faults.set({ path: '/media/short-1.wav', kind: 'stall' });
        return bed.dm.doUrlDownLoad(url, '/app/temp/b.wav');
      }],
    ])('doUrlDownLoad resolves false and leaves no file when %s', async (_name, download) => {
      expect(await download(media())).toBe(false);
      expect(await bed.files().exists('/app/temp/b.wav')).toBe(false);
      // The temporary file is checked as well, since a broken transfer would leave its bytes there
      // and not at the save path.
      expect(await bed.files().exists('/app/temp/b.wav.part')).toBe(false);
    });

    it('getFileLength reads the total of the range answer; 0 without one or without an answer', async () => {
      expect(await bed.dm.getFileLength(media())).toBe(size);
      // This address answers without a content-range header, which gives 0; the next one refuses
      // the connection and gives 0 through the catch.
      expect(await bed.dm.getFileLength(`${bed.server.baseUrl}app/audio/getAudioType`)).toBe(0);
      expect(await bed.dm.getFileLength('http://127.0.0.1:1/none')).toBe(0);
    });
  });

  describe('logs', () => {
    it('mask the token, passwords, sign-in codes, the SMS cipher and phone numbers', async () => {
      useSampleToken(bed);
      const secrets = { password: 'hunter2', authorizationCode: 'wx-secret-code', encryptedStr: 'c2VjcmV0', phone: '13912345678' };
      // Sent as a copy, because DM writes the common fields into the map it is given. Otherwise
      // `secrets` would also hold values such as the version, and the loop below would search the
      // logs for them.
      await bed.dm.post('app/auth/wxSignIn', { params: { ...secrets } });
      await bed.dm.post('app/user/info', { withLoading: false });
      const text = bed.logs.join('\n');
      expect(text).toContain('onRequest');
      expect(text).toContain('RESPONSE');
      // Proves that answer bodies are logged at all; without it the absence checks below would
      // pass on an empty log.
      expect(text).toContain('"nickname" : "小溪"');
      // The sign-in replaced the sample token, so the old and the new one are both looked for.
      for (const value of [...Object.values(secrets), SAMPLE_TOKEN, GlobalData.userBean.token, '13800000000']) {
        expect(text).not.toContain(value);
      }
    });

    it('hand the answer over in pieces of at most 800 characters', async () => {
      const characters = bed.server.ctx.seed<{ characters: { desc: string }[] }>('core').characters;
      // 2000 characters can't fit into fewer than three pieces of 800, so the answer has to be
      // split.
      characters[0]!.desc = '长'.repeat(2000);
      await bed.dm.post('app/vp/list', { withLoading: false });
      const response = bed.logs.slice(bed.logs.findIndex((l) => l.includes('RESPONSE')));
      expect(Math.max(...response.map((l) => l.length))).toBeLessThanOrEqual(800);
      // At least one piece must be full, which shows that the text is cut at the limit and not
      // somewhere below it.
      expect(response.some((l) => l.length === 800)).toBe(true);
    });
  });
});
