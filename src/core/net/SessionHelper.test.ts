/*
 * Checks which answer codes end the session, which of them show a toast, and what a local sign-out
 * clears. The sign-out is started without being awaited by the code checks, so those tests call
 * settle before they look at the stored flag, the toasts or the sign-in page.
 */
import { describe, expect, it } from 'vitest';
import { JourneyDraft } from '@/core/db/JourneyDraft';
import { JsonParse } from '@/core/data/JsonParse';
import { SP } from '@/core/data/SP';
import { GlobalData } from '@/core/state/GlobalData';
import { settle, useNetBed, useSampleToken } from '@/test/netTestBed';
import { SessionHelper } from './SessionHelper';

describe('SessionHelper', () => {
  const bed = useNetBed();

  it.each([
    ['A0202', true],
    ['A0302', true],
    ['A0204', false],
    ['', false],
  ])('checkToken with %j returns the envelope unchanged; signs out: %s', async (code, signsOut) => {
    // Starting from true makes the sign-out visible as a change to false.
    await new SP().saveBool('login', true);
    const envelope = JsonParse.jsonParseData({ code, message: 'm' });
    expect(SessionHelper.checkToken(envelope)).toBe(envelope);
    await settle();
    expect(bed.loginOpened()).toBe(signsOut ? 1 : 0);
    expect(await new SP().getBool('login')).toBe(!signsOut);
    expect(bed.toasts).toEqual([]);
  });

  it.each([
    ['', '消息', false, []],
    ['A0202', '登录已过期', true, ['请登录~']],
    ['A0302', '', true, []],
    ['B0001', '系统异常', false, []],
    ['A0204', '已收藏', false, []],
    ['A0206', '重复', false, []],
    ['A0400', '参数错误', false, ['参数错误']],
    ['A0400', '', false, []],
  ])('onErrorCheckToken(%j, %j) gives %s and toasts %j', async (code, message, result, toasts) => {
    expect(SessionHelper.onErrorCheckToken(code, message)).toBe(result);
    await settle();
    // An unlisted code with an empty message still reaches ToastHelper.show, so empty toasts are
    // left out of the comparison.
    expect(bed.toasts.filter((t) => t !== '')).toEqual(toasts);
    expect(bed.loginOpened()).toBe(result ? 1 : 0);
  });

  it('exitApp tells the listeners in order, clears the session and opens "/login" once however often it runs', async () => {
    useSampleToken(bed);
    await new SP().saveBool('login', true);
    await new JourneyDraft('examAnswers7', (raw) => raw).write({ 101: 2 });
    const heard: string[] = [];
    const offA = SessionHelper.onSignedOut(async () => {
      // Yielding before the push means the expected order holds only if each listener is awaited
      // before the next one starts.
      await Promise.resolve();
      heard.push('pause');
    });
    const offB = SessionHelper.onSignedOut(() => void heard.push('floating'));
    try {
      await SessionHelper.exitApp();
      expect(heard).toEqual(['pause', 'floating']);
      await Promise.all([SessionHelper.exitApp(), SessionHelper.exitApp()]);
    } finally {
      offA();
      offB();
    }
    // Two listeners heard three sign-outs, one alone and two at the same time.
    expect(heard).toHaveLength(6);
    expect(await new SP().getBool('login')).toBe(false);
    expect(GlobalData.userBean.token).toBe('');
    expect(await new SP().getString('token')).toBe('');
    expect(await new JourneyDraft('examAnswers7', (raw) => raw).read()).toBeUndefined();
    // The later runs find "/login" still on the stack and wait for that page instead of pushing
    // another.
    expect(bed.loginOpened()).toBe(1);
  });
});
