/*
 * Tests the report page mounted on a real navigator, with the network getter, the toasts and,
 * where needed, the picture capture replaced by spies. The first group covers what the poster
 * shows and what the route answers when it closes; the second covers the capture loop that
 * composes the pictures for saving and sharing. Fake timers drive that loop, so each test there
 * switches them on before opening the page or starting the loop.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DM } from '@/core/net/DM';
import type { Navigator } from '@/core/nav/Navigator';
import { navigatorKey } from '@/core/nav/navigatorKey';
import { ToastHelper } from '@/core/ui/ToastHelper';
import { ImageUtils } from '@/core/utils/ImageUtils';
import type { FakeGallery } from '@/platform/gallery/FakeGallery';
import { platform } from '@/platform/Platform';
import type { FakeWechat } from '@/platform/wechat/FakeWechat';
import { mountNavigator, pressBack } from '@/test/mountNavigator';
import { envelope } from '@/test/practiceTestKit';
import { readQrCode } from '@/test/readQrCode';
import { CampaignReportPage } from './CampaignReportPage';
import { CampaignReportPageController } from './CampaignReportPageController';

const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 1, 2, 3]);
/**
 * `fields` is spread last, so a test that passes `reports` replaces the whole default list.
 */
const report = (fields: Record<string, unknown> = {}) =>
  envelope({
    userName: '小溪',
    reportName: '压力觉察报告',
    qrCodeUrl: 'https://sorra.example.com/download',
    reports: [{ type: 0, title: '对话简报', content: ' a | b |c' }, { type: 1, title: '一', content: '甲' }, { type: 2, title: '二', content: '乙' }, { type: 3, title: '三', content: '丙' }],
    ...fields,
  });

let nav: Navigator;
let toasts: string[];
let get: ReturnType<typeof vi.fn>;

beforeEach(() => {
  toasts = [];
  vi.spyOn(ToastHelper, 'show').mockImplementation((text) => void toasts.push(text));
  get = vi.fn(async () => report());
  vi.spyOn(DM, 'instance', 'get').mockReturnValue({ get } as unknown as DM);
  nav = mountNavigator(<p>practice</p>, [{ name: '/planet_campaign_report_page', build: () => <CampaignReportPage /> }]);
  navigatorKey.current = nav;
});

// Pages left open keep their capture loop; closing them stops it before the next test spies on captures.
afterEach(async () => {
  // Closes from the top down, over a copy, so removing a route can't disturb the iteration.
  for (const route of [...nav.stack].reverse()) act(() => nav.remove(route));
  await act(async () => undefined);
  vi.useRealTimers();
});

/**
 * Returns the promise of the push, which settles with the value the page closes with. The `void`
 * keeps that promise from `act`, which would otherwise turn asynchronous and wait for the page to
 * close.
 */
function open(reportId = '9001') {
  let answer: Promise<unknown> | undefined;
  act(() => void (answer = nav.push('/planet_campaign_report_page', reportId)));
  return answer!;
}

describe('the report poster', () => {
  it('names the user and the report, trims the briefing lines, rules between blocks only, and draws the QR code', async () => {
    // The slashes in the id must arrive escaped, as 9%2F..%2F1, so it stays one path segment and
    // can't lead to another endpoint.
    void open('9/../1');
    expect(await screen.findByText('“小溪”的压力觉察报告')).toBeInTheDocument();
    expect(get).toHaveBeenCalledWith('app/vp/9%2F..%2F1/report', { withLoading: false });
    expect(Array.from(screen.getByTestId('report-briefing').children, (l) => l.textContent)).toEqual(['a', 'b', 'c']);
    expect(screen.getAllByTestId('report-block-title').map((t) => t.textContent)).toEqual(['对话简报', '一', '二', '三']);
    // The three blocks after the briefing have two gaps between them, hence two rules.
    expect(screen.getAllByTestId('report-dots')).toHaveLength(2);
    expect(readQrCode(screen.getByTestId('report-qr'))).toBe('https://sorra.example.com/download');
  });

  // Each row gives the case name, the fields to override, the heading and the briefing lines.
  // "y||z" splits into "y", "" and "z": the empty piece is kept as a line.
  it.each([
    ['a guest without a name', { userName: '', reports: [] }, '“SORRA 治愈 游客”的压力觉察报告', []],
    ['two briefings, the second shown; two bars give an empty line', { reports: [{ type: 0, content: 'x' }, { type: 0, content: 'y||z' }] }, '“小溪”的压力觉察报告', ['y', '', 'z']],
  ])('%s', async (_case, fields, heading, lines) => {
    get.mockResolvedValue(report(fields));
    void open();
    expect(await screen.findByTestId('report-heading')).toHaveTextContent(heading);
    expect(Array.from(screen.getByTestId('report-briefing').children, (l) => l.textContent)).toEqual(lines);
  });

  // The answer matters to the practice underneath: `PracticeEnding` forgets the run and closes its
  // page only on true, and on false shows the dialogue completed.
  it('"跳过" answers false at once; the system back only asks, "取消" stays and "确定" answers true', async () => {
    const skipped = open();
    act(() => screen.getByText('跳过').click());
    await expect(skipped).resolves.toBe(false);

    const left = open();
    expect(pressBack(nav)).toBe(true);
    expect(screen.getByText('是否离开当前对话？')).toBeInTheDocument();
    act(() => screen.getByText('取消').click());
    expect(nav.top?.name).toBe('/planet_campaign_report_page');
    pressBack(nav);
    act(() => screen.getByText('确定').click());
    await expect(left).resolves.toBe(true);
  });
});

