/*
 * Drives `WX` against the fake WeChat service: a test calls `doLogin`, `doShare` or
 * `monitorShare`, plays WeChat's answer through `respond`, and checks what the listeners heard or
 * what the fake recorded. Sign-in answers are matched by the state of the latest request, so tests
 * read that state back from the fake before answering. Every test gets a new `WX`, which starts
 * without listeners or a pending state.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ToastHelper } from '@/core/ui/ToastHelper';
import { FakeDevice } from '@/platform/device/FakeDevice';
import { platform, setPlatform } from '@/platform/Platform';
import type { FakeWechat } from '@/platform/wechat/FakeWechat';
import { WX, WX_NOT_INSTALLED } from './WX';

const wechat = () => platform().wechat as FakeWechat;
const lastState = () => wechat().authorizations.at(-1)?.request.state;

describe('WX', () => {
  let wx: WX;
  beforeEach(() => {
    wx = new WX();
  });

  describe('sign-in', () => {
    it('asks with a fresh state each time and hands over only the code answering the latest one', async () => {
      const codes: string[] = [];
      wx.addLoginListener((code) => codes.push(code));
      await wx.doLogin();
      const first = lastState();
      await wx.doLogin();
      const second = lastState();
      // Sixteen random bytes, each written as two hex digits, give 32 characters; a byte of 5
      // becomes "05", so the length never varies.
      expect(first).toMatch(/^[0-9a-f]{32}$/);
      expect(second).not.toBe(first);
      expect(wechat().authorizations.map((a) => a.request.scope)).toEqual(['snsapi_userinfo', 'snsapi_userinfo']);

      // The pending state is already the second one, so this answer is dropped without using that
      // state up; the good answer below can still match.
      wechat().respond({ kind: 'auth', errCode: 0, code: 'stale', state: first });
      wechat().respond({ kind: 'auth', errCode: 0, code: 'forged' });
      wechat().respond({ kind: 'auth', errCode: 0, code: 'good', state: second });
      // The state matches the one just answered, but the good answer cleared the pending state
      // before its code was handed over. This is a new response object, so the check for the same
      // object delivered twice is not what stops it.
      wechat().respond({ kind: 'auth', errCode: 0, code: 'replayed', state: second });
      expect(codes).toEqual(['good']);
    });

    it('tells only the latest listener, and nobody once that listener is removed', async () => {
      const first = vi.fn();
      const second = vi.fn();
      wx.addLoginListener(first);
      const remove = wx.addLoginListener(second);
      await wx.doLogin();
      wechat().respond({ kind: 'auth', errCode: 0, code: 'c1', state: lastState() });
      expect(first).not.toHaveBeenCalled();
      expect(second).toHaveBeenCalledWith('c1');
      remove();
      // A new sign-in is needed here: without a pending state the answer would be dropped anyway,
      // and the test would prove nothing about the removed listener.
      await wx.doLogin();
      wechat().respond({ kind: 'auth', errCode: 0, code: 'c2', state: lastState() });
      expect(second).toHaveBeenCalledTimes(1);
    });

    it('keeps a refused or cancelled sign-in from the listener', async () => {
      const listener = vi.fn();
      wx.addLoginListener(listener);
      await wx.doLogin();
      // State and code are both valid, so only the non-zero `errCode` keeps the code from the
      // listener.
      wechat().respond({ kind: 'auth', errCode: -2, code: 'x', state: lastState() });
      expect(listener).not.toHaveBeenCalled();
    });

    it('toasts when WeChat is missing, and falls back to the phone-number sign-in on iOS', async () => {
      const toast = vi.spyOn(ToastHelper, 'show');
      wechat().installed = false;
      await wx.doLogin();
      expect(toast).toHaveBeenCalledWith(WX_NOT_INSTALLED);
      // Only the device is swapped; the spread keeps the same fake WeChat, still not installed, so
      // the refused `authorize` now leads to `authorizeByPhone` instead of the toast.
      setPlatform({ ...platform(), device: new FakeDevice('ios') });
      toast.mockClear();
      await wx.doLogin();
      expect(toast).not.toHaveBeenCalled();
      expect(wechat().authorizations.at(-1)?.byPhone).toBe(true);
    });
  });

  describe('doShare', () => {
    // Scenes are compared strictly with 1 and 2, so 1.5 is refused and not rounded. Both checks
    // come before the SDK call, which is why nothing is sent.
    it.each([
      [3, 1, 'Unknown Scene'],
      [0, 1, 'Unknown Scene'],
      [1.5, 1, 'Unknown Scene'],
      [1, 4, 'Unknown Type'],
    ])('scene %s, type %s fails with "%s" and sends nothing', async (scene, type, error) => {
      await expect(wx.doShare(scene, type, 'https://h5.example.com/a')).resolves.toEqual({ ok: false, error });
      expect(wechat().shares).toEqual([]);
    });

    // Suffixes come from the last path segment without its query: "cover.png?x=1" gives ".png",
    // while "cover" has no dot and falls back to ".jpeg", whatever dots the host name holds.
    // Picture bytes get ".jpeg" even beside a ".png" address, and a file path without a suffix
    // gets ".pdf".
    it.each([
      [
        'a web page with the defaults',
        [1, 1, 'https://h5.example.com/p?id=3', {}],
        { kind: 'webPage', scene: 'session', url: 'https://h5.example.com/p?id=3', title: 'Sorra疗愈', description: '', thumbnail: { url: 'assets/images/logo_trans.png', suffix: '.png' } },
      ],
      [
        'an image from the network',
        [2, 2, '', { netPic: 'https://img.example.com/a/cover.png?x=1' }],
        { kind: 'image', scene: 'timeline', image: { url: 'https://img.example.com/a/cover.png?x=1', suffix: '.png' } },
      ],
      [
        'a network picture without a suffix',
        [1, 2, '', { netPic: 'https://img.example.com/a/cover' }],
        { kind: 'image', scene: 'session', image: { url: 'https://img.example.com/a/cover', suffix: '.jpeg' } },
      ],
      [
        'picture bytes over a network picture',
        [1, 2, '', { netPic: 'https://img.example.com/a.png', uint8list: new Uint8Array([1, 2]) }],
        { kind: 'image', scene: 'session', image: { bytes: new Uint8Array([1, 2]), suffix: '.jpeg' } },
      ],
      [
        'a file without a suffix',
        [1, 3, '/data/report', { title: '报告', description: '说明' }],
        { kind: 'file', scene: 'session', path: '/data/report', suffix: '.pdf', title: '报告', description: '说明' },
      ],
    ] as const)('shares %s', async (_name, [scene, type, content, options], expected) => {
      await expect(wx.doShare(scene, type, content, options)).resolves.toEqual({ ok: true });
      expect(wechat().shares).toEqual([expected]);
    });

    it('toasts when WeChat is missing', async () => {
      const toast = vi.spyOn(ToastHelper, 'show');
      wechat().installed = false;
      await expect(wx.doShare(1, 1, 'https://h5.example.com')).resolves.toEqual({ ok: false, error: 'not installed' });
      expect(toast).toHaveBeenCalledWith(WX_NOT_INSTALLED);
    });

    it('hands each share response once, to the subscription of the latest share only', () => {
      const card = vi.fn();
      const sheet = vi.fn();
      wx.monitorShare(card);
      wx.monitorShare(sheet);
      wechat().respond({ kind: 'share', errCode: 0 });
      // A second, separate response object: it is ignored because the subscription ended itself
      // just before its callback ran for the first.
      wechat().respond({ kind: 'share', errCode: 0 });
      wechat().respond({ kind: 'auth', errCode: 0 });
      expect(card).not.toHaveBeenCalled();
      expect(sheet).toHaveBeenCalledTimes(1);

      // A removed subscription (its dialog closed) hears nothing, not even its own share's response.
      const closed = vi.fn();
      // `monitorShare` returns its remover, called here at once, as if the dialog closed before
      // WeChat answered.
      wx.monitorShare(closed)();
      wechat().respond({ kind: 'share', errCode: 0 });
      expect(closed).not.toHaveBeenCalled();
    });
  });
});
