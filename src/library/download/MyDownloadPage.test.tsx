/*
 * Renders the downloads page and the page of downloads in progress inside a test navigator, and
 * works them by clicks and scrolling. Rows are stored before a page opens, because the pages read
 * the database themselves. Playback is judged by two things: the play list left in
 * `AudioData.instance` and the arguments given to the stubbed `AudioDetailPop.showPop`.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import type { ReactElement } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AudioBean } from '@/core/db/AudioBean';
import { DBManager } from '@/core/db/DBManager';
import type { Navigator } from '@/core/nav/Navigator';
import { navigatorKey } from '@/core/nav/navigatorKey';
import { AudioData } from '@/playback/AudioData';
import { AudioDetailPop } from '@/playback/sheet/AudioDetailPop';
import { fakeListLayout } from '@/test/listLayout';
import { mountNavigator } from '@/test/mountNavigator';
import { useNetBed as installNetBed, useSampleToken as signInSample } from '@/test/netTestBed';
import DownloadIngPage from './ing/DownloadIngPage';
import MyDownloadPage from './MyDownloadPage';

const bed = installNetBed();

// The play list lives in a shared instance, so a new one keeps one test's list out of the next.
// The stubbed sheet leaves its arguments to be checked without being drawn.
beforeEach(() => {
  signInSample(bed);
  AudioData.instance = new AudioData();
  vi.spyOn(AudioDetailPop, 'showPop').mockResolvedValue();
});

/**
 * The download time equals the id, so a higher id is a newer download and comes first in its tab.
 */
async function storeAudio(audioId: number, fields: Partial<AudioBean> = {}): Promise<void> {
  await DBManager.insert(
    Object.assign(new AudioBean(), {
      audioId,
      courseId: 11,
      title: `音频${audioId}`,
      audioUrl: `${bed.server.baseUrl}media/calm-1.wav`,
      audioPic: 'cover.png',
      audioDuration: 300,
      audioType: '冥想',
      audioDiskSize: '1.00',
      downloadState: 2,
      downloadTime: audioId,
      ...fields,
    }),
  );
}

/**
 * Returns the navigator so a test can push a route or look at the stack. `strict` makes React run
 * mount effects twice, as in development.
 */
function open(page: ReactElement, strict = false): Navigator {
  const nav = mountNavigator(
    page,
    [
      { name: '/download_ing', build: () => <DownloadIngPage /> },
      { name: '/meditation_course', build: () => <p>课程目录</p> },
    ],
    { strict },
  );
  // The pages push through this key rather than through a prop, so it has to point at the
  // navigator just mounted.
  navigatorKey.current = nav;
  return nav;
}

/**
 * Scopes queries to one tab, as several tabs are in the document at once; index 0 is 冥想, the first
 * type.
 */
const tabOf = (i: number) => within(screen.getAllByTestId('download-tab')[i]!);

