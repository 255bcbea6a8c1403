/*
 * Checks the SMS, sign-in, account deletion and upload routes by injecting requests into the app,
 * without opening a port. Sessions, used codes and uploads live in the server's state, which is
 * reset before each test, so every test signs in for itself. The post helper reduces an answer to
 * its code and token, and tokens are passed on by hand from one call to the next.
 */
import { createCipheriv } from 'node:crypto';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { buildServer, type ServerHandle } from '../app.ts';
import { sentSms } from './core.ts';

/**
 * The counterpart of decrypt in the core routes: AES-128-CBC, sent as base64. Key and IV must
 * equal the values those routes use, or a good text is refused like a broken one.
 */
const encrypt = (plain: string) => {
  const cipher = createCipheriv('aes-128-cbc', Buffer.from('SorraSmsAesKey16'), Buffer.from('SorraSmsAesIv016'));
  return Buffer.concat([cipher.update(plain, 'utf8'), cipher.final()]).toString('base64');
};

describe('core routes of the stand-in', () => {
  let server: ServerHandle;
  beforeAll(async () => {
    server = await buildServer();
  });
  afterAll(() => server.app.close());
  beforeEach(() => server.reset());

  // The session token travels in a "token" header both ways; it is undefined in the result when
  // the answer issues none.
  const post = async (url: string, payload: object = {}, token?: string) => {
    const res = await server.app.inject({ method: 'POST', url, payload, headers: token ? { token } : {} });
    return { code: res.json<{ code: string }>().code, token: res.headers.token as string | undefined };
  };

  it('a uuid serves one verify code; a body that does not decipher is refused', async () => {
    const uuid = (await server.app.inject({ method: 'POST', url: '/sms/uuid', payload: {} })).json<{ result: string }>().result;
    expect((await post('/sms/sendVerifyCode', { encryptedStr: encrypt(`${uuid}:86:13800138000`) })).code).toBe('00000');
    // The first call took the uuid out of the set of open ones, so the same text sent again is
    // refused with A0130.
    expect((await post('/sms/sendVerifyCode', { encryptedStr: encrypt(`${uuid}:86:13800138000`) })).code).toBe('A0130');
    // These 16 base64 characters hold 12 bytes, less than one 16-byte AES block, so deciphering
    // throws and the route answers A0400.
    expect((await post('/sms/sendVerifyCode', { encryptedStr: 'bm90IGEgY2lwaGVy' })).code).toBe('A0400');
    // Just the accepted call left an SMS; the plain text splits at the colons into uuid, dial code
    // and phone.
    expect(sentSms(server.ctx)).toEqual([{ uuid, countryCode: '86', phone: '13800138000', code: '123456' }]);
  });

  it('a WeChat sign-in issues a token that user info accepts until sign-out', async () => {
    expect((await post('/app/user/info')).code).toBe('A0202');
    const { token } = await post('/app/auth/wxSignIn', { authorizationCode: 'c' });
    expect(token).toMatch(/^tk-/);
    expect((await post('/app/user/info', {}, token)).code).toBe('00000');
    expect((await post('/auth/signOut', {}, token)).code).toBe('00000');
    expect((await post('/app/user/info', {}, token)).code).toBe('A0202');
  });

  it('account deletion needs a live session and ends it', async () => {
    const { token } = await post('/app/auth/wxSignIn', { authorizationCode: 'c' });
    const del = () => server.app.inject({ method: 'DELETE', url: '/app/user/delete', headers: { token: token! } });
    expect((await del()).json<{ code: string }>().code).toBe('00000');
    // The first deletion removed the user's sessions, so the same token now counts as expired.
    expect((await del()).json<{ code: string }>().code).toBe('A0202');
  });

  describe('file upload', () => {
    const PNG = Buffer.from('89504e470d0a1a0a0000000d49484452000000010000000108060000001f15c4890000000d4944415478da63f8cfc0f01f0005000200a5e2a6bd0000000049454e44ae426082', 'hex');
    // The multipart body exactly as a browser's FormData writes it.
    const upload = async (bytes: Buffer, token?: string) => {
      const form = new FormData();
      form.append('file', new File([new Uint8Array(bytes)], 'avatar.jpg'));
      const request = new Request('http://127.0.0.1/', { method: 'POST', body: form });
      const payload = Buffer.from(await request.arrayBuffer());
      // The content type has to come from the same Request as the body, since it names the
      // boundary that separates the parts. The host header decides the address in the answer.
      const headers = { 'content-type': request.headers.get('content-type')!, host: '127.0.0.1:19999', ...(token ? { token } : {}) };
      return (await server.app.inject({ method: 'POST', url: '/file/upload', payload, headers })).json<{ code: string; result: { path: string } | null }>();
    };

    it('keeps the picture and answers an address on its own origin that serves it', async () => {
      const { token } = await post('/app/auth/wxSignIn', { authorizationCode: 'c' });
      const answer = await upload(PNG, token);
      expect(answer.code).toBe('00000');
      const address = new URL(answer.result!.path);
      expect(address.origin).toBe('http://127.0.0.1:19999');
      const picture = await server.app.inject({ method: 'GET', url: address.pathname });
      // The file was sent as "avatar.jpg", yet comes back as PNG: the type is read from the bytes,
      // not from the name.
      expect(picture.headers['content-type']).toBe('image/png');
      expect(picture.rawPayload.equals(PNG)).toBe(true);
    });

    // Each row gives the case's name, the bytes, whether to sign in first, and the expected code.
    // The first row sends a real picture, so only the missing session can cause its refusal.
    it.each([
      ['without a session', PNG, false, 'A0202'],
      ['that is no picture', Buffer.from('#!/bin/sh\necho hi\n'), true, 'A0400'],
    ])('refuses a file %s', async (_case, bytes, signedIn, code) => {
      const token = signedIn ? (await post('/app/auth/wxSignIn', { authorizationCode: 'c' })).token : undefined;
      expect((await upload(bytes, token)).code).toBe(code);
    });
  });
});
