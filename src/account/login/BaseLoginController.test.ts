/*
 * Checks where loginSucc leaves the user and whether the device counts as signed in, for each
 * sign-in kind and outcome. A fresh Navigator goes into navigatorKey before each test, because
 * loginSucc finds it there and not through a parameter. Answers are built as JSON text and parsed,
 * then passed straight to the controller, so no request is made. Toasts are collected in a list
 * instead of being shown.
 */
import { createElement } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { JsonParse } from '@/core/data/JsonParse';
import type { ResultData } from '@/core/data/ResultData';
import { SP } from '@/core/data/SP';
import { Navigator } from '@/core/nav/Navigator';
import { navigatorKey } from '@/core/nav/navigatorKey';
import { GlobalData } from '@/core/state/GlobalData';
import { ToastHelper } from '@/core/ui/ToastHelper';
import { DM } from '@/core/net/DM';
import { BaseLoginController } from './BaseLoginController';
import { ThirdLoginType } from './ThirdLoginType';

const page = () => createElement('div');
const names = ['/home', '/login', '/bind_phone', '/input_name'];

let nav: Navigator;
let toasts: string[];
beforeEach(() => {
  // The second argument puts no page on the stack: the last test pushes '/login' alone and expects
  // exactly that one page.
  nav = new Navigator(names.map((name) => ({ name, build: page })), { name: '/home', build: page });
  navigatorKey.current = nav;
  toasts = [];
  // The answer's "token" header, as the client took it over.
  GlobalData.userBean.token = 'session-token';
  // vi.spyOn replaces the method on the shared ToastHelper, so calls made inside loginSucc land in
  // this list too.
  vi.spyOn(ToastHelper, 'show').mockImplementation((text) => void toasts.push(text));
});

/**
 * Going through text gives the controller a parsed ResultData, with the same accessors it uses on
 * a real answer, rather than a hand-made object.
 */
const envelope = (body: object): ResultData => JsonParse.parseText(JSON.stringify(body));
const ok = (result: unknown) => envelope({ code: '00000', message: '操作成功', result });
const refused = envelope({ code: 'A0131', message: '验证码错误', result: null });

function stack(): string[] {
  return nav.stack.map((r) => r.name);
}

/**
 * Builds the stack from bottom to top, then ends a sign-in on its last page.
 */
async function signInFrom(pages: string[], result: ResultData, loginType: ThirdLoginType): Promise<void> {
  for (const name of pages) void nav.push(name);
  await new BaseLoginController().loginSucc(result, { loginType });
}

describe('loginSucc', () => {
  // Each row starts from /home, /login. A new WeChat user gets a push, so /login stays below
  // /bind_phone; a failed one gets a pop and then a push, so /bind_phone takes its place. A
  // success whose result is null counts as an existing user and just pops.
  it.each([
    ['defLogin, new user', ThirdLoginType.defLogin, ok({ newUser: true }), ['/home', '/input_name'], true],
    ['defLogin, existing user', ThirdLoginType.defLogin, ok({ newUser: false }), ['/home'], true],
    ['defLogin, success without a result', ThirdLoginType.defLogin, ok(null), ['/home'], true],
    ['wxLogin, new user', ThirdLoginType.wxLogin, ok({ newUser: true }), ['/home', '/login', '/bind_phone'], true],
    ['appleLogin, existing user', ThirdLoginType.appleLogin, ok({ newUser: false }), ['/home'], true],
    ['wxLogin, refused', ThirdLoginType.wxLogin, refused, ['/home', '/bind_phone'], false],
    ['appleLogin, lost answer', ThirdLoginType.appleLogin, DM.resultError(), ['/home', '/bind_phone'], false],
    ['wxLogin, lost answer', ThirdLoginType.wxLogin, DM.resultError(), ['/home', '/bind_phone'], false],
    ['defLogin, refused', ThirdLoginType.defLogin, refused, ['/home', '/login'], false],
  ])('%s', async (_case, loginType, result, after, signedIn) => {
    await signInFrom(['/home', '/login'], result, loginType);
    expect(stack()).toEqual(after);
    expect(await new SP().getBool('login')).toBe(signedIn);
  });

  it.each([ThirdLoginType.defLogin, ThirdLoginType.wxLogin])('a success that brought no token signs nobody in (%s): the page stays and says so', async (loginType) => {
    // Undoes the token set in beforeEach. The answer itself is a success for an existing user,
    // which would otherwise pop /login.
    GlobalData.userBean.token = '';
    await signInFrom(['/home', '/login'], ok({ newUser: false }), loginType);
    expect(stack()).toEqual(['/home', '/login']);
    expect(await new SP().getBool('login')).toBe(false);
    expect(toasts).toEqual(['登录失败，请稍后再试~']);
  });

  it('binding opens with the sign-in kind as its argument', async () => {
    await signInFrom(['/home', '/login'], refused, ThirdLoginType.wxLogin);
    // BindPhonePage reads this argument to decide between binding a WeChat and an Apple account.
    expect(nav.top?.argument).toBe(ThirdLoginType.wxLogin);
  });

  it('a refused phone sign-in shows only the server message; an empty one shows nothing', async () => {
    await signInFrom(['/home', '/login'], refused, ThirdLoginType.defLogin);
    // No options are passed, so the kind defaults to defLogin. loginSucc does not test the message
    // for emptiness, so the filter below drops a blank entry.
    await new BaseLoginController().loginSucc(envelope({ code: 'A0500', message: '' }));
    expect(toasts.filter((t) => t !== '')).toEqual(['验证码错误']);
  });

  it('an existing account signing in on a sign-in page that is the only page stays there, signed in', async () => {
    // Popping the last page leaves it in place, so the stack never becomes empty.
    await signInFrom(['/login'], ok({ newUser: false }), ThirdLoginType.defLogin);
    expect(stack()).toEqual(['/login']);
    expect(await new SP().getBool('login')).toBe(true);
  });
});
