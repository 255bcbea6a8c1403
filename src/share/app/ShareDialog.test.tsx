/*
 * Drives the app share sheet from opening to closing on a mounted navigator with a fake WeChat.
 * Some cases let the test bed's server answer the configuration request; others hold the answer
 * back through `answered` and release it by hand, which fixes its order against the sheet's
 * opening. WeChat's replies are sent by the test through `respond`, so a share stays pending until
 * then. Toasts, recorded shares and the navigator's stack show the outcome.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { JsonParse } from '@/core/data/JsonParse';
import type { ResultData } from '@/core/data/ResultData';
import { useNetBed as installNetBed } from '@/test/netTestBed';
import type { Navigator } from '@/core/nav/Navigator';
import { navigatorKey } from '@/core/nav/navigatorKey';
import { mountNavigator } from '@/test/mountNavigator';
import { platform } from '@/platform/Platform';
import type { FakeWechat } from '@/platform/wechat/FakeWechat';
import { openShareAppSheet } from '..';
import { ShareApi } from '../ShareApi';

const bed = installNetBed();
const wechat = () => platform().wechat as FakeWechat;
let nav: Navigator;

beforeEach(() => {
  nav = mountNavigator();
  navigatorKey.current = nav;
});

const sheet = () => screen.queryByTestId('share-app-sheet');
/**
 * Keeps the two share targets and drops the close button, which is a button too. The order is that
 * of the page.
 */
const targets = () => screen.queryAllByRole('button').map((b) => b.textContent).filter((t) => t === '微信朋友圈' || t === '微信好友');
/**
 * The async `act` lets the promises a tap starts settle before the next expectation runs.
 */
const tap = (label: string) => act(async () => void fireEvent.click(screen.getByRole('button', { name: label })));

function answered(json: string): { answer: () => void } {
  // The promise constructor runs its callback at once, so the empty function is already replaced
  // by the real resolver when `answered` returns. Call `answered` before opening the sheet, which
  // sends its request straight away.
  let resolve: (r: ResultData) => void = () => {};
  vi.spyOn(ShareApi, 'shareAppConfig').mockReturnValue(new Promise((r) => (resolve = r)));
  return { answer: () => resolve(JsonParse.parseText(json)) };
}

describe('the app share sheet', () => {
  it('shows the targets once the configuration arrives, and shares its web page to a chat', async () => {
    act(() => openShareAppSheet());
    expect(screen.getByText('分享到')).toBeInTheDocument();
    // The title is drawn in the first render, while the request is still open and no target may
    // show.
    expect(targets()).toEqual([]);
    expect(await screen.findByRole('button', { name: '微信好友' })).toBeInTheDocument();
    expect(targets()).toEqual(['微信朋友圈', '微信好友']);
    expect(bed.loading.show).toBe(0);

    await tap('微信好友');
    // Drops a trailing slash so that joining a path does not give two in a row.
    const origin = bed.server.baseUrl.replace(/\/$/, '');
    expect(wechat().shares).toEqual([
      {
        kind: 'webPage',
        scene: 'session',
        url: `${origin}/sorraH5/`,
        title: 'Sorra疗愈：每晚十分钟，睡个好觉',
        description: '冥想、助眠音频和情绪签到，陪你照顾好自己。',
        // The address already has its scheme: nothing is put in front of it.
        thumbnail: { url: `${origin}/media/explore/banner-1.svg`, suffix: '.svg' },
      },
    ]);
  });

  it.each([
    ['//img.example.com/logo.png', { url: 'https://img.example.com/logo.png', suffix: '.png' }],
    ['', { url: 'assets/images/logo_trans.png', suffix: '.png' }],
  ])('picture "%s" gives the thumbnail %o, the buttons showing either way', async (picUrl, thumbnail) => {
    const config = answered(`{"code":"00000","result":{"picUrl":"${picUrl}","h5Url":"https://h5.example.com/app"}}`);
    act(() => openShareAppSheet());
    await act(async () => config.answer());
    // The address `//img.example.com/logo.png` has no scheme and is expected with `https:` in
    // front; its ending gives the suffix `.png`.
    await tap('微信朋友圈');
    expect(wechat().shares).toEqual([{ kind: 'webPage', scene: 'timeline', url: 'https://h5.example.com/app', title: '', description: '', thumbnail }]);
  });

  it('a refused configuration leaves only the title and the close icon', async () => {
    const config = answered('{"code":"A0500","message":"系统繁忙"}');
    act(() => openShareAppSheet());
    await act(async () => config.answer());
    expect(targets()).toEqual([]);
    await tap('关闭');
    expect(sheet()).toBeNull();
  });

  it('a completed share closes the sheet; a failed one leaves it open; a new sheet hears only its own share', async () => {
    act(() => openShareAppSheet());
    await screen.findByRole('button', { name: '微信好友' });
    await tap('微信好友');
    act(() => wechat().respond({ kind: 'share', errCode: -2 }));
    expect(bed.toasts).toEqual(['分享失败，请稍后重试']);
    expect(sheet()).not.toBeNull();
    // The failure above used up the one response this share listens for, so a success now adds no
    // toast and does not close the sheet.
    act(() => wechat().respond({ kind: 'share', errCode: 0 }));
    expect(bed.toasts).toHaveLength(1);
    await tap('关闭');

    act(() => openShareAppSheet());
    await screen.findByRole('button', { name: '微信好友' });
    await tap('微信好友');
    act(() => wechat().respond({ kind: 'share', errCode: 0 }));
    // One further toast for the second sheet: a listener left over from the first would have added
    // another.
    expect(bed.toasts).toEqual(['分享失败，请稍后重试', '分享完成']);
    expect(sheet()).toBeNull();
    // One entry is the mounted base screen, so both sheets have left the stack.
    expect(nav.stack).toHaveLength(1);
  });
});
