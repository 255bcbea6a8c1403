/*
 * Runs sign-in end to end against a test back end, with fakes for the WeChat and Apple services.
 * The first group mounts the real sign-in and region pages and works them by label and button, as
 * a user would. The second drives the controllers directly over stub pages, since what counts
 * there is the page reached. Both read the bed's recorded requests, toasts and logs, so a test can
 * show what was sent, what was said and what stayed out of the log.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { createElement } from 'react';
import { describe, expect, it } from 'vitest';
import { SP } from '@/core/data/SP';
import type { Navigator } from '@/core/nav/Navigator';
import { NET_ERROR_TIP } from '@/core/net/ErrHandler';
import { useNetBed } from '@/test/netTestBed';
import { GlobalData } from '@/core/state/GlobalData';
import type { FakeAppleSignIn } from '@/platform/apple/FakeAppleSignIn';
import type { FakeWechat } from '@/platform/wechat/FakeWechat';
import { mountNavigator } from '@/test/mountNavigator';
import { tapUntil } from '@/test/tapUntil';
import { switches } from '../../../server/context.ts';
import type { Fault } from '../../../server/faults.ts';
import { BindPhoneController } from '../bind/BindPhoneController';
import RegionPage from '../region/RegionPage';
import { LoginController } from './LoginController';
import LoginView from './LoginView';
import { ThirdLoginType } from './ThirdLoginType';

/**
 * A page that shows its own name, enough for tests that look at the stack and not at the content.
 */
const stub = (name: string) => ({ name, build: () => createElement('p', null, name) });

