/*
 * Runs the poster dialog's buttons against fake WeChat, clipboard, gallery and permission
 * services. Each test opens the dialog through `DialogHelper` on a fresh navigator, taps buttons
 * by their label, and then reads the toasts, the services' records and whether the dialog is still
 * there. The poster capture is replaced wherever an image is to be sent or saved, by fixed bytes
 * or by nothing. WeChat's answer comes when a test calls `respond`, which allows late and repeated
 * responses.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AppSettings } from '@/core/conf/AppSettings';
import { LogHelper } from '@/core/log/LogHelper';
import { navigatorKey } from '@/core/nav/navigatorKey';
import type { Navigator } from '@/core/nav/Navigator';
import { WX_NOT_INSTALLED } from '@/core/sdk/WX';
import { ToastHelper } from '@/core/ui/ToastHelper';
import { ImageUtils } from '@/core/utils/ImageUtils';
import { DialogHelper } from '@/kit/dialog/DialogHelper';
import { mountNavigator } from '@/test/mountNavigator';
import type { FakeClipboard } from '@/platform/clipboard/FakeClipboard';
import type { FakeGallery } from '@/platform/gallery/FakeGallery';
import type { FakePermissions } from '@/platform/permissions/FakePermissions';
import { platform } from '@/platform/Platform';
import type { FakeWechat } from '@/platform/wechat/FakeWechat';
import { readQrCode } from '@/test/readQrCode';
import { ShareBean } from '../ShareBean';
import { ShareType } from '../ShareType';
import { SharePosterDialog } from './SharePosterDialog';

/**
 * The web player's address for audio 42; the QR code, the link share and the copy button all have
 * to give exactly this.
 */
const LINK = `${AppSettings.webBaseUrl}/sorraH5/#/pages/player/index?id=42`;
/**
 * The bytes the replaced capture returns; finding them again in a share or in the gallery shows
 * that the poster was passed on unchanged.
 */
const CAPTURE = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 1, 2, 3]);
const wechat = () => platform().wechat as FakeWechat;
let nav: Navigator;
let toasts: string[];

beforeEach(() => {
  nav = mountNavigator();
  navigatorKey.current = nav;
  toasts = [];
  // Records the texts in order instead of showing them, so a test can also prove that no toast
  // came.
  vi.spyOn(ToastHelper, 'show').mockImplementation((text) => void toasts.push(text));
});

function open(fields: Partial<ShareBean>, type: ShareType): void {
  act(() => DialogHelper.showScaleDialog(<SharePosterDialog bean={Object.assign(new ShareBean(), fields)} type={type} />));
}

/**
 * Leaving out the id gives the poster without a link. The picture's address carries a query, which
 * the thumbnail has to keep while its suffix is still `.png`.
 */
const audio = (audioId?: number) => open({ audioId, picUrl: 'https://img.example.com/c.png?x-oss-process=image/resize,w_700,m_lfit', name: '睡前安心冥想' }, ShareType.audioShare);
const dialogs = () => screen.queryAllByTestId('share-poster-dialog');
const tap = async (label: string) => {
  const buttons = screen.getAllByRole('button', { name: label });
  // If several dialogs are open, the last matching button belongs to the one on top.
  await act(async () => void fireEvent.click(buttons[buttons.length - 1]!));
};
/**
 * The children that are not buttons are the spacers, so n buttons give n - 1 widths: three for
 * four buttons, two for three.
 */
const gaps = () =>
  [...screen.getByTestId('share-actions').children].filter((c) => c.getAttribute('role') !== 'button').map((c) => (c as HTMLElement).style.width);
const labels = () => within(screen.getByTestId('share-actions')).getAllByRole('button').map((b) => b.textContent);

