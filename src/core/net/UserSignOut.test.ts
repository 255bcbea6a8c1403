/*
 * Runs the user's own sign-out against a test server whose sign-out route can stall, drop or
 * answer with an expiry. The device must be signed out and "/login" opened whatever the server
 * does, while exitLogin stays pending until that page is popped. Each test therefore pops the page
 * before awaiting the result.
 */
import { describe, expect, it, vi } from 'vitest';
import { SP } from '@/core/data/SP';
import type { ResultData } from '@/core/data/ResultData';
import { GlobalData } from '@/core/state/GlobalData';
import type { Fault } from '../../../server/faults.ts';
import { sessions } from '../../../server/routes/core.ts';
import { SAMPLE_TOKEN, useNetBed, useSampleToken } from '@/test/netTestBed';
import { SessionHelper } from './SessionHelper';
import { UserSignOut } from './UserSignOut';

describe('UserSignOut.exitLogin', () => {
  const bed = useNetBed();
  // Undefined until the request has reached the server, which is why it is polled with waitFor.
  const signOutRequest = () => bed.server.ctx.requests.find((r) => r.path === '/auth/signOut');

  it('signs out on the device at once while the back end stalls, and resolves when "/login" closes', async () => {
    useSampleToken(bed);
    await new SP().saveBool('login', true);
    // With no answer coming, reaching "/login" shows that the sign-out doesn't wait for the back
    // end.
    bed.server.faults.set({ path: '/auth/signOut', kind: 'stall' });
    let closed = false;
    const done = UserSignOut.exitLogin().then(() => {
      closed = true;
    });

    await vi.waitFor(() => expect(bed.nav.top?.name).toBe('/login'));
    expect(GlobalData.userBean.token).toBe('');
    expect(await new SP().hasKey('token')).toBe(false);
    expect(await new SP().getBool('login')).toBe(false);
    // The local token is already empty here; the request still carries the old one because
    // exitLogin read it first and passed it along.
    await vi.waitFor(() => expect(signOutRequest()?.headers.token).toBe(SAMPLE_TOKEN));
    expect(bed.loading.show).toBe(0);
    expect(bed.toasts).toEqual([]);
    expect(closed).toBe(false);

    bed.nav.pop();
    await done;
    expect(closed).toBe(true);
  });

  it('ends the session on the server with the token it had', async () => {
    useSampleToken(bed);
    const done = UserSignOut.exitLogin();
    await vi.waitFor(() => expect(sessions(bed.server.ctx).has(SAMPLE_TOKEN)).toBe(false));
    bed.nav.pop();
    await done;
  });

  // Code A0202 normally leads to exitApp, both in a 200 and in an error body; a request sent with
  // its own token must not.
  it.each<[string, Omit<Fault, 'path'>]>([
    ['lost', { kind: 'drop' }],
    ['answered "expired" in a 200', { kind: 'envelope', code: 'A0202', message: '登录已过期' }],
    ['answered "expired" with an error status', { kind: 'status', status: 401, code: 'A0202', message: '登录已过期' }],
  ])('a sign-out request %s says nothing and never signs out the session that follows', async (_case, fault) => {
    useSampleToken(bed);
    bed.server.faults.set({ path: '/auth/signOut', ...fault });
    const post = vi.spyOn(bed.dm, 'post');
    const exitApp = vi.spyOn(SessionHelper, 'exitApp');
    const done = UserSignOut.exitLogin();
    await vi.waitFor(() => expect(post).toHaveBeenCalled());
    // Waiting for the call's own promise puts the checks below after the fault has been handled;
    // before that they would pass without proving anything.
    await (post.mock.results[0]?.value as Promise<ResultData>);

    expect(exitApp).not.toHaveBeenCalled();
    expect(bed.toasts).toEqual([]);
    expect(bed.loginOpened()).toBe(1);
    bed.nav.pop();
    await done;
  });
});