describe('the sign-in page against the stand-in back end', () => {
  const bed = useNetBed();
  // Returns the body of the first request to that path, so a test that sends to one path twice
  // would still see the earlier body.
  const bodyOf = (path: string) => bed.server.ctx.requests.find((r) => r.path === path)?.body as Record<string, unknown> | undefined;
  const sent = (path: string) => bed.server.ctx.requests.some((r) => r.path === path);

  function open(): Navigator {
    const nav = mountNavigator(createElement('p', null, 'below'), [
      { name: '/login', build: () => createElement(LoginView) },
      { name: '/region_selector', build: () => createElement(RegionPage) },
      stub('/home'),
      stub('/input_name'),
      stub('/bind_phone'),
    ]);
    // The push changes what React renders, so it runs inside act. The page mounted below it is
    // named '/first', the name the first test expects to return to.
    act(() => void nav.push('/login'));
    return nav;
  }
  const names = (nav: Navigator) => nav.stack.map((r) => r.name);
  const type = (label: string, text: string) => fireEvent.change(screen.getByLabelText(label), { target: { value: text } });
  const tap = (name: string | RegExp) => fireEvent.click(screen.getByRole('button', { name }));
  const tick = () => fireEvent.click(screen.getByRole('checkbox', { name: '同意用户服务协议和隐私政策' }));

  it('signs the demo account in by SMS code: agreement first, then the code, the countdown and back to the page below', async () => {
    const nav = open();
    // Typed with blanks on purpose: the request further down must carry 13800000000.
    type('请输入手机号', '138 0000 0000');
    tap('获取验证码');
    const dialog = await screen.findByRole('dialog', { name: '协议条款提示' });
    // Agreeing continues the interrupted request, so the countdown starts without a second tap on
    // the send button.
    fireEvent.click(within(dialog).getByRole('button', { name: '同意' }));
    expect(await screen.findByText('重新发送(60)')).toBeInTheDocument();
    expect(bed.toasts).toContain('发送成功');

    type('请输入验证码', '123456');
    tap('登录');
    await waitFor(() => expect(names(nav)).toEqual(['/first']));
    // The dial code was never chosen, so the field is empty and dialCodeOf falls back to "86".
    expect(bodyOf('/app/auth/verifyCodeSignIn')).toMatchObject({ phone: '13800000000', code: '123456', countryCode: '86' });
    expect(await new SP().getBool('login')).toBe(true);
    expect(GlobalData.userBean.token).toMatch(/^tk-/);
    // The code travels in the request body, and this makes sure that it does not reach the log as
    // well.
    expect(bed.logs.join('\n')).not.toContain('123456');
  });

  it('a phone field given 10,000 pasted digits keeps what a +86 number can hold', async () => {
    open();
    type('请输入手机号', '1'.repeat(10_000));
    expect(screen.getByLabelText<HTMLInputElement>('请输入手机号').value).toBe('1'.repeat(13));
  });

  it('sends the dial code chosen in the selector, cutting the number typed to its length', async () => {
    open();
    // Thirteen digits fit a +86 number; after switching to +852 the same field must hold twelve.
    type('请输入手机号', '1'.repeat(13));
    tap(/选择国家和地区/);
    await screen.findByLabelText('搜索国家和地区');
    type('搜索国家和地区', '中国');
    const rows = within(screen.getByTestId('region-list')).getAllByRole('button').map((b) => b.getAttribute('aria-label'));
    // Both lists are sorted, so the test fixes which regions match and not their order.
    expect(rows.sort()).toEqual(['中国台湾', '中国大陆', '中国澳门', '中国香港'].sort());
    tap('中国香港');
    expect(await screen.findByText('+852')).toBeInTheDocument();
    expect(screen.getByLabelText<HTMLInputElement>('请输入手机号').value).toBe('1'.repeat(12));

    tick();
    // Switching to the password keeps the phone input and dial code, which belong to the
    // controller and not to the mode.
    tap('密码登录');
    type('请输入手机号', '91234567');
    type('请输入密码', 'sorra123');
    tap('登录');
    await waitFor(() => expect(bed.toasts).toContain('账号或密码错误'));
    // The field shows "+852", and the request carries it without the plus sign.
    expect(bodyOf('/app/auth/passwordSignIn')).toMatchObject({ countryCode: '852', password: 'sorra123' });
    expect(bed.logs.join('\n')).not.toContain('sorra123');
  });

  it('leaving the selector by its arrow means +86 again, whatever was chosen before', async () => {
    open();
    tap(/选择国家和地区/);
    await screen.findByLabelText('搜索国家和地区');
    type('搜索国家和地区', '中国');
    tap('中国香港');
    expect(await screen.findByText('+852')).toBeInTheDocument();

    // The dial-code button ignores a second tap within a second.
    await tapUntil(() => screen.getByRole('button', { name: /选择国家和地区/ }), () => screen.queryByLabelText('搜索国家和地区') !== null);
    // Leaves by the arrow without choosing a row, with +852 still set from the first visit.
    fireEvent.click(await screen.findByRole('button', { name: '返回' }));
    await waitFor(() => expect(screen.queryByLabelText('搜索国家和地区')).toBeNull());
    expect(screen.getByText('+86')).toBeInTheDocument();
  });

  // "123" is one digit short of the minimum of four. The blanks pass through the compact form and
  // come out empty, so the phone check stops them before the code is looked at.
  it.each([
    ['a 3-digit code', '13800000000', '123', '验证码输入错误~'],
    ['a phone of blanks', '   ', '123456', '请输入手机号'],
  ])('%s is refused on the phone and sends nothing', async (_case, phone, code, toast) => {
    open();
    tick();
    type('请输入手机号', phone);
    type('请输入验证码', code);
    tap('登录');
    // toEqual on the whole list also proves that no second toast appeared.
    await waitFor(() => expect(bed.toasts).toEqual([toast]));
    expect(sent('/app/auth/verifyCodeSignIn')).toBe(false);
  });

  it('the code field takes at most six digits and nothing else', () => {
    open();
    // The letter is dropped first, leaving 123456789, which is then cut to its first six digits.
    type('请输入验证码', '12a3456789');
    expect(screen.getByLabelText<HTMLInputElement>('请输入验证码').value).toBe('123456');
  });

  it('a guest entry leaves no session behind and replaces the whole stack with a new home shell', async () => {
    // An earlier session is set up first; otherwise the checks below would pass even if the guest
    // entry cleared nothing.
    await new SP().saveBool('login', true);
    GlobalData.userBean.token = 'tk-earlier';
    const nav = open();
    tap('游客');
    await waitFor(() => expect(names(nav)).toEqual(['/home']));
    expect(await new SP().getBool('login')).toBe(false);
    expect(GlobalData.userBean.token).toBe('');
    expect(await new SP().getString('token')).toBe('');
  });
});