describe('MyDownloadPage', () => {
  it('lists a tab\u2019s finished audio newest first and plays the whole tab from the tapped row, quietly when offline', async () => {
    await storeAudio(1);
    await storeAudio(2);
    await storeAudio(3, { audioType: '音乐' });
    await storeAudio(4, { downloadState: 1 });
    open(<MyDownloadPage />);
    // Two rows of the four: audio 3 belongs to another tab and audio 4 is still in progress.
    await waitFor(() => expect(tabOf(0).getAllByTestId('download-row')).toHaveLength(2));
    // The bar counts across types: three finished rows of 1.00 make 3.0M, and the unfinished one
    // is the 1 in progress.
    expect(screen.getByTestId('storage-bar').textContent).toMatch(/^已占用 3\.0M \/ 1\.0G下载中 1 >$/);
    fireEvent.click(tabOf(0).getByText('音频1'));
    const data = AudioData.instance;
    await waitFor(() =>
      expect(data.playList.map((item) => [item.getInt('audioId'), item.getString('title'), item.getInt('duration'), item.getString('audioImg')])).toEqual([
        [2, '音频2', 300, 'cover.png'],
        [1, '音频1', 300, 'cover.png'],
      ]),
    );
    expect(AudioDetailPop.showPop).toHaveBeenCalledWith(1, { playPos: 1, courseId: 11, fromSingle: false, fromDownload: true });
  });

  it('reads a tab a page at a time as it is scrolled, and a row plays the whole tab from its place', async () => {
    // Rows of 100 in a viewport of 800 leave about eight on screen, so the end of a 40-row page
    // stays out of reach until the list is scrolled.
    fakeListLayout({ viewport: 800, row: 100 });
    for (let id = 1; id <= 45; id++) await storeAudio(id);
    const reads = vi.spyOn(DBManager, 'queryAudioWithDownloadEndAndAudioType');
    open(<MyDownloadPage />);
    await waitFor(() => expect(tabOf(0).getAllByTestId('download-row').length).toBeGreaterThan(0));
    // The first page alone is read while the list stands at its top.
    expect(reads.mock.calls).toEqual([['冥想', { limit: 40, offset: 0 }]]);
    const list = tabOf(0).getByTestId('refresh-list');
    list.scrollTop = list.scrollHeight;
    // The offset is the number of rows held, so this read brings the remaining five.
    await waitFor(() => expect(reads).toHaveBeenCalledWith('冥想', { limit: 40, offset: 40 }));
    fireEvent.click(await tabOf(0).findByText('音频2'));
    await waitFor(() => expect(AudioData.instance.playList).toHaveLength(45));
    // Playing asks without a page argument, which returns the whole tab. With ids running from 45
    // down to 1, audio 2 stands at index 43.
    expect(reads).toHaveBeenLastCalledWith('冥想');
    expect(AudioDetailPop.showPop).toHaveBeenCalledWith(2, { playPos: 43, courseId: 11, fromSingle: false, fromDownload: true });
  });

  it('"删除" in a row\u2019s options takes that row by its id and counts again; closing the sheet does not reload the tab', async () => {
    await storeAudio(1);
    await storeAudio(2);
    open(<MyDownloadPage />);
    await waitFor(() => expect(tabOf(0).getAllByTestId('download-row')).toHaveLength(2));
    // Spied on after the first load, so a call recorded here could come only from a reload.
    const reads = vi.spyOn(DBManager, 'queryAudioWithDownloadEndAndAudioType');
    // Newest first puts audio 1 in the second row.
    fireEvent.click(within(tabOf(0).getAllByTestId('download-row')[1]!).getByRole('button', { name: '更多' }));
    fireEvent.click(await screen.findByText('删除'));
    await waitFor(() => expect(tabOf(0).getAllByTestId('download-row')).toHaveLength(1));
    expect(tabOf(0).getByText('音频2')).toBeInTheDocument();
    expect(await DBManager.queryAudioWithAudioId(1)).toBeUndefined();
    await waitFor(() => expect(screen.getByTestId('storage-bar').textContent).toContain('已占用 1.0M'));
    // The row left through `audioPages.remove`; opening the options had set `skipNextReload`, so
    // the return to the page reads nothing.
    expect(reads).not.toHaveBeenCalled();
  });

  it('shows "暂无下载" on an empty tab, and the bar opens the downloads in progress', async () => {
    open(<MyDownloadPage />);
    await waitFor(() => expect(tabOf(0).getByText('暂无下载')).toBeInTheDocument());
    fireEvent.click(screen.getByTestId('storage-bar'));
    // The selector confines the match to the pushed route, so text on the page beneath can't
    // satisfy it.
    expect(await screen.findByText('下载中', { selector: '[data-route="/download_ing"] *' })).toBeInTheDocument();
  });
});

describe('DownloadIngPage', () => {
  it('with nothing in progress invites to the course catalogue, in its own place', async () => {
    const nav = open(<p>下载</p>);
    void nav.push('/download_ing');
    fireEvent.click(await screen.findByText('去看看'));
    await screen.findByText('课程目录');
    // The catalogue took the place of `/download_ing`, so going back leads to the first page and
    // not to an empty list.
    expect(nav.stack.map((r) => r.name)).toEqual(['/first', '/meditation_course']);
  });

  it('in a development build (effects run twice) a row still follows its transfer and leaves once it completes', async () => {
    // A file of its own: the queue outlives the test.
    await storeAudio(5, { downloadState: 1, audioUrl: `${bed.server.baseUrl}media/short-1.wav` });
    const nav = open(<p>下载</p>, true);
    void nav.push('/download_ing');
    await waitFor(() => expect(screen.getAllByTestId('downloading-row')).toHaveLength(1));
    // The invitation appears once the list is empty, that is, after the row has left. The transfer
    // needs time, so the wait is longer than the library's default of one second.
    expect(await screen.findByText('去看看', {}, { timeout: 5000 })).toBeInTheDocument();
    expect((await DBManager.queryAudioWithAudioId(5))?.downloadState).toBe(2);
  });

  it('lists the downloads in progress and plays them all from the tapped one', async () => {
    await storeAudio(5, { downloadState: 1 });
    await storeAudio(6, { downloadState: 1 });
    const nav = open(<p>下载</p>);
    void nav.push('/download_ing');
    await waitFor(() => expect(screen.getAllByTestId('downloading-row')).toHaveLength(2));
    fireEvent.click(screen.getAllByTestId('downloading-row')[1]!);
    await waitFor(() => expect(AudioDetailPop.showPop).toHaveBeenCalledWith(6, { playPos: 1, courseId: 11, fromSingle: false, fromDownload: true }));
    // The play list keeps the order of the rows, so the second row, audio 6, is at position 1.
    expect(AudioData.instance.playList.map((item) => item.getInt('audioId'))).toEqual([5, 6]);
  });
});
