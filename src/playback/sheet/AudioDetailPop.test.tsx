/*
 * Checks how the player sheet is opened, with the network calls replaced by prepared answers. The
 * first group calls the quick-list step directly and looks at the returned position and the
 * installed play list. The second mounts a real navigator and counts the overlays on its stack,
 * covering sign-in, repeated openings, the options passed on and closing.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { JsonParse } from '@/core/data/JsonParse';
import type { ResultData } from '@/core/data/ResultData';
import { SP } from '@/core/data/SP';
import { LogHelper } from '@/core/log/LogHelper';
import { DM } from '@/core/net/DM';
import type { Navigator } from '@/core/nav/Navigator';
import { ViewHelper } from '@/kit/helper/ViewHelper';
import { mountNavigator } from '@/test/mountNavigator';
import { AudioData } from '../AudioData';
import { FromAudioType, PlayListType } from '../PlaybackTypes';
import { PlayerApi } from '../PlayerApi';
import { freshPlayback } from '@/test/playbackTestKit';
import { TimeManage } from '../TimeManage';
import { AudioDetailController } from './AudioDetailController';
import { AudioDetailPop } from './AudioDetailPop';

/**
 * Builds a successful answer; the meditation path returns 0 without reading the list when
 * isSuccess() is false.
 */
const ok = (result: unknown): ResultData => JsonParse.jsonParseData({ code: '00000', message: '', result });
const quick = (ids: number[]) => ids.map((id) => ({ id, title: `快速 ${id}`, url: `https://cdn.test/${id}.mp3` }));
/**
 * The quick records carry just id and url, so finding audioId and audioUrl here shows that the
 * list was converted before it was installed.
 */
const playList = () => AudioData.instance.playList.map((r) => [r.getInt('audioId'), r.getString('audioUrl')]);

beforeEach(async () => {
  LogHelper.instance.enabled = false;
  freshPlayback();
  // showPop reads this flag unless isAudition is given, so the tests start signed in.
  await new SP().saveBool('login', true);
});
afterEach(() => TimeManage.instance.destroy());

describe('the quick lists', () => {
  it('sends the quick-meditation search as JSON and starts at the audio within the list', async () => {
    const post = vi.spyOn(DM.instance, 'post').mockResolvedValue(ok(quick([5, 7, 9])));
    const params = AudioData.instance.quickFilter.params;
    params.set('duration', '5分钟');
    // The quotation marks inside the value would break a body joined together by hand; parsing it
    // back below proves they are escaped.
    params.set('voice', '男声 "低沉"');
    const pos = await AudioDetailPop.doQuickAudioPlayListData(FromAudioType.quickMeditation, 0, 7);
    // 7 is second in [5, 7, 9], so index 1 replaces the passed position 0.
    expect(pos).toBe(1);
    const raw = post.mock.calls[0]![1]!.raw!;
    expect(JSON.parse(raw)).toEqual({ duration: '5分钟', voice: '男声 "低沉"' });
    expect(playList()).toEqual([
      [5, 'https://cdn.test/5.mp3'],
      [7, 'https://cdn.test/7.mp3'],
      [9, 'https://cdn.test/9.mp3'],
    ]);
  });

  // The two sources nest their lists differently: quick aid answers with an object holding
  // audioList, quick meditation with the list itself.
  it.each([
    ['quick aid', FromAudioType.quickAid, () => vi.spyOn(PlayerApi, 'emotionAidList').mockResolvedValue(ok({ audioList: quick([5, 9]) }))],
    ['quick meditation', FromAudioType.quickMeditation, () => vi.spyOn(PlayerApi, 'mindfulnessList').mockResolvedValue(ok(quick([5, 9])))],
  ])('%s: a list without the audio is not installed, so the audio it shows plays alone', async (_what, from, answer) => {
    answer();
    // 7 is not in [5, 9], so the install step returns 0 before adding anything, and the caller's
    // position 3 is used instead.
    expect(await AudioDetailPop.doQuickAudioPlayListData(from, 3, 7)).toBe(3);
    expect(playList()).toEqual([]);
  });

  it('quick aid asks with matType 1', async () => {
    const aid = vi.spyOn(PlayerApi, 'emotionAidList').mockResolvedValue(ok({ audioList: quick([7]) }));
    await AudioDetailPop.doQuickAudioPlayListData(FromAudioType.quickAid, 0, 7);
    expect(aid.mock.calls[0]![0].get('matType')).toBe(1);
  });
});