describe('the audio poster', () => {
  it('with an audio id: four buttons 65 apart, the player link as QR code, and a link share to a chat', async () => {
    audio(42);
    expect(labels()).toEqual(['微信朋友圈', '微信好友', '保存图片', '复制链接']);
    expect(gaps()).toEqual(Array(3).fill('calc(var(--u) * 65)'));
    // Decodes the drawn code instead of trusting its input, which proves that it can be scanned.
    expect(readQrCode(screen.getByTestId('poster-qr'))).toBe(LINK);

    await tap('微信好友');
    // With a link the chat gets a web page, so no capture is replaced in this test.
    expect(wechat().shares).toEqual([
      {
        kind: 'webPage',
        scene: 'session',
        url: LINK,
        title: '睡前安心冥想',
        description: '我在Sorra听了这个音频，\n你也来试试！',
        thumbnail: { url: 'https://img.example.com/c.png?x-oss-process=image/resize,w_700,m_lfit', suffix: '.png' },
      },
    ]);
  });

  it('without one: three buttons 110 apart, the fixed code picture, and the captured poster sent as an image', async () => {
    audio(undefined);
    expect(labels()).toEqual(['微信朋友圈', '微信好友', '保存图片']);
    expect(gaps()).toEqual(Array(2).fill('calc(var(--u) * 110)'));
    expect(screen.queryByTestId('poster-qr')).toBeNull();
    expect(screen.getByTestId('share-poster').querySelector('img[src="assets/images/wx_share.png"]')).not.toBeNull();

    vi.spyOn(ImageUtils, 'widgetToUint8List').mockResolvedValue(CAPTURE);
    await tap('微信朋友圈');
    // Without a link there is no page to send: the share becomes an image made of the captured
    // bytes.
    expect(wechat().shares).toEqual([{ kind: 'image', scene: 'timeline', image: { bytes: CAPTURE, suffix: '.jpeg' } }]);
  });

  it('"复制链接" copies the link and says so each time; a refused clipboard says nothing; the dialog stays', async () => {
    // Past the button's one-second lock between taps.
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    // Keeps warnings out of the test output while the clipboard refuses.
    vi.spyOn(LogHelper.instance, 'w').mockImplementation(() => {});
    audio(42);
    await tap('复制链接');
    vi.advanceTimersByTime(1000);
    await tap('复制链接');
    const clipboard = platform().clipboard as FakeClipboard;
    expect([clipboard.text, clipboard.writes]).toEqual([LINK, 2]);
    expect(toasts).toEqual(['分享链接已复制~', '分享链接已复制~']);

    // This spy is new, so the count of 1 below covers the refused attempt alone and leaves out the
    // two earlier copies.
    vi.spyOn(clipboard, 'writeText').mockRejectedValue(new Error('denied'));
    vi.advanceTimersByTime(1000);
    await tap('复制链接');
    vi.useRealTimers();
    expect(clipboard.writeText).toHaveBeenCalledTimes(1);
    expect(toasts).toHaveLength(2);
    expect(dialogs()).toHaveLength(1);
  });
});

describe('share responses', () => {
  beforeEach(() => {
    vi.spyOn(ImageUtils, 'widgetToUint8List').mockResolvedValue(CAPTURE);
  });

  it.each([
    [0, '分享完成'],
    [5, '分享失败，请稍后重试'],
  ])('errCode %s toasts "%s" and closes the dialog', async (errCode, toast) => {
    open({ name: '安然', word: '下雨的夜里' }, ShareType.vpShare);
    await tap('微信好友');
    act(() => wechat().respond({ kind: 'share', errCode }));
    // A failure closes this dialog as well, unlike the app share sheet, which stays open for
    // another try.
    expect(toasts).toEqual([toast]);
    expect(dialogs()).toHaveLength(0);
  });

  it('two shares from two dialogs give one toast and one close each; a late response closes nothing', async () => {
    // The second round would toast twice if the first dialog's listener had outlived its dialog.
    for (const name of ['安然', '青禾']) {
      open({ name }, ShareType.vpShare);
      await tap('微信好友');
      act(() => wechat().respond({ kind: 'share', errCode: 0 }));
    }
    expect(toasts).toEqual(['分享完成', '分享完成']);
    expect(nav.stack).toHaveLength(1);
    // Nobody listens any more, so this response must not pop the base screen, the one entry left
    // on the stack.
    act(() => wechat().respond({ kind: 'share', errCode: 0 }));
    expect(toasts).toHaveLength(2);
    expect(nav.stack).toHaveLength(1);
  });

  it('WeChat missing: the share is not heard for, so a later response reaches the dialog no more', async () => {
    open({ name: '安然' }, ShareType.vpShare);
    // Set after opening: the dialog still offers its WeChat buttons, and the tap is what finds
    // WeChat missing.
    wechat().installed = false;
    await tap('微信好友');
    expect(toasts).toEqual([WX_NOT_INSTALLED]);
    act(() => wechat().respond({ kind: 'share', errCode: 0 }));
    expect(toasts).toHaveLength(1);
    expect(dialogs()).toHaveLength(1);
  });

  it('a dialog closed by hand leaves its share unheard', async () => {
    open({ name: '安然' }, ShareType.vpShare);
    await tap('微信好友');
    await tap('关闭');
    act(() => wechat().respond({ kind: 'share', errCode: 0 }));
    // Closing has to end the listener; otherwise a success would toast, and close whatever is on
    // top by then.
    expect(toasts).toEqual([]);
    expect(nav.stack).toHaveLength(1);
  });
});

