/*
 * Covers the phone number page in two ways. The first group works the rendered page against the
 * test bed's server, from typing and choosing a dial code to the request, the toast and the
 * route's result. The second group drives the controller alone under fake timers, where each
 * second of the countdown can be stepped through.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { sentSms } from '../../../server/routes/core.ts';
import SettingOpsMobile from './SettingOpsMobile';
import { SettingOpsMobileController } from './SettingOpsMobileController';
import { flush, mountSettings, routeNames, sent, settingsBed } from '@/test/settingsTestBed';
import { tapUntil } from '@/test/tapUntil';

const bed = settingsBed();
/**
 * Reads the server's own user record, which shows whether a change really took effect there.
 */
const user = () => bed.server.ctx.seed<{ user: Record<string, unknown> }>('core').user;

async function open() {
  const nav = mountSettings(<p>settings</p>, ['/region_selector'], [{ name: '/my_setting_mobile', build: () => <SettingOpsMobile /> }]);
  // Push returns a promise that settles only when the route closes, so it is kept here and handed
  // back unawaited inside an object. Awaiting it in open would block before the case could act.
  let result: Promise<unknown> = Promise.resolve();
  act(() => {
    result = nav.push('/my_setting_mobile');
  });
  await flush();
  return { nav, result };
}

const phone = () => screen.getByLabelText<HTMLInputElement>('手机号码');
const code = () => screen.getByLabelText<HTMLInputElement>('验证码');
const type = (field: HTMLInputElement, value: string) => fireEvent.change(field, { target: { value } });

/**
 * Opens the selector, then closes it with the given dial code. Leaving the code out pops without a
 * result, which is how backing out is played.
 */
async function pickDialCode(nav: Awaited<ReturnType<typeof open>>['nav'], picked?: number) {
  // The stack's depth before the tap tells when the selector has really opened.
  const depth = nav.stack.length;
  // The button ignores a second tap within a second of the first.
  await tapUntil(() => screen.getByRole('button', { name: '选择区号' }), () => nav.stack.length > depth);
  await flush();
  act(() => void nav.pop(picked));
  await flush();
}

describe('change phone number', () => {
  it('sends the code and the change with the chosen dial code, then closes with true', async () => {
    const { nav, result } = await open();
    await pickDialCode(nav, 852);
    expect(screen.getByText('+852')).toBeInTheDocument();
    type(phone(), '91234567');
    fireEvent.click(screen.getByText('获取验证码'));
    await flush();
    // The dial code goes out as bare digits; the plus sign belongs to the page's display only.
    expect(sentSms(bed.server.ctx).map((s) => [s.countryCode, s.phone])).toEqual([['852', '91234567']]);
    expect(screen.getByText('重新发送(60)')).toBeInTheDocument();

    // The one code of the stand-in, as the README gives it.
    type(code(), '123456');
    fireEvent.click(screen.getByText('确认修改'));
    await flush();
    expect(sent(bed, 'app/user/changePhone').map((r) => (r.body as Record<string, unknown>).countryCode)).toEqual(['852']);
    expect(user().phone).toBe('91234567');
    expect(bed.toasts).toEqual(['发送成功', '手机号码已更新']);
    expect(routeNames(nav)).toEqual(['/first']);
    // The value the page closed with comes out of the promise kept from push.
    expect(await result).toBe(true);
  });

  it('backing out of the selector means +86 again, and the change carries it', async () => {
    const { nav } = await open();
    await pickDialCode(nav, 852);
    // The second visit brings no choice, so the 852 from the first does not survive it.
    await pickDialCode(nav);
    expect(screen.getByText('+86')).toBeInTheDocument();
    type(phone(), '13800000001');
    // Four digits are enough to get past the page's own check, so the request goes out and its
    // dial code can be read.
    type(code(), '1234');
    fireEvent.click(screen.getByText('确认修改'));
    await flush();
    expect(sent(bed, 'app/user/changePhone').map((r) => (r.body as Record<string, unknown>).countryCode)).toEqual(['86']);
  });

  // The dial code and the number share 15 digits: 86 leaves 13 for the number and 1684 leaves 11,
  // so two of the thirteen typed digits are dropped.
  it('a number typed before a longer dial code is chosen is cut to what that code allows', async () => {
    const { nav } = await open();
    type(phone(), '1'.repeat(13));
    await pickDialCode(nav, 1684);
    expect(phone().value).toBe('1'.repeat(11));
  });

  it('keeps only digits, as many as a +86 number can hold (15 with the dial code), and 6 in the code, and the code field says what goes in it', async () => {
    await open();
    expect(code()).toHaveAttribute('placeholder', '请输入验证码');
    // Letters, the blank and the plus sign go, and the seven digits keep their order.
    type(phone(), 'ab 13+8 0000');
    expect(phone().value).toBe('1380000');
    type(phone(), '1'.repeat(10_000));
    expect(phone().value).toBe('1'.repeat(13));
    type(code(), '12345678');
    expect(code().value).toBe('123456');
  });

  // Either fault alone is enough for a refusal: the first row has a long enough code but no
  // number, the second a full number but a code one digit short of four.
  it.each([
    ['no number', '', '1234', '请输入正确的手机号与验证码'],
    ['a 3-digit code', '13800000001', '123', '请输入正确的手机号与验证码'],
  ])('refuses %s without asking the server', async (_name, number, digits, toast) => {
    await open();
    type(phone(), number);
    type(code(), digits);
    fireEvent.click(screen.getByText('确认修改'));
    await flush();
    expect(bed.toasts).toEqual([toast]);
    expect(sent(bed, 'app/user/changePhone')).toHaveLength(0);
  });

  it('asks for a number before requesting a code', async () => {
    await open();
    fireEvent.click(screen.getByText('获取验证码'));
    await flush();
    expect(bed.toasts).toEqual(['请输入手机号']);
    // The button is still there, so the refused tap did not start the countdown.
    expect(screen.getByText('获取验证码')).toBeInTheDocument();
  });

  // Here the request does reach the server, and its refusal carries one of the codes whose message
  // is shown. The typed number stays for another try.
  it('shows the server\'s message for a wrong code and stays with the input', async () => {
    const { nav } = await open();
    type(phone(), '13800000001');
    type(code(), '9999');
    fireEvent.click(screen.getByText('确认修改'));
    await flush();
    expect(bed.toasts).toEqual(['验证码错误']);
    expect(routeNames(nav)).toEqual(['/first', '/my_setting_mobile']);
    expect(phone().value).toBe('13800000001');
  });
});

describe('resend countdown', () => {
  // Fake timers are taken back even when an expectation fails, so they do not leak into later
  // cases.
  afterEach(() => vi.useRealTimers());

  it('counts 60 down to 0 once a second, can restart after it ended, and stops when the page closes', () => {
    vi.useFakeTimers();
    const c = new SettingOpsMobileController();
    c.countdownAction();
    expect(c.countdown).toBe(60);
    // 59 ticks take 60 down to 1, and the next one reaches 0.
    vi.advanceTimersByTime(59_000);
    expect(c.countdown).toBe(1);
    vi.advanceTimersByTime(1000);
    expect(c.countdown).toBe(0);
    // Reaching 0 does not clear the interval; the tick after it does, which is why time has to
    // move on before the timer count is 0.
    vi.advanceTimersByTime(5000);
    expect(vi.getTimerCount()).toBe(0);

    c.countdownAction();
    vi.advanceTimersByTime(3000);
    expect(c.countdown).toBe(57);
    // Closing with 57 seconds left clears the interval at once.
    c.onClose();
    expect(vi.getTimerCount()).toBe(0);
  });
});