describe('showPop', () => {
  let nav: Navigator;
  const sheets = () => nav.stack.filter((r) => r.name === 'audioDetailPop');

  beforeEach(() => {
    // The title built from the id is what later tests wait for on screen, as a sign that the sheet
    // has loaded its audio.
    vi.spyOn(PlayerApi, 'audioDetail').mockImplementation(async (id) => ok({ id, title: `音频 ${id}`, duration: 300, url: `https://cdn.test/${id}.mp3` }));
    nav = mountNavigator(<p>home</p>, [{ name: '/login', build: () => <p>login</p> }]);
  });

  it('signed out, opens the sign-in page instead, unless the caller checked', async () => {
    await new SP().saveBool('login', false);
    const exit = vi.spyOn(ViewHelper, 'exitApp').mockResolvedValue();
    await act(() => AudioDetailPop.showPop(12));
    expect(exit).toHaveBeenCalledTimes(1);
    expect(sheets()).toHaveLength(0);
    // The refused call returned before it claimed the audio as opening, so the same id can be
    // asked for again at once.
    await act(() => AudioDetailPop.showPop(12, { isAudition: true }));
    expect(sheets()).toHaveLength(1);
  });

  it('opens one sheet for an audio, also when asked twice at once and after a page above it closed', async () => {
    // Both calls pass the first check, as nothing is open yet. After the wait for the sign-in
    // flag, the first claims audio 12 and the second is stopped by the repeated check.
    await act(() => Promise.all([AudioDetailPop.showPop(12), AudioDetailPop.showPop(12)]));
    expect(sheets()).toHaveLength(1);
    // The first sheet of the run loads its page's code: time for a busy machine.
    await screen.findByText('音频 12', {}, { timeout: 5000 });

    // From a page above the sheet, the same audio opens a sheet of its own.
    act(() => void nav.push('/login'));
    await act(() => AudioDetailPop.showPop(12));
    expect(sheets()).toHaveLength(2);
    // The first pop removes the upper sheet, the second the page between them, leaving the
    // original sheet on top.
    await act(async () => void nav.pop());
    await act(async () => void nav.pop());
    await vi.waitFor(() => expect(nav.stack.map((r) => r.name)).toEqual(['/first', 'audioDetailPop']));
    await act(() => AudioDetailPop.showPop(12));
    expect(sheets()).toHaveLength(1);
  });

  // In the first row the caller's explicit kind wins; fromHistory alone would leave the kind as it
  // was.
  it.each([
    ['a history tab', { fromHistory: true, playListType: PlayListType.music }, PlayListType.music, false],
    ['the downloads', { fromDownload: true }, PlayListType.current, true],
    ['anywhere else', {}, PlayListType.current, false],
  ])('opened from %s, the play model takes the list kind and the stored-audio mark the caller gave', async (_from, options, listType, fromDownload) => {
    // Starts from a kind that no row expects, so each result must come from showPop and not from
    // what was there before.
    AudioData.instance.playListType = PlayListType.whiteNoise;
    await act(() => AudioDetailPop.showPop(12, options));
    expect([AudioData.instance.playListType, AudioData.instance.fromDownload]).toEqual([listType, fromDownload]);
  });

  it('a second sheet of the same audio, over a page above the first, is a sheet of its own: closing it leaves the first open', async () => {
    // The spy still runs the real init. It is here to record the controllers, which the page
    // creates internally and the test cannot reach otherwise.
    const init = vi.spyOn(AudioDetailController.prototype, 'init');
    await act(() => AudioDetailPop.showPop(12));
    await screen.findByText('音频 12', {}, { timeout: 5000 });
    act(() => void nav.push('/login'));
    await act(() => AudioDetailPop.showPop(12));
    // The second page starts its controller in an effect, so both calls must have happened before
    // the recorded instances are read, in opening order.
    await waitFor(() => expect(init).toHaveBeenCalledTimes(2));
    const [first, second] = init.mock.contexts as AudioDetailController[];
    expect(second).not.toBe(first);

    await act(async () => void nav.pop());
    await waitFor(() => expect(second!.closed).toBe(true));
    expect(first!.closed).toBe(false);
    await act(async () => void nav.pop());
    // With the upper sheet and the page between gone, the shared playback state must describe the
    // first sheet again, although closing a sheet clears these same two values.
    expect(AudioData.instance).toMatchObject({ isDetailOpen: true, openAudioId: 12 });
  });

  it('closing the sheet lets the same audio open again', async () => {
    await act(() => AudioDetailPop.showPop(12));
    // Once the title shows, the page's effect has set openAudioId to 12, so the later wait for 0
    // sees a real change and not the initial value.
    await screen.findByText('音频 12');
    act(() => void nav.pop());
    await waitFor(() => expect(AudioData.instance.openAudioId).toBe(0));
    // Needs no wait of its own: sheetClosed clears isDetailOpen before it sets openAudioId to 0.
    expect(AudioData.instance.isDetailOpen).toBe(false);
    await act(() => AudioDetailPop.showPop(12));
    expect(sheets()).toHaveLength(1);
  });
});
