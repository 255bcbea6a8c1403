import { createCipheriv } from 'node:crypto';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { buildServer, type ServerHandle } from '../app.ts';
import { sentSms } from './core.ts';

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

  const post = async (url: string, payload: object = {}, token?: string) => {
    const res = await server.app.inject({ method: 'POST', url, payload, headers: token ? { token } : {} });
    return { code: res.json<{ code: string }>().code, token: res.headers.token as string | undefined };
  };

  it('a uuid serves one verify code; a body that does not decipher is refused', async () => {
    const uuid = (await server.app.inject({ method: 'POST', url: '/sms/uuid', payload: {} })).json<{ result: string }>().result;
    expect((await post('/sms/sendVerifyCode', { encryptedStr: encrypt(`${uuid}:86:13800138000`) })).code).toBe('00000');
    expect((await post('/sms/sendVerifyCode', { encryptedStr: encrypt(`${uuid}:86:13800138000`) })).code).toBe('A0130');
    expect((await post('/sms/sendVerifyCode', { encryptedStr: 'bm90IGEgY2lwaGVy' })).code).toBe('A0400');
    expect(sentSms(server.ctx)).toEqual([{ uuid, countryCode: '86', phone: '13800138000', code: '1234' }]);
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
    expect((await del()).json<{ code: string }>().code).toBe('A0202');
  });
});