describe('WeChat and Apple sign-in', () => {
  const bed = useNetBed();

  // There is no view here to start the controller, so onInit is called by hand to register the
  // WeChat listener. agree ticks the box in advance; without it wxLogin would open the agreement
  // dialog and wait.
  function signingIn(): { nav: Navigator; controller: LoginController } {
    const nav = mountNavigator(createElement('p', null, 'below'), [stub('/login'), stub('/bind_phone'), stub('/input_name')]);
    act(() => void nav.push('/login'));
    const controller = new LoginController();
    controller.onInit();
    controller.agree();
    return { nav, controller };
  }
  const top = (nav: Navigator) => ({ name: nav.top?.name, argument: nav.top?.argument });

  // loginSucc shows no toast for a failed WeChat sign-in, so the expected texts come from the
  // request itself: the general network tip for a lost answer or an error page, the server's
  // message for a refusal.
  it.each<[string, Omit<Fault, 'path'>, string[], string]>([
    ['lost on the network toasts and goes on to phone binding', { kind: 'drop' }, [NET_ERROR_TIP], '/bind_phone'],
    ['answered with an error page toasts and goes on to phone binding', { kind: 'status', status: 502 }, [NET_ERROR_TIP], '/bind_phone'],
    ['refused with an error status goes on to phone binding', { kind: 'status', status: 401, code: 'A0201', message: '微信授权失败' }, ['微信授权失败'], '/bind_phone'],
  ])('a WeChat sign-in %s', async (_case, fault, toasts, page) => {
    const { nav, controller } = signingIn();
    bed.server.faults.set({ path: '/app/auth/wxSignIn', ...fault });
    controller.wxLogin();
    const wechat = bed.platform.wechat as FakeWechat;
    // The request must be recorded before the reply is made, because the reply echoes its state.
    await waitFor(() => expect(wechat.authorizations).toHaveLength(1));
    act(() => wechat.respond({ kind: 'auth', errCode: 0, code: 'wx-code-1', state: wechat.authorizations[0]!.request.state }));
    await waitFor(() => expect(bed.toasts).toEqual(toasts));
    await waitFor(() => expect(top(nav).name).toBe(page));
  });

  it('a WeChat account the back end has never seen binds a phone and goes on to the first-run steps', async () => {
    switches(bed.server.ctx).wxNewUser = true;
    const { nav, controller } = signingIn();
    controller.wxLogin();
    const wechat = bed.platform.wechat as FakeWechat;
    await waitFor(() => expect(wechat.authorizations).toHaveLength(1));
    act(() => wechat.respond({ kind: 'auth', errCode: 0, code: 'wx-new', state: wechat.authorizations[0]!.request.state }));
    // The new user is already signed in at this point; the binding page comes on top, with the
    // kind as its argument.
    await waitFor(() => expect(top(nav)).toEqual({ name: '/bind_phone', argument: ThirdLoginType.wxLogin }));

    // The '/bind_phone' page is a stub, so its controller is made and filled in here as the real
    // page would do it.
    const binding = new BindPhoneController(ThirdLoginType.wxLogin);
    binding.onInit();
    binding.agree();
    binding.phoneInput.set('13912345678');
    binding.setCode('123456');
    await binding.bindPhone();
    // bindPhone calls loginSucc without a kind, so a new user goes on to the name page instead of
    // back to binding.
    expect(top(nav).name).toBe('/input_name');
    // The WeChat code from the sign-in is used again for the binding, which is why 'wx-new'
    // appears here.
    expect(bed.server.ctx.requests.find((r) => r.path === '/app/user/appBindWx')?.body).toMatchObject({ authorizationCode: 'wx-new', phone: '13912345678' });
    expect(GlobalData.userBean.token).toMatch(/^tk-/);
  });

  it('a cancelled Apple sheet sends nothing and stays; a refused Apple sign-in goes on to phone binding', async () => {
    const { nav, controller } = signingIn();
    const apple = bed.platform.apple as FakeAppleSignIn;
    // Makes the sheet reject, which apple() catches before any request is built.
    apple.failure = new Error('The user canceled the authorization attempt.');
    await controller.apple();
    expect(bed.server.ctx.requests).toEqual([]);
    expect(top(nav).name).toBe('/login');

    // With the failure cleared, the sheet completes and the request is sent. The refusal then
    // passes through loginSucc, which swaps /login for /bind_phone.
    apple.failure = undefined;
    apple.credential = { ...apple.credential, identityToken: '' };
    await controller.apple();
    expect(top(nav)).toEqual({ name: '/bind_phone', argument: ThirdLoginType.appleLogin });
    expect(bed.logs.join('\n')).not.toContain('test-authorization-code');
  });
});
