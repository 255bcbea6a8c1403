/*
 * Runs the Mine tab against a test server, from the opening of the tab to the text on the screen.
 * Tests change the server's seed data, open the tab through its handle as the home shell would,
 * let the requests finish and then read the figures. The later cases cover what must survive a
 * failure, a visit to the settings and a sign-out.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { createRef } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { SP } from '@/core/data/SP';
import type { HomeTabHandle } from '@/core/home/HomeTab';
import { navigatorKey } from '@/core/nav/navigatorKey';
import { SessionHelper } from '@/core/net/SessionHelper';
// Set-up helpers of vitest, not React hooks, whatever their names say.
import { settle, useNetBed as installNetBed, useSampleToken as signInSample } from '@/test/netTestBed';
import { GlobalData } from '@/core/state/GlobalData';
import { mountNavigator } from '@/test/mountNavigator';
import { MinePage } from './MinePage';

const bed = installNetBed();

interface Seeds {
  aggregation: Record<string, unknown>;
}
const aggregation = () => bed.server.ctx.seed<Seeds>('settings').aggregation;
const user = () => bed.server.ctx.seed<{ user: Record<string, unknown> }>('core').user;
const sent = (path: string) => bed.server.ctx.requests.filter((r) => r.path === `/${path}`).length;

/**
 * A refresh is a chain: the user record, a state update, then the figures. Several rounds let the
 * later links start and finish, and act lets React draw in between.
 */
async function flush() {
  for (let i = 0; i < 4; i++) await act(() => settle());
}

/**
 * The login flag must be saved because the return from the settings reads it. The page pushes its
 * routes through navigatorKey, so the key has to point at this navigator before anything is
 * tapped. The value given to switchOpen makes no difference here, as the page's handle takes no
 * argument.
 */
async function openTab() {
  signInSample(bed);
  await new SP().saveBool('login', true);
  const tab = createRef<HomeTabHandle>();
  const nav = mountNavigator(<MinePage ref={tab} homeCallBack={() => {}} />, [{ name: '/my_setting', build: () => <p>settings</p> }]);
  navigatorKey.current = nav;
  act(() => tab.current!.switchOpen(false));
  await flush();
  return { nav, tab };
}

const minutes = () => screen.getByTestId('figure-冥想时间').textContent;
const growth = () => screen.getByTestId('figure-成长值').textContent;

describe('Mine tab', () => {
  // The fraction is dropped, not rounded: 119 / 60 is 1.98 and shows as 1.
  it.each([
    [59, '0分钟'],
    [119, '1分钟'],
    [3600, '60分钟'],
  ])('shows %i seconds of meditation as %s', async (seconds, text) => {
    // Set before the tab opens, since opening it is what fetches the figure.
    aggregation().userMeditation = seconds;
    await openTab();
    expect(minutes()).toBe(text);
  });

  it('shows the user, the medals and the growth, and keeps nickname and phone for the app', async () => {
    await openTab();
    expect(screen.getByText('小溪')).toBeInTheDocument();
    expect(screen.getByText('点亮勋章: 3/12')).toBeInTheDocument();
    expect(growth()).toBe('128');
    expect(screen.getByAltText<HTMLImageElement>('头像').getAttribute('src')).toBe('assets/images/avatar_default.jpg');
    expect(GlobalData.userBean.nickname).toBe('小溪');
    // The controller only assigns the phone to userBean; reading it back from SP shows that it was
    // stored as well.
    expect(await new SP().getString('phone')).toBe('13800000000');
  });

  it('reads a missing medal record as 0/0 and fractional figures as 0', async () => {
    // Cutting 90.5 down to 90 would show 1 minute, so the expected 0 proves that a fractional
    // number is not read as an integer at all.
    Object.assign(aggregation(), { userGrowth: 12.5, userMeditation: 90.5 });
    delete aggregation().recentlyUserMedal;
    await openTab();
    expect(screen.getByText('点亮勋章: 0/0')).toBeInTheDocument();
    expect(growth()).toBe('0');
    expect(minutes()).toBe('0分钟');
  });

  it('a failed user record keeps what is shown and does not ask for the figures', async () => {
    const { tab } = await openTab();
    const figures = sent('app/user/aggregationUserInfo');
    bed.server.faults.set({ path: '/app/user/info', kind: 'envelope', code: 'B0001' });
    // This name would appear if the failed answer were applied after all.
    user().nickname = '不该出现';
    act(() => tab.current!.switchOpen(false));
    await flush();
    expect(screen.getByText('小溪')).toBeInTheDocument();
    expect(sent('app/user/aggregationUserInfo')).toBe(figures);
    expect(bed.toasts).toEqual([]);
  });

  it('refreshes when the settings page closes, so a nickname changed there shows at once', async () => {
    const { nav } = await openTab();
    fireEvent.click(screen.getByRole('button', { name: '设置' }));
    user().nickname = '新昵称';
    // Closing the route settles the promise that openSettings waits for, and the refresh starts
    // from there.
    act(() => void nav.pop());
    await flush();
    expect(screen.getByText('新昵称')).toBeInTheDocument();
  });

  it('after a sign-out in the settings it asks for nothing, which would only open the sign-in page again', async () => {
    const { nav } = await openTab();
    fireEvent.click(screen.getByRole('button', { name: '设置' }));
    await new SP().saveBool('login', false);
    const asked = sent('app/user/info');
    act(() => void nav.pop());
    await flush();
    expect(sent('app/user/info')).toBe(asked);
  });

  it('a sign-out clears the previous account, and an answer still on its way for it is dropped', async () => {
    const { tab } = await openTab();
    expect(screen.getByText('小溪')).toBeInTheDocument();
    let open = () => {};
    const gate = new Promise<void>((resolve) => (open = resolve));
    // Bound before the spy takes its place, so the held call reaches the real method instead of
    // calling the mock again.
    const post = bed.dm.post.bind(bed.dm);
    vi.spyOn(bed.dm, 'post').mockImplementation(async (...args) => {
      await gate;
      return post(...args);
    });
    // The order matters: the request starts under the old account, the sign-out moves the account
    // count on, and only then does the gate open. The answer therefore arrives with an outdated
    // count and must change nothing.
    act(() => tab.current!.switchOpen(false));
    await act(() => SessionHelper.exitApp());
    signInSample(bed);
    open();
    await flush();

    expect(screen.queryByText('小溪')).toBeNull();
    expect(screen.getByText('点亮勋章: 0/0')).toBeInTheDocument();
    expect(minutes()).toBe('0分钟');
    expect(growth()).toBe('0');
    expect(screen.getByAltText<HTMLImageElement>('头像').getAttribute('src')).toBe('assets/images/avatar_default.jpg');
  });
});
