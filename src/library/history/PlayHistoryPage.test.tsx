/*
 * Mounts the history page against the test back end and checks which requests the tabs send and
 * what a tap hands to the player. The rows come from paged answers, and a faked layout decides
 * which of them are in the document, so the tests scroll before they look for a row. showPop is
 * replaced by a spy, so a tap ends at its arguments and the play list in AudioData.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AudioData } from '@/playback/AudioData';
import { PlayListType } from '@/playback/PlaybackTypes';
import { AudioDetailPop } from '@/playback/sheet/AudioDetailPop';
import { fakeListLayout } from '@/test/listLayout';
import { mountNavigator } from '@/test/mountNavigator';
import { pagedBodies } from '@/test/pagedBodies';
import { useNetBed as installNetBed, useSampleToken as signInSample } from '@/test/netTestBed';
import PlayHistoryPage from './PlayHistoryPage';

const bed = installNetBed();
const historyBodies = () => pagedBodies(bed, '/app/log/audio/historyList');
const listOf = (tab: number) => screen.getAllByTestId('refresh-list')[tab]!;
/**
 * Gives null for a row that is not rendered, despite the assertion; the waits below rely on that.
 */
const rowAt = (tab: number, index: number) => listOf(tab).querySelector<HTMLElement>(`[data-index="${index}"] [data-testid="history-row"]`)!;

beforeEach(() => {
  signInSample(bed);
  // Thirty rows of 100 fill the viewport of 3000, so far rows need a scroll.
  fakeListLayout({ viewport: 3000, row: 100 });
  vi.spyOn(AudioDetailPop, 'showPop').mockResolvedValue();
});

async function openMusic() {
  mountNavigator(<PlayHistoryPage />);
  // The first tab's request must be out before the switch, so that the order of requests is fixed.
  await waitFor(() => expect(historyBodies()).toHaveLength(1));
  fireEvent.click(screen.getByText('音乐'));
  await waitFor(() => expect(rowAt(1, 0)).not.toBeNull());
  // 45 music rows: the second page comes with a pull-up.
  listOf(1).scrollTop = 100_000;
  // Pages hold 40 rows, so index 44 can only come from the second one.
  await waitFor(() => expect(rowAt(1, 44)).not.toBeNull());
  // Back to the top, where the low rows the tests tap are rendered again.
  listOf(1).scrollTop = 0;
  await waitFor(() => expect(rowAt(1, 4)).not.toBeNull());
}

describe('PlayHistoryPage', () => {
  it('asks only for the tab on screen, each once, with its type', async () => {
    mountNavigator(<PlayHistoryPage />);
    expect(screen.getByText('播放记录')).toBeInTheDocument();
    await waitFor(() => expect(historyBodies()).toEqual([{ page: 1, size: 40, condition: { type: 2 } }]));
    // Jumps over the music tab, which must not ask for its rows on the way.
    fireEvent.click(screen.getByText('白噪音'));
    await waitFor(() => expect(historyBodies()).toHaveLength(2));
    fireEvent.click(screen.getByText('冥想'));
    await screen.findAllByText('清晨的第一次呼吸');
    expect(historyBodies()[1]).toEqual({ page: 1, size: 40, condition: { type: 3 } });
    // Returning to the first tab showed its kept rows without a third request.
    expect(historyBodies()).toHaveLength(2);
  });

  it('a tap plays all the loaded rows of the tab from the first place of that audio, as a music history play', async () => {
    await openMusic();
    fireEvent.click(rowAt(1, 4));
    const data = AudioData.instance;
    expect(data.playList).toHaveLength(45);
    expect(data.playList[0]!.getInt('audioId')).toBe(117);
    // The rows arrive with auditionUrl; the tap copies it to audioUrl, which the player's list
    // reads.
    expect(data.playList[0]!.getString('audioUrl')).toMatch(/\/media\/.+/);
    // The list sheet's own current list is left alone.
    expect(data.originalPlayList).toEqual([]);
    expect(AudioDetailPop.showPop).toHaveBeenLastCalledWith(121, { playPos: 4, fromSingle: false, fromHistory: true, playListType: PlayListType.music });

    // The same audio again further down plays from its first place.
    fireEvent.click(rowAt(1, 26));
    // Row 26 carries id 121 like row 4, and the search from the top stops at 4.
    expect(AudioDetailPop.showPop).toHaveBeenLastCalledWith(121, { playPos: 4, fromSingle: false, fromHistory: true, playListType: PlayListType.music });
  });
});
