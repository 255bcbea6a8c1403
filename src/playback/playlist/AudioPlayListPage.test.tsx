/*
 * Tests the play-list sheet as a whole, opened through its pop on a mounted navigator with three
 * current items and a stubbed history. A tap is checked on two sides: in the shared `AudioData`
 * and in the callbacks, which are recorded in `selected` and `modeCalls`.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { JsonParse } from '@/core/data/JsonParse';
import { ModelBean } from '@/core/data/ModelBean';
import { SP } from '@/core/data/SP';
import { mountNavigator } from '@/test/mountNavigator';
import { AudioData } from '../AudioData';
import { PlayListType, PlayMode } from '../PlaybackTypes';
import { PlayerApi } from '../PlayerApi';
import { AudioPlayListPop } from './AudioPlayListPop';

/**
 * Items of the current list carry `audioUrl`, while the history records below carry `auditionUrl`.
 */
function item(id: number): ModelBean {
  const bean = new ModelBean();
  bean.set('audioId', id);
  bean.set('title', `当前 ${id}`);
  bean.set('audioUrl', `https://cdn.test/${id}.mp3`);
  return bean;
}

/**
 * Ids are built from the type, so they tell which category a list came from: type 1 gives 101 and
 * 102.
 */
const history = (type: number) =>
  JsonParse.jsonParseData({
    code: '00000',
    message: '',
    result: { records: [1, 2].map((i) => ({ id: type * 100 + i, title: `历史 ${type}-${i}`, auditionUrl: `https://cdn.test/h${type}${i}.mp3` })) },
  });

/**
 * Pairs of row index and address, in the order the callback received them.
 */
let selected: [number, string][];
let modeCalls: number;

beforeEach(async () => {
  // A new instance per test keeps lists, list type and mode from leaking into the next. Filling it
  // without `fromHistory` sets both `playList` and `originalPlayList`.
  AudioData.instance = new AudioData();
  AudioData.instance.addAudioListData([item(1), item(2), item(3)]);
  selected = [];
  modeCalls = 0;
  vi.spyOn(PlayerApi, 'historyList').mockImplementation(async (type) => history(type));
  // Has to be stored before the sheet opens, because the controller reads the flag when it is
  // constructed.
  await new SP().saveBool('login', true);
});

/**
 * Returns only once at least one row is drawn, so tests can tap straight away. The two callbacks
 * just record what they are given.
 */
async function open(fromHistory = false) {
  mountNavigator();
  act(() =>
    AudioPlayListPop.showPop(
      fromHistory,
      (index, url) => void selected.push([index, url]),
      () => void modeCalls++,
    ),
  );
  const sheet = await screen.findByTestId('play-list-sheet');
  await waitFor(() => expect(within(sheet).getAllByTestId('play-list-row').length).toBeGreaterThan(0));
  return sheet;
}

/**
 * There are two levels of tabs, so more than one can be selected; the texts come in document
 * order.
 */
const selectedTab = (sheet: HTMLElement) =>
  within(sheet)
    .getAllByRole('tab')
    .filter((t) => t.getAttribute('aria-selected') === 'true')
    .map((t) => t.textContent);

describe('AudioPlayListPage', () => {
  it('opened from the play history shows only the three history tabs', async () => {
    const sheet = await open(true);
    expect(within(sheet).queryByText('当前')).toBeNull();
    expect(within(sheet).getByText('冥想')).toBeInTheDocument();
    expect(within(sheet).getByText('白噪音')).toBeInTheDocument();
  });

  it('opened while the music history plays, starts on 历史 with 音乐 selected', async () => {
    // Set before opening, since the sheet picks its starting tabs from the list type.
    AudioData.instance.playListType = PlayListType.music;
    const sheet = await open();
    await waitFor(() => expect(selectedTab(sheet)).toEqual(['音乐', '历史']));
  });

  it('signed out, the history tab asks to sign in', async () => {
    // Overrides the sign-in from `beforeEach`, and must come before `open` to count.
    await new SP().saveBool('login', false);
    const sheet = await open();
    expect(await within(sheet).findByText('历史播放音频需登录后查看')).toBeInTheDocument();
    expect(within(sheet).getByText('点击登录')).toBeInTheDocument();
  });

  it('switches the mode on each tap of its icon and hands every change to the player', async () => {
    const sheet = await open();
    // Several title rows can be present at once, each with its own mode icon; the first is enough,
    // as the mode is shared.
    const current = within(sheet).getAllByTestId('play-list-mode')[0]!;
    fireEvent.click(current);
    expect(AudioData.instance.playMode).toBe(PlayMode.single);
    expect(within(sheet).getAllByText('单条循环').length).toBeGreaterThan(0);
    fireEvent.click(current);
    expect(AudioData.instance.playMode).toBe(PlayMode.loop);
    expect(within(sheet).getAllByText('顺序播放').length).toBeGreaterThan(0);
    // The two taps go from loop to single and back, and each one reaches the callback.
    expect(modeCalls).toBe(2);
  });

  it('a history row feeds the engine its category while the current tab keeps its list', async () => {
    const sheet = await open();
    // The second record of type 1, hence index 1 and id 102 in what follows.
    const row = await within(sheet).findByText('历史 1-2');
    fireEvent.click(row);
    await waitFor(() => expect(selected).toEqual([[1, 'https://cdn.test/h12.mp3']]));
    const data = AudioData.instance;
    expect(data.playList.map((r) => r.getInt('audioId'))).toEqual([101, 102]);
    // This untouched list is what makes the way back possible below.
    expect(data.originalPlayList.map((r) => r.getInt('audioId'))).toEqual([1, 2, 3]);
    expect(data.playListType).toBe(PlayListType.music);
    expect(within(sheet).getAllByText('(2)').length).toBeGreaterThan(0);

    // Going back refills `playList` from `originalPlayList`, so item 3 is found at index 2 again.
    fireEvent.click(within(sheet).getByText('当前 3'));
    // Looks at the last entry only, because the history tap is still recorded before it.
    await waitFor(() => expect(selected.at(-1)).toEqual([2, 'https://cdn.test/3.mp3']));
    expect(data.playList.map((r) => r.getInt('audioId'))).toEqual([1, 2, 3]);
    expect(data.playListType).toBe(PlayListType.current);
  });
});