describe('the composed picture', () => {
  const capture = () => vi.spyOn(ImageUtils, 'widgetToUint8List').mockResolvedValue(PNG);

  it('is captured only once the report is applied and its QR code drawn, then the loop stops', async () => {
    vi.useFakeTimers();
    let resolve!: (answer: ReturnType<typeof report>) => void;
    // The response is held open, so the 1500 ms that follow show that time alone starts no
    // capture.
    get.mockReturnValue(new Promise((r) => (resolve = r)));
    const shots = capture();
    void open();
    await act(() => vi.advanceTimersByTimeAsync(1500));
    expect(shots).not.toHaveBeenCalled();
    await act(async () => resolve(report()));
    await act(() => vi.advanceTimersByTimeAsync(500));
    // Two captures, one for each picture; the count staying at 2 after another 2000 ms shows the
    // loop has ended.
    expect(shots).toHaveBeenCalledTimes(2);
    await act(() => vi.advanceTimersByTimeAsync(2000));
    expect(shots).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('report-render')).toBeInTheDocument();
  });

  it('"保存图片" and "发送好友" do nothing before the picture is composed; after it, one save and one share with one toast', async () => {
    vi.useFakeTimers();
    const shots = capture();
    const gallery = platform().gallery as FakeGallery;
    const wechat = platform().wechat as FakeWechat;
    void open();
    await act(async () => fireEvent.click(screen.getByText('保存图片')));
    await act(async () => fireEvent.click(screen.getByText('发送好友')));
    // Early taps leave no trace at all: nothing saved, nothing shared and no toast.
    expect([gallery.saved.length, wechat.shares.length, toasts]).toEqual([0, 0, []]);
    await act(() => vi.advanceTimersByTimeAsync(500));
    expect(shots).toHaveBeenCalledTimes(2);
    await act(() => vi.advanceTimersByTimeAsync(1000));
    await act(async () => fireEvent.click(screen.getByText('保存图片')));
    // Under fake timers `vi.waitFor` advances the clock itself between its checks, so the save can
    // finish.
    await vi.waitFor(() => expect(gallery.saved).toHaveLength(1));
    await act(async () => fireEvent.click(screen.getByText('发送好友')));
    await vi.waitFor(() => expect(wechat.shares).toHaveLength(1));
    act(() => wechat.respond({ kind: 'share', errCode: 0 }));
    // A second answer to the same share, this time with an error code, must add no toast.
    act(() => wechat.respond({ kind: 'share', errCode: -2 }));
    expect(toasts).toEqual(['海报已保存', '分享完成']);
  });

  it('a page closed before both pictures exist stops capturing', async () => {
    vi.useFakeTimers();
    // The capture yields nothing, so the pictures never come to exist and the loop has reason to
    // keep trying until the page closes.
    const shots = vi.fn(async () => undefined);
    const c = new CampaignReportPageController('1', { dm: () => ({ get }) as unknown as DM, capture: shots });
    await c.retrieveReport();
    // With no page mounted nothing draws the QR code, so the test reports it drawn itself, after
    // the report has supplied the URL and before the loop starts.
    c.qrCodeDrawn(c.qrCodeUrl);
    c.setReportImage();
    await vi.advanceTimersByTimeAsync(1000);
    c.onClose();
    const before = shots.mock.calls.length;
    // Proves the loop was running; without it, an unchanged count after closing would also pass
    // for a loop that never began.
    expect(before).toBeGreaterThan(0);
    await vi.advanceTimersByTimeAsync(2000);
    expect(shots.mock.calls.length).toBe(before);
    expect(c.imagesReady).toBe(false);
  });
});