describe('nothing to capture', () => {
  beforeEach(() => {
    // An undefined capture means that no image came about; sharing and saving each have their own
    // text for it.
    vi.spyOn(ImageUtils, 'widgetToUint8List').mockResolvedValue(undefined);
  });

  it.each([
    ['微信好友', '分享失败，请稍后重试'],
    ['保存图片', '保存失败,海报未生成'],
  ])('"%s" says "%s", sends and saves nothing, and the dialog stays', async (label, toast) => {
    // Without `imageBytes` the deep-scan poster draws nothing, yet the dialog and its buttons are
    // there.
    open({}, ShareType.depthScanShare);
    await tap(label);
    expect(toasts).toEqual([toast]);
    expect(wechat().shares).toEqual([]);
    expect((platform().gallery as FakeGallery).saved).toEqual([]);
    expect(dialogs()).toHaveLength(1);
  });
});

describe('saving', () => {
  beforeEach(() => {
    vi.spyOn(ImageUtils, 'widgetToUint8List').mockResolvedValue(CAPTURE);
  });

  it('a saved poster closes the dialog', async () => {
    audio(42);
    await tap('保存图片');
    expect(toasts).toEqual(['海报已保存']);
    // The name is `SorraPoster`, the date, a space and the time down to the millisecond. The
    // pattern is anchored at both ends, so a file extension would fail it.
    expect((platform().gallery as FakeGallery).saved).toEqual([{ bytes: CAPTURE, name: expect.stringMatching(/^SorraPoster\d{4}-\d\d-\d\d \d\d:\d\d:\d\d\.\d{3}$/) }]);
    expect(dialogs()).toHaveLength(0);
  });

  it.each([
    ['a refused permission', () => (platform().permissions as FakePermissions).statuses.set('storage', 'denied'), '需要授权权限才能正常使用哦~'],
    ['a failed gallery', () => ((platform().gallery as FakeGallery).result = { isSuccess: false, errorMessage: '空间不足' }), '保存失败,空间不足'],
  ])('%s keeps the dialog open with its reason', async (_case, arrange, toast) => {
    // Runs before the dialog opens, so the refusal is in place when the save starts.
    arrange();
    audio(42);
    await tap('保存图片');
    expect(toasts).toEqual([toast]);
    // The dialog stays so that the user can save again once the cause is gone.
    expect(dialogs()).toHaveLength(1);
  });
});

it.each([
  [ShareType.examReportShare, 'calc(var(--u) * 590)'],
  [ShareType.subjectShare, 'calc(var(--u) * 562)'],
  [ShareType.examShare, 'calc(var(--u) * 562)'],
])('poster type %s makes the dialog %s wide', (type, width) => {
  open({}, type);
  // The bean is empty and no poster is drawn, so the width follows from the type alone. The test
  // poster is itself 561 wide, but its dialog is 562.
  expect((screen.getByTestId('share-poster').parentElement as HTMLElement).style.width).toBe(width);
});
