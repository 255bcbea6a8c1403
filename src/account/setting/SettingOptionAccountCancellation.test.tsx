/*
 * Follows account cancellation from the warning page through its dialog to the three possible
 * ends: deleted, failed or called off. Every test starts with confirmDeletion(), which builds the
 * route stack and opens the dialog, then presses one of the dialog's buttons. The results are read
 * from the route stack, the stored values, the in-memory user and the server's sessions, since a
 * sign-out has to reach all of them.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { SP } from '@/core/data/SP';
import { SAMPLE_TOKEN } from '@/test/netTestBed';
import { GlobalData } from '@/core/state/GlobalData';
import { sessions } from '../../../server/routes/core.ts';
import SettingOptionAccountCancellation from './SettingOptionAccountCancellation';
import { flush, mountSettings, routeNames, settingsBed } from '@/test/settingsTestBed';

const bed = settingsBed();

async function confirmDeletion() {
  const nav = mountSettings(<p>home</p>, ['/home', '/my_setting', '/my_setting_account'], [
    { name: '/my_setting_account_cancellation', build: () => <SettingOptionAccountCancellation /> },
  ]);
  // The settings pages are stacked as a user would reach them, so the tests can tell whether the
  // whole pile is cleared or kept.
  act(() => {
    void nav.push('/my_setting');
    void nav.push('/my_setting_account');
    void nav.push('/my_setting_account_cancellation');
  });
  await flush();
  fireEvent.click(screen.getByText('确认注销'));
  const dialog = screen.getByRole('dialog', { name: '注销提醒' });
  expect(within(dialog).getByText('请谨慎操作。')).toBeInTheDocument();
  return { nav, dialog };
}

describe('account cancellation', () => {
  it('deletes the account, leaves a new home shell under the sign-in page and signs the device out, its phone number forgotten', async () => {
    // Stored first, so that the missing key at the end proves a removal.
    await new SP().saveString('phone', '13800000000');
    const { nav, dialog } = await confirmDeletion();
    // Keeps the route object itself: comparing names alone could not show that the bottom route
    // was replaced.
    const shell = nav.stack[0];
    // The page's own button has the same text, so the search is limited to the dialog.
    fireEvent.click(within(dialog).getByText('确认注销'));
    await flush();
    expect(routeNames(nav)).toEqual(['/home', '/login']);
    expect(nav.stack[0]).not.toBe(shell);
    expect(bed.toasts).toEqual(['账号已注销']);
    expect(await new SP().getBool('login')).toBe(false);
    expect(GlobalData.userBean.token).toBe('');
    expect(await new SP().getString('token')).toBe('');
    expect(await new SP().hasKey('phone')).toBe(false);
    expect(sessions(bed.server.ctx).has(SAMPLE_TOKEN)).toBe(false);
  });

  it('a failed deletion keeps the account, the dialog and the page', async () => {
    bed.server.faults.set({ path: '/app/user/delete', kind: 'envelope', code: 'B0001' });
    const { nav, dialog } = await confirmDeletion();
    fireEvent.click(within(dialog).getByText('确认注销'));
    await flush();
    // The dialog is a route of its own on top of the page, so both names must still be there after
    // a failure.
    expect(routeNames(nav).slice(-2)).toEqual(['/my_setting_account_cancellation', 'scaleDialog']);
    expect(await new SP().getBool('login')).toBe(true);
    expect(GlobalData.userBean.token).toBe(SAMPLE_TOKEN);
  });

  it('"还是算了" only closes the dialog', async () => {
    const { nav, dialog } = await confirmDeletion();
    fireEvent.click(within(dialog).getByText('还是算了'));
    await flush();
    expect(routeNames(nav)).toEqual(['/first', '/my_setting', '/my_setting_account', '/my_setting_account_cancellation']);
  });
});
