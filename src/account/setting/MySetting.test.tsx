/*
 * Drives the settings home through a navigator and a test server, from loading the account to
 * signing out and in again. Most cases open the page with openSettings, tap a row and then read
 * the route names, the requests sent or the text shown. Changing the seeded user between steps
 * makes a reload visible, because the new value can only reach the page through another load.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { SP } from '@/core/data/SP';
import { GlobalData } from '@/core/state/GlobalData';
import { MySettingController } from './MySettingController';
import MySetting from './MySetting';
import { flush, holdAnswer, mountSettings, routeNames, sent, settingsBed, signInSample } from '@/test/settingsTestBed';
import { tapUntil } from '@/test/tapUntil';
import { nameContains } from '@/test/nameContains';

const bed = settingsBed();
/**
 * Returns the server's own seeded user, so a change made here shows up in the next answer.
 */
const user = () => bed.server.ctx.seed<{ user: Record<string, unknown> }>('core').user;

async function openSettings() {
  const nav = mountSettings(<p>mine</p>, ['/my_setting_nickname', '/my_setting_mobile'], [{ name: '/my_setting', build: () => <MySetting /> }]);
  // The push is not awaited: its promise settles when the page closes.
  act(() => void nav.push('/my_setting'));
  await flush();
  return nav;
}

const avatar = () => screen.getByAltText<HTMLImageElement>('头像');
/**
 * Matches part of the name, since a row's button holds its info text next to the title.
 */
const row = (title: string) => screen.getByRole('button', { name: nameContains(title) });

describe('settings home', () => {
  it('shows the account and the default picture until an avatar is set', async () => {
    await openSettings();
    expect(within(row('账号与绑定')).getByText('S10001')).toBeInTheDocument();
    expect(within(row('昵称')).getByText('小溪')).toBeInTheDocument();
    expect(within(row('电话')).getByText('13800000000')).toBeInTheDocument();
    expect(avatar().getAttribute('src')).toBe('assets/images/avatar_default.jpg');
  });

  it('shows a stored avatar path as a network picture with the secure scheme', async () => {
    // The stored path has no scheme; the page is expected to put "https:" in front of it.
    user().avatar = '//127.0.0.1:8090/img/upload/a.png';
    await openSettings();
    expect(avatar().getAttribute('src')).toBe('https://127.0.0.1:8090/img/upload/a.png');
  });

  it('reloads after the nickname page only when it returned true, after the phone page always', async () => {
    const nav = await openSettings();
    const loads = () => sent(bed, 'app/user/info').length;
    // Counts from here, so the load made on opening the page is left out of the comparisons.
    const first = loads();

    fireEvent.click(row('昵称'));
    await flush();
    // Popping without a value gives the controller undefined, which is not `true`, so no load
    // follows.
    act(() => void nav.pop());
    await flush();
    expect(loads()).toBe(first);

    // The row ignores a second tap within a second.
    await tapUntil(() => row('昵称'), () => routeNames(nav).includes('/my_setting_nickname'));
    await flush();
    user().nickname = '新名字';
    act(() => void nav.pop(true));
    await flush();
    expect(loads()).toBe(first + 1);
    expect(within(row('昵称')).getByText('新名字')).toBeInTheDocument();

    fireEvent.click(row('电话'));
    await flush();
    act(() => void nav.pop());
    await flush();
    expect(loads()).toBe(first + 2);
  });

  it('an early load arriving after the reload the nickname page asked for keeps the new nickname', async () => {
    // Holds back the answer to load 1 while load 2, sent after the nickname page, is answered and
    // applied. When load 1 is released, 1 < 2 marks it as stale and its values are dropped.
    const release = holdAnswer(bed, 'app/user/info');
    const nav = await openSettings();
    fireEvent.click(row('昵称'));
    await flush();
    user().nickname = '新名字';
    act(() => void nav.pop(true));
    await flush();
    expect(within(row('昵称')).getByText('新名字')).toBeInTheDocument();
    release();
    await flush();
    // Two requests prove that the early load was really sent and the nickname did not survive for
    // lack of a second answer.
    expect(sent(bed, 'app/user/info')).toHaveLength(2);
    expect(within(row('昵称')).getByText('新名字')).toBeInTheDocument();
  });

  it('an unknown option is a programming error', async () => {
    // 3 is neither a case of the switch nor a key of WEB_PAGE. The method is async, so the throw
    // arrives as a rejection.
    await expect(new MySettingController().optionClick(3)).rejects.toThrow('Unknown Setting Option');
  });
});

describe('sign-out', () => {
  async function signOut() {
    const nav = await openSettings();
    fireEvent.click(screen.getByText('退出'));
    const dialog = screen.getByRole('dialog', { name: '退出' });
    // Searches inside the dialog, since "退出" is both its title and the button on the page.
    fireEvent.click(within(dialog).getByText('确定'));
    await flush();
    return nav;
  }

  it('clears the session and the phone number, tells the server and opens the sign-in page', async () => {
    // Stored first, so that the hasKey check below proves a removal and not a key that never
    // existed.
    await new SP().saveString('phone', '13800000000');
    const nav = await signOut();
    expect(routeNames(nav)).toEqual(['/first', '/my_setting', '/login']);
    expect(await new SP().getBool('login')).toBe(false);
    expect(GlobalData.userBean.token).toBe('');
    expect(GlobalData.userBean.phone).toBe('');
    expect(await new SP().hasKey('phone')).toBe(false);
    expect(sent(bed, 'auth/signOut')).toHaveLength(1);
  });

  it('shows nothing of the account it left, under the sign-in page', async () => {
    await openSettings();
    expect(within(row('昵称')).getByText('小溪')).toBeInTheDocument();
    fireEvent.click(screen.getByText('退出'));
    fireEvent.click(within(screen.getByRole('dialog', { name: '退出' })).getByText('确定'));
    await flush();
    // The page lies hidden under the sign-in page.
    for (const title of ['账号与绑定', '昵称', '电话']) expect(screen.getByText(title).closest('[role="button"]')?.textContent).toBe(title);
    expect(screen.getByAltText<HTMLImageElement>('头像').getAttribute('src')).toBe('assets/images/avatar_default.jpg');
  });

  it('leaving the sign-in page without signing in closes the settings home, with no second sign-in page', async () => {
    const nav = await signOut();
    // Taken after the sign-out, so a load sent when the sign-in page closes would raise the count.
    const loads = sent(bed, 'app/user/info').length;
    act(() => void nav.pop());
    await flush();
    expect(routeNames(nav)).toEqual(['/first']);
    expect(sent(bed, 'app/user/info')).toHaveLength(loads);
  });

  it('signing in again keeps the settings home and shows that account', async () => {
    const nav = await signOut();
    user().nickname = '另一个账号';
    signInSample(bed);
    // The flag has to be stored before the pop: signOut reads it once the sign-in page has closed
    // and loads the account only if it is true.
    await new SP().saveBool('login', true);
    act(() => void nav.pop());
    await flush();
    expect(routeNames(nav)).toEqual(['/first', '/my_setting']);
    expect(within(row('昵称')).getByText('另一个账号')).toBeInTheDocument();
  });

  it('"取消" only closes the dialog', async () => {
    const nav = await openSettings();
    fireEvent.click(screen.getByText('退出'));
    fireEvent.click(within(screen.getByRole('dialog', { name: '退出' })).getByText('取消'));
    await flush();
    expect(routeNames(nav)).toEqual(['/first', '/my_setting']);
    // The session flag is untouched, as signOut runs only from the dialog's other button.
    expect(await new SP().getBool('login')).toBe(true);
  });
});
