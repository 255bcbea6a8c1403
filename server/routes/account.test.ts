/*
 * Checks sign-in, first-run steps, user details and account deletion by injecting requests into
 * one in-process server, without opening a port. The cases share that server, and a reset before
 * each gives them the same starting accounts. A sign-in hands out its session in the "token"
 * response header, and the helpers send that value back as a request header to act as that user.
 * Refusals are told apart by the envelope's code, while the test-only session route is also judged
 * by its HTTP status.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { buildServer, type ServerHandle } from '../app.ts';
import { switches } from '../context.ts';

describe('account routes of the stand-in', () => {
  let server: ServerHandle;
  beforeAll(async () => {
    server = await buildServer();
  });
  afterAll(() => server.app.close());
  // The cases rely on this: several expect the same 139 number to be new, one deletes the demo
  // account, and one turns on a switch.
  beforeEach(() => server.reset());

  // Sends one POST and keeps only what the cases compare. Without a token argument no header goes
  // out, which is how a request without a session is made.
  const post = async (url: string, payload: unknown = {}, token?: string) => {
    const res = await server.app.inject({ method: 'POST', url, payload: payload as object, headers: token ? { token } : {} });
    // A refusal may carry a null result, so newUser then reads as undefined instead of throwing.
    const body = res.json<{ code: string; result: { newUser?: boolean } | null }>();
    return { code: body.code, newUser: body.result?.newUser, token: res.headers.token as string | undefined };
  };
  const demo = { phone: '13800000000', countryCode: '86' };

  // Each row changes one thing about a valid request, so its code can be put down to that: the
  // right password under another dial code is refused just like a wrong password.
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
    // Checks both directions: a success must hand out a token and a refusal must not.
    expect(answer.token !== undefined).toBe(code === '00000');
  });

  it('a new number is a new user the first time only, and its session carries the first-run steps', async () => {
    const first = await post('/app/auth/verifyCodeSignIn', { phone: '13912345678', countryCode: '86', code: '123456' });
    expect(first.newUser).toBe(true);
    // The SMS sign-in above already made the account, so binding Apple to the same number finds it
    // and reports no new user.
    expect((await post('/app/user/bindApple', { phone: '13912345678', countryCode: '86', code: '123456' })).newUser).toBe(false);
    expect((await post('/app/user/setNickname', { nickname: '小鱼' }, first.token)).code).toBe('00000');
    // The answers go as a bare list; the next line sends a single object in the same session and
    // expects it to be refused.
    expect((await post('/app/user/registerAnswer', [{ id: '11', answer: ['早晨'] }], first.token)).code).toBe('00000');
    expect((await post('/app/user/registerAnswer', { id: '11' }, first.token)).code).toBe('A0400');
    // Without a token the answer is A0202, the code that an ended session also gets further down.
    expect((await post('/app/user/statement', { status: 1 })).code).toBe('A0202');
  });

  it('an Apple identity not tied to an account is a new user, signed in until binding ties it to a phone', async () => {
    const fresh = await post('/app/auth/appleSignIn', { identityToken: 'unknown' });
    expect(fresh).toMatchObject({ code: '00000', newUser: true });
    // A token is expected even though no phone is bound yet.
    expect(fresh.token).toMatch(/^tk-/);
    expect(await post('/app/auth/appleSignIn', { identityToken: 'demo-apple-identity-token' })).toMatchObject({ newUser: false });
  });

  // Returns the whole envelope, since some cases read the details and others only the code of a
  // session that has ended.
  const info = async (token: string | undefined) => {
    const answer = await server.app.inject({ method: 'POST', url: '/app/user/info', payload: {}, headers: token ? { token } : {} });
    return answer.json<{ code: string; result: Record<string, unknown> | null }>();
  };
  // Reads the result without a null check, so it needs the token of a live session.
  const figures = async (token: string | undefined) => {
    const answer = await server.app.inject({ method: 'POST', url: '/app/user/aggregationUserInfo', payload: {}, headers: token ? { token } : {} });
    return answer.json<{ result: { userMeditation: number } }>().result.userMeditation;
  };
  const remove = (token: string | undefined) =>
    server.app.inject({ method: 'DELETE', url: '/app/user/delete', headers: token ? { token } : {} }).then((r) => r.json<{ code: string }>().code);

  it("answers a new account's first-run nickname and its own figures in the user's details", async () => {
    const fresh = await post('/app/auth/verifyCodeSignIn', { phone: '13912345678', countryCode: '86', code: '123456' });
    await post('/app/user/setNickname', { nickname: '小鱼' }, fresh.token);
    expect((await info(fresh.token)).result).toMatchObject({ nickname: '小鱼', phone: '13912345678' });
    // Zero here against 7290 for the demo account below shows that the figures belong to the
    // account and are not one shared answer.
    expect(await figures(fresh.token)).toBe(0);
    const demoUser = await post('/app/auth/verifyCodeSignIn', { ...demo, code: '123456' });
    expect(await figures(demoUser.token)).toBe(7290);
  });

  it('deletes an account: every session of it ends, and its number signs in again as a new account', async () => {
    const first = await post('/app/auth/verifyCodeSignIn', { ...demo, code: '123456' });
    // A second session of the same account, never used for the deletion, so that its end can be
    // checked separately.
    const second = await post('/app/auth/passwordSignIn', { ...demo, password: 'sorra123' });
    expect(first.newUser).toBe(false);
    expect(await remove(first.token)).toBe('00000');
    // Only the first token asked for the deletion, yet the second must stop working too.
    expect((await info(second.token)).code).toBe('A0202');
    // The right password now gets the same code as a wrong one, because the account it belonged to
    // is gone.
    expect((await post('/app/auth/passwordSignIn', { ...demo, password: 'sorra123' })).code).toBe('A0210');

    const again = await post('/app/auth/verifyCodeSignIn', { ...demo, code: '123456' });
    // Signing in by SMS code makes an account for an unknown number, so the demo number comes back
    // as new, with an empty nickname and no figures carried over.
    expect(again.newUser).toBe(true);
    expect((await info(again.token)).result).toMatchObject({ nickname: '', phone: '13800000000' });
    expect(await figures(again.token)).toBe(0);
  });

  it("a test's session is the account's own, for a known number only", async () => {
    // Separate from post because these checks need the HTTP status and the user id.
    const session = async (payload: unknown) => {
      const res = await server.app.inject({ method: 'POST', url: '/__test/session', payload: payload as object });
      return { status: res.statusCode, result: res.json<{ result: { token: string; userId: number } | null }>().result };
    };
    const second = await session({ phone: '13800000002' });
    expect(second).toMatchObject({ status: 200, result: { userId: 2 } });
    // Using the token on an ordinary route proves that the session really belongs to that account.
    expect((await info(second.result!.token)).result).toMatchObject({ phone: '13800000002' });
    // The dial code is part of the match: the same number under 852 is not found. The unknown
    // number below gets 404 as well, where an SMS sign-in would have made an account.
    expect((await session({ phone: '13800000002', countryCode: '852' })).status).toBe(404);
    expect((await session({ phone: '13912345678' })).status).toBe(404);
  });

  it('WeChat sign-in answers "new user" when a test asks, and binding a phone then signs in to an account', async () => {
    expect(await post('/app/auth/wxSignIn', { authorizationCode: 'wx-1' })).toMatchObject({ code: '00000', newUser: false });
    // Set directly on the running server's context, so it applies from the next request until the
    // reset before the next case.
    switches(server.ctx).wxNewUser = true;
    const fresh = await post('/app/auth/wxSignIn', { authorizationCode: 'wx-2' });
    expect(fresh).toMatchObject({ code: '00000', newUser: true });
    expect(fresh.token).toMatch(/^tk-/);
    // Sent without the earlier token: the phone, the SMS code and the authorization code are
    // enough. The number has no account yet, hence newUser is true again, with a token of its own.
    const bound = await post('/app/user/appBindWx', { phone: '13912345678', countryCode: '86', code: '123456', authorizationCode: 'wx-2' });
    expect(bound).toMatchObject({ code: '00000', newUser: true });
    expect(bound.token).toMatch(/^tk-/);
  });
});
