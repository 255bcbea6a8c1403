import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { buildServer, type ServerHandle } from '../app.ts';

describe('account routes of the stand-in', () => {
  let server: ServerHandle;
  beforeAll(async () => {
    server = await buildServer();
  });
  afterAll(() => server.app.close());
  beforeEach(() => server.reset());

  const post = async (url: string, payload: unknown = {}, token?: string) => {
    const res = await server.app.inject({ method: 'POST', url, payload: payload as object, headers: token ? { token } : {} });
    const body = res.json<{ code: string; result: { newUser?: boolean } | null }>();
    return { code: body.code, newUser: body.result?.newUser, token: res.headers.token as string | undefined };
  };
  const demo = { phone: '13800000000', countryCode: '86' };

  it.each([
    ['the demo SMS code', '/app/auth/verifyCodeSignIn', { ...demo, code: '123456' }, '00000'],
    ['a wrong SMS code', '/app/auth/verifyCodeSignIn', { ...demo, code: '1234' }, 'A0131'],
    ['the demo password', '/app/auth/passwordSignIn', { ...demo, password: 'sorra123' }, '00000'],
    ['a wrong password', '/app/auth/passwordSignIn', { ...demo, password: 'sorra124' }, 'A0210'],
    ['the demo number under another dial code', '/app/auth/passwordSignIn', { ...demo, countryCode: '852', password: 'sorra123' }, 'A0210'],
    ['a WeChat binding without its authorization code', '/app/user/appBindWx', { ...demo, code: '123456' }, 'A0201'],
  ])('%s answers %s', async (_case, url, body, code) => {
    const answer = await post(url, body);
    expect(answer.code).toBe(code);
    expect(answer.token !== undefined).toBe(code === '00000');
  });

  it('a new number is a new user the first time only, and its session carries the first-run steps', async () => {
    const first = await post('/app/auth/verifyCodeSignIn', { phone: '13912345678', countryCode: '86', code: '123456' });
    expect(first.newUser).toBe(true);
    expect((await post('/app/user/bindApple', { phone: '13912345678', countryCode: '86', code: '123456' })).newUser).toBe(false);
    expect((await post('/app/user/setNickname', { nickname: '小鱼' }, first.token)).code).toBe('00000');
    expect((await post('/app/user/registerAnswer', [{ id: '11', answer: ['早晨'] }], first.token)).code).toBe('00000');
    expect((await post('/app/user/registerAnswer', { id: '11' }, first.token)).code).toBe('A0400');
    expect((await post('/app/user/statement', { status: 1 })).code).toBe('A0202');
  });

  it('an Apple identity not tied to an account is a new user, and gets no session before binding', async () => {
    expect(await post('/app/auth/appleSignIn', { identityToken: 'unknown' })).toMatchObject({ code: '00000', newUser: true, token: undefined });
    expect(await post('/app/auth/appleSignIn', { identityToken: 'demo-apple-identity-token' })).toMatchObject({ newUser: false });
  });
});
