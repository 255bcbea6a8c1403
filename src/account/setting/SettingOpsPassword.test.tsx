/*
 * Types both password entries into the page, presses the button and checks what reached the test
 * server, which toasts appeared and whether the route closed. All tests go through confirm(),
 * which mounts the page, fills the fields in the chosen order and returns the navigator for a look
 * at its stack.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import SettingOpsPassword from './SettingOpsPassword';
import { flush, mountSettings, routeNames, sent, settingsBed } from '@/test/settingsTestBed';

const bed = settingsBed();
/**
 * Names taken out of the body before its keys are compared, so that what is left shows which
 * fields the call itself added.
 */
const COMMON_FIELDS = ['Platform', 'MODEL_NAME', 'OS-Version', 'deviceId', 'version', 'Lng', 'Lat', 'Timestamp'];

async function confirm(first: string, second: string, order: 'first' | 'second' = 'first') {
  const nav = mountSettings(<p>settings</p>, [], [{ name: '/my_setting_password', build: () => <SettingOpsPassword /> }]);
  act(() => void nav.push('/my_setting_password'));
  await flush();
  const typeFirst = () => fireEvent.change(screen.getByLabelText('新密码'), { target: { value: first } });
  const typeSecond = () => fireEvent.change(screen.getByLabelText('确认新密码'), { target: { value: second } });
  if (order === 'first') {
    typeFirst();
    typeSecond();
  } else {
    typeSecond();
    typeFirst();
  }
  fireEvent.click(screen.getByText('确认修改'));
  await flush();
  return nav;
}

describe('change password', () => {
  it('sends the new password alone, no old password or repeat, and closes', async () => {
    const nav = await confirm('abc123', 'abc123');
    const [request] = sent(bed, 'app/user/changePassword');
    const body = request!.body as Record<string, unknown>;
    expect(body.password).toBe('abc123');
    expect(Object.keys(body).filter((k) => !COMMON_FIELDS.includes(k))).toEqual(['password']);
    expect(bed.toasts).toEqual(['已修改密码']);
    expect(routeNames(nav)).toEqual(['/first']);
  });

  // The length counts UTF-16 units, not visible characters: 'abcd😀' looks like 5 characters but
  // measures 4 + 2 = 6, the shortest length that is sent.
  it.each([
    ['5 characters', 'abc12', 'abc12', false],
    ['6 characters', 'abc123', 'abc123', true],
    ['21 characters', 'a'.repeat(21), 'a'.repeat(21), false],
    ['entries differing in case', 'abcdef', 'ABCDEF', false],
    ['4 letters and an emoji, which counts 2', 'abcd😀', 'abcd😀', true],
  ])('%s: sent %s', async (_name, first, second, sends) => {
    const nav = await confirm(first, second);
    expect(sent(bed, 'app/user/changePassword')).toHaveLength(sends ? 1 : 0);
    if (sends) return;
    // A wrong length and two differing entries share this one toast, since confirmPassword tests
    // both conditions together.
    expect(bed.toasts).toEqual(['两次输入的密码不一样']);
    expect(routeNames(nav)).toEqual(['/first', '/my_setting_password']);
  });

  // Both setters compare the texts anew, so the match does not depend on which field was edited
  // last.
  it('matches as soon as the texts agree, whichever entry is typed first', async () => {
    await confirm('secret9', 'secret9', 'second');
    expect(sent(bed, 'app/user/changePassword')).toHaveLength(1);
  });

  // On a refusal confirmPassword returns false without a toast, and the page closes only on true,
  // so the entry is still there to be changed.
  it('stays open with its input when the server refuses', async () => {
    bed.server.faults.set({ path: '/app/user/changePassword', kind: 'envelope', code: 'A0400', message: '密码过于简单' });
    const nav = await confirm('abc123', 'abc123');
    expect(bed.toasts).toEqual([]);
    expect(routeNames(nav)).toEqual(['/first', '/my_setting_password']);
    expect(screen.getByLabelText<HTMLInputElement>('新密码').value).toBe('abc123');
  });
});
