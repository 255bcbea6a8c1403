/*
 * Runs BindPhoneController against the test server and judges it by three traces: the request the
 * server logged, the toasts shown and the page on top of the navigator. binding() sets up a
 * filled-in form, each test changes what it needs, and bindPhone() then does the work.
 */
import { createElement } from 'react';
import { describe, expect, it } from 'vitest';
import { GlobalFunction } from '@/core/net/GlobalFunction';
import { useNetBed } from '@/test/netTestBed';
import { Navigator } from '@/core/nav/Navigator';
import { navigatorKey } from '@/core/nav/navigatorKey';
import { ThirdLoginType } from '../login/ThirdLoginType';
import { BindPhoneController } from './BindPhoneController';

describe('phone binding against the stand-in back end', () => {
  const bed = useNetBed();
  // Finds the first logged call under /app/user/, or undefined when none was sent, which the code
  // length test relies on.
  const request = () => bed.server.ctx.requests.find((r) => r.path.startsWith('/app/user/'));

  // Builds the state just before submitting: bind page on top, terms agreed, phone and six-digit
  // code entered. The navigator also knows /input_name, where a successful binding leads.
  function binding(loginType: ThirdLoginType | undefined): BindPhoneController {
    const page = () => createElement('div');
    const nav = new Navigator(['/first', '/bind_phone', '/input_name'].map((name) => ({ name, build: page })), { name: '/first', build: page });
    void nav.push('/first');
    void nav.push('/bind_phone', loginType);
    navigatorKey.current = nav;
    const controller = new BindPhoneController(loginType);
    controller.onInit();
    controller.agree();
    controller.phoneInput.set('139 1234 5678');
    controller.setCode('123456');
    return controller;
  }

  // Only appleLogin has its own route; the other kinds, and no kind at all, go through appBindWx.
  it.each([
    [ThirdLoginType.appleLogin, '/app/user/bindApple', undefined],
    [ThirdLoginType.wxLogin, '/app/user/appBindWx', 'wx-code-9'],
    [ThirdLoginType.defLogin, '/app/user/appBindWx', 'wx-code-9'],
    [undefined, '/app/user/appBindWx', 'wx-code-9'],
  ])('the sign-in kind %j binds through %s', async (loginType, path, authorizationCode) => {
    // Set for the Apple row too, so its expected undefined shows that bindApple leaves the code
    // out.
    GlobalFunction.wxAuthCode = 'wx-code-9';
    const controller = binding(loginType);
    await controller.bindPhone();
    expect(request()?.path).toBe(path);
    expect((request()?.body as Record<string, unknown>).authorizationCode).toBe(authorizationCode);
    expect(navigatorKey.current?.top?.name).toBe('/input_name');
  });

  it('an emptied dial-code field sends "86"; a refused binding keeps the page and its inputs', async () => {
    const controller = binding(ThirdLoginType.appleLogin);
    controller.countryCodeInput.set('');
    controller.setCode('654321');
    await controller.bindPhone();
    // The phone goes out without the spaces typed into the field, while the field itself keeps
    // them.
    expect(request()?.body).toMatchObject({ phone: '13912345678', countryCode: '86', code: '654321' });
    expect(bed.toasts).toEqual(['验证码错误']);
    expect(navigatorKey.current?.top?.name).toBe('/bind_phone');
    expect(controller.phoneInput.text).toBe('139 1234 5678');
  });

  it('starts with +86 and checks the code length before sending anything', async () => {
    const controller = binding(ThirdLoginType.wxLogin);
    expect(controller.countryCodeInput.text).toBe('+86');
    controller.setCode('123');
    await controller.bindPhone();
    expect(bed.toasts).toEqual(['验证码输入错误~']);
    // The three-digit code must stop the binding before any request; the toast alone wouldn't
    // prove that.
    expect(request()).toBeUndefined();
  });
});
