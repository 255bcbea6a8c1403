/*
 * Works the nickname page against the test bed's server: typing a name, confirming it, and looking
 * at the stored name, the toasts and the route stack. The cases cover a name that is taken, names
 * the page refuses by itself and one the server refuses.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import SettingOpsNickname from './SettingOpsNickname';
import { flush, mountSettings, routeNames, sent, settingsBed } from '@/test/settingsTestBed';

const bed = settingsBed();
const user = () => bed.server.ctx.seed<{ user: Record<string, unknown> }>('core').user;

async function open() {
  const nav = mountSettings(<p>settings</p>, [], [{ name: '/my_setting_nickname', build: () => <SettingOpsNickname /> }]);
  // Keeps the promise of the push, which settles only when the page closes, so a case can await
  // the page's result after acting on it.
  let result: Promise<unknown> = Promise.resolve();
  act(() => {
    result = nav.push('/my_setting_nickname');
  });
  await flush();
  return { nav, result };
}

const field = () => screen.getByLabelText<HTMLInputElement>('昵称');

describe('change nickname', () => {
  it('opens empty, sends the name as typed and closes with true once the server took it', async () => {
    const { nav, result } = await open();
    expect(field().value).toBe('');
    fireEvent.change(field(), { target: { value: ' 小溪 ' } });
    fireEvent.click(screen.getByText('确认修改'));
    await flush();
    // The blanks around the name are stored too. They count towards its weight, here 1 + 2 + 2 + 1
    // = 6, but are not trimmed.
    expect(user().nickname).toBe(' 小溪 ');
    expect(bed.toasts).toEqual(['昵称已修改']);
    expect(routeNames(nav)).toEqual(['/first']);
    expect(await result).toBe(true);
  });

  // One text below the least weight of 1 and two just above 20: the letters weigh 21, the Chinese
  // characters 22.
  it.each([
    ['empty', ''],
    ['21 letters', 'a'.repeat(21)],
    ['11 Chinese characters', '汉'.repeat(11)],
  ])('refuses an %s name without asking the server', async (_name, text) => {
    const { nav } = await open();
    fireEvent.change(field(), { target: { value: text } });
    fireEvent.click(screen.getByText('确认修改'));
    await flush();
    expect(bed.toasts).toEqual(['昵称长度请保持1-20字节']);
    expect(sent(bed, 'app/user/changeNickname')).toHaveLength(0);
    expect(routeNames(nav)).toEqual(['/first', '/my_setting_nickname']);
  });

  it('stays open and silent when the server refuses', async () => {
    const { nav } = await open();
    // The refusal carries a message, so the empty toast list shows that the page does not pass it
    // on.
    bed.server.faults.set({ path: '/app/user/changeNickname', kind: 'envelope', code: 'A0400', message: '昵称含有敏感词' });
    fireEvent.change(field(), { target: { value: '小溪' } });
    fireEvent.click(screen.getByText('确认修改'));
    await flush();
    expect(bed.toasts).toEqual([]);
    expect(routeNames(nav)).toEqual(['/first', '/my_setting_nickname']);
  });
});
