/*
 * Runs the share entries against a test server and a mounted navigator, and checks which request
 * goes out and which poster opens. An entry either receives the route of its caller, and then
 * opens nothing once that route has gone, or opens over whatever is on top. Each case starts
 * signed in with a fresh navigator. The last group replaces the memo call and uses a fake clock,
 * because there the delay itself is under test.
 */
import { act, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { JsonParse } from '@/core/data/JsonParse';
import { useNetBed as installNetBed, useSampleToken as signInSample } from '@/test/netTestBed';
import type { Navigator } from '@/core/nav/Navigator';
import { navigatorKey } from '@/core/nav/navigatorKey';
import type { RouteRecord } from '@/core/nav/RouteRecord';
import { mountNavigator } from '@/test/mountNavigator';
import { ShareApi } from './ShareApi';
import { MEMO_POSTER_DELAY_MS, SorraShare } from './SorraShare';

const bed = installNetBed();
let nav: Navigator;
let caller: RouteRecord;
const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

beforeEach(() => {
  signInSample(bed);
  nav = mountNavigator();
  // Entries that receive no route, such as the topic and audio ones, find the navigator through
  // this key.
  navigatorKey.current = nav;
  caller = nav.top!;
});

/**
 * The query form returns null when there is no dialog, which lets the cases assert that nothing
 * opened.
 */
const dialog = () => screen.queryByTestId('share-poster-dialog');
/**
 * Leaves out the requests that steer the test server itself, so that the counts cover the app's
 * own calls.
 */
const requests = () => bed.server.ctx.requests.filter((r) => !r.path.startsWith('/__test'));

describe('SorraShare entries', () => {
  // Each row gives the entry, the expected method and path in one string, the expected query, and
  // the poster's title and slogan.
  it.each([
    ['a character', () => SorraShare.doVpShare({ route: caller, vpId: 1 }), 'GET /app/vp/1/getVpShare', { vpId: '1' }, ['安然', '下雨的夜里，我在这里听你慢慢说。']],
    ['a test', () => SorraShare.doExamShare({ route: caller, picUrl: '//img.example.com/t.png', name: '焦虑自评' }), 'GET /app/config/appCommonConfig/', {}, ['焦虑自评', '花三分钟认识自己，\n和我一起来测一测']],
    ['a deep scan', () => SorraShare.doDepthScanShare({ route: caller, imageBytes: PNG, name: '快乐' }), 'GET /app/config/appCommonConfig/', {}, ['快乐', '看见此刻的情绪，\n是温柔对待自己的开始']],
  ] as const)('%s: one request, then its poster with the record filled in', async (_kind, share, request, query, texts) => {
    await act(share);
    const [method, path] = request.split(' ');
    // Comparing with a one-element array also proves that no second request was sent.
    expect(requests()).toEqual([expect.objectContaining({ method, path, query: expect.objectContaining(query) })]);
    expect(bed.loading.show).toBe(1);
    const poster = within(await screen.findByTestId('share-poster'));
    expect(poster.getByTestId('poster-title')).toHaveTextContent(texts[0]);
    // Compares the raw text, because toHaveTextContent would fold the line breaks of the slogan
    // into spaces.
    expect(poster.getByTestId('poster-slogan').textContent).toBe(texts[1]);
  });

  it('the MBTI report asks for the user without the overlay and names them on the poster', async () => {
    const report = JsonParse.parseText('{"resDimensionStr":"INFJ","resKeyword":"理想主义者","resNote":"","picUrl1":""}');
    await act(() => SorraShare.doExamReportShare({ route: caller, imageBytes: PNG, report }));
    expect(requests()).toEqual([expect.objectContaining({ method: 'POST', path: '/app/user/info' })]);
    // The user call is sent with its overlay turned off, so the count stays 0, against 1 for the
    // entries above.
    expect(bed.loading.show).toBe(0);
    expect(await screen.findByText('小溪 / 我是#INFJ')).toBeInTheDocument();
  });

  it('topic and task posters ask for their memo with type 2 and 1, and open over whatever is on top', async () => {
    await act(() => SorraShare.doSubjectShare(101));
    expect(await screen.findByTestId('poster-done-times')).toHaveTextContent('在Sorra第3次 完成练习');
    // The first poster is closed before the second opens; otherwise its done-times line would
    // still be found below.
    act(() => void nav.pop());
    await act(() => SorraShare.doSubjectTaskShare(501));
    // Polled, because the task poster may appear a little after the entry's own promise has
    // settled.
    await vi.waitFor(() => expect(screen.getByText('和安然聊聊今天的心情')).toBeInTheDocument());
    expect(screen.queryByTestId('poster-done-times')).toBeNull();
    expect(requests().map((r) => r.body)).toEqual([expect.objectContaining({ id: 101, type: 2 }), expect.objectContaining({ id: 501, type: 1 })]);
  });

  it('opens nothing for an unsuccessful envelope', async () => {
    await act(() => SorraShare.doVpShare({ route: caller, vpId: 7 }));
    await act(() => SorraShare.doSubjectShare(5));
    // Both requests did go out, so the missing dialog is due to their answers and not to a call
    // that was skipped.
    expect(requests()).toEqual([
      expect.objectContaining({ path: '/app/vp/7/getVpShare', query: expect.objectContaining({ vpId: '7' }) }),
      expect.objectContaining({ path: '/app/topic/share/memo', body: expect.objectContaining({ id: 5, type: 2 }) }),
    ]);
    expect(dialog()).toBeNull();
  });

  it('opens nothing when the caller closed while its request ran', async () => {
    const page = nav.push('/first');
    const leaving = nav.top!;
    // Not awaited yet: the page has to be popped while the request is still running.
    const share = SorraShare.doExamShare({ route: leaving, picUrl: '//img.example.com/t.png', name: '焦虑自评' });
    act(() => void nav.pop());
    await act(() => share);
    // The promise from push settles when the page is popped; waiting for it leaves no open end
    // behind the test.
    await page;
    expect(dialog()).toBeNull();
  });

  it('the audio poster opens at once without a request', () => {
    // A plain synchronous act is enough, since this entry opens its poster without waiting for
    // anything.
    act(() => SorraShare.doAudioShare({ audioId: 42, pic: '//img.example.com/c.png', title: '睡前安心冥想' }));
    expect(screen.getByTestId('poster-title')).toHaveTextContent('睡前安心冥想');
    expect(requests()).toEqual([]);
  });
});

describe('memo posters wait', () => {
  // Code and title are what this group needs: a successful envelope with a record to draw.
  const answer = JsonParse.parseText('{"code":"00000","result":{"title":"七天正念入门"}}');

  it(`opens ${MEMO_POSTER_DELAY_MS} ms after the answer, and not at all without a navigator`, async () => {
    vi.useFakeTimers();
    try {
      // With the answer given at once, the fake clock has just the poster's delay left to measure.
      vi.spyOn(ShareApi, 'topicMemo').mockResolvedValue(answer);
      const share = SorraShare.doSubjectShare(101);
      // One millisecond short of the delay, the dialog must still be closed; the next step adds
      // that last millisecond.
      await vi.advanceTimersByTimeAsync(MEMO_POSTER_DELAY_MS - 1);
      expect(dialog()).toBeNull();
      // Wrapped in act because the dialog renders during this step.
      await act(() => vi.advanceTimersByTimeAsync(1));
      await share;
      expect(dialog()).not.toBeNull();

      // With the navigator gone, the entry must still wait, resolve and open nothing.
      navigatorKey.current = undefined;
      const none = SorraShare.doSubjectShare(101);
      await vi.advanceTimersByTimeAsync(MEMO_POSTER_DELAY_MS);
      await expect(none).resolves.toBeUndefined();
      // The one dialog found is the first poster, which was left open; a second would make it 2.
      expect(screen.getAllByTestId('share-poster-dialog')).toHaveLength(1);
    } finally {
      // In a finally block, so that a failed assertion cannot leave later tests on the fake clock.
      vi.useRealTimers();
    }
  });
});
