/*
 * Runs CollectListState against a test server and checks paging, selection, letting favourites go
 * and handing over the play list. Tests shape the server's seed or set a fault first, then load a
 * tab, act on the state, and compare its rows and flags with the requests and toasts the bed
 * recorded. The tab index passed to the state decides which kind of favourite is loaded.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { JsonParse } from '@/core/data/JsonParse';
import type { ResultData } from '@/core/data/ResultData';
import { AudioData } from '@/playback/AudioData';
import { AudioDetailPop } from '@/playback/sheet/AudioDetailPop';
import { useNetBed as installNetBed, useSampleToken as signInSample } from '@/test/netTestBed';
import type { SeedFavourites } from '../../../server/favourites.ts';
import { LibraryApi } from '../LibraryApi';
import { CollectListState } from './CollectListState';

const bed = installNetBed();
/**
 * Returns the seed object itself, not a copy, so assigning to its lists before a load changes what
 * the server answers.
 */
const demoFavourites = () => bed.server.ctx.seed<{ favourites: SeedFavourites[] }>('library').favourites[0]!;
/**
 * Matches by the start of the path, so ids or further segments after the prefix are included, in
 * the order the requests came.
 */
const posted = (prefix: string) => bed.server.ctx.requests.filter((r) => r.method === 'POST' && r.path.startsWith(prefix));
/**
 * Audio rows are identified by "audioId"; the practice test passes "id" instead.
 */
const ids = (state: CollectListState, key = 'audioId') => state.records.map((r) => r.getInt(key));

beforeEach(() => {
  signInSample(bed);
  // The player data is a shared instance, so a play list left by one test would otherwise show up
  // in the next.
  AudioData.instance = new AudioData();
});

/**
 * Awaits the first page, so a test starts with rows and selection flags in place.
 */
async function loaded(tabIndex: number): Promise<CollectListState> {
  const state = new CollectListState(tabIndex);
  await state.refresh();
  return state;
}

describe('CollectListState paging', () => {
  // A page holds 20 rows. With exactly 20 kept, the first page is full and cannot reveal the end,
  // so page 2 is asked and comes back empty; with 19 the short first page already ends the list.
  it.each([
    // favourites kept, pages asked after two pull-ups, rows shown
    [20, [1, 2], 20],
    [19, [1], 19],
    [25, [1, 2], 25],
  ])('%i meditation favourites: pages %j are asked, %i rows shown, then the end', async (kept, pages, shown) => {
    demoFavourites().audio = demoFavourites().audio.slice(0, kept);
    const state = await loaded(0);
    expect(state.pager.noMore).toBe(kept < 20);
    await state.pager.loadMore();
    // The second pull-up comes after the end has been found and must send nothing.
    await state.pager.loadMore();
    expect(posted('/app/user/collect/meditation').map((r) => r.body)).toEqual(pages.map((page): unknown => expect.objectContaining({ page, size: 20 })));
    expect(state.records).toHaveLength(shown);
    expect(state.selectedFlags).toHaveLength(shown);
    expect(state.pager.noMore).toBe(true);
  });

  it('a failed page keeps the rows, and the next pull-up asks for the same page again', async () => {
    const state = await loaded(0);
    // The fault is used up by one request, so page 2 fails once and then succeeds, which gives the
    // pages 1, 2, 2.
    bed.server.faults.set({ path: '/app/user/collect/meditation', kind: 'envelope', times: 1 });
    await state.pager.loadMore();
    expect(state.records).toHaveLength(20);
    await state.pager.loadMore();
    expect(posted('/app/user/collect/meditation').map((r) => (r.body as { page: number }).page)).toEqual([1, 2, 2]);
    expect(state.records).toHaveLength(25);
  });
});

describe('CollectListState selection', () => {
  it('"全选" marks every loaded row and clears them again; one by one turns the mark on, one cleared turns it off', async () => {
    // Cuts the seed down to four favourites that tab 3 shows, so the counts below are exact.
    demoFavourites().audio = demoFavourites().audio.slice(29, 33);
    const state = await loaded(3);
    state.selectAll();
    expect([state.selectedCount, state.allSelected]).toEqual([4, true]);
    state.selectAll();
    expect([state.selectedCount, state.allSelected]).toEqual([0, false]);
    // Selecting the last unmarked row by hand must set the "all" mark, just as the button does.
    for (const i of [0, 1, 2, 3]) state.select(i);
    expect(state.allSelected).toBe(true);
    state.select(2);
    expect([state.selectedCount, state.allSelected]).toEqual([3, false]);
    state.clearSelection();
    expect([state.selectedCount, state.allSelected]).toEqual([0, false]);
  });

  it('rows arriving after "全选" clear its mark, since they are not selected', async () => {
    const state = await loaded(0);
    state.selectAll();
    await state.pager.loadMore();
    // The flags must grow with the rows: 20 stay selected and the five new ones start unselected.
    expect(state.selectedFlags).toEqual([...Array<boolean>(20).fill(true), ...Array<boolean>(5).fill(false)]);
    expect(state.allSelected).toBe(false);
  });
});

describe('CollectListState letting favourites go', () => {
  it('two music rows go in one request, ids in list order; then the toast and a reload with nothing selected', async () => {
    const state = await loaded(3);
    const [first, , third] = ids(state);
    // Selected in reverse on purpose: the path must list the ids by row, not by the order of
    // tapping.
    state.select(2);
    state.select(0);
    await state.uncollect();
    expect(posted('/app/user/cancelCollect/audio/').map((r) => r.path)).toEqual([`/app/user/cancelCollect/audio/${first},${third}`]);
    expect(bed.toasts).toEqual(['已解除收藏内容']);
    expect(ids(state)).not.toContain(first);
    expect(state.records).toHaveLength(2);
    expect(state.selectedCount).toBe(0);
  });

  it('on the test tab, one request per selected test by its "combinationId", each after the previous answer, and one toast', async () => {
    const state = await loaded(4);
    state.selectAll();
    await state.uncollect();
    // Tests have no joint request, so three selected rows make three posts, yet only one toast
    // follows.
    expect(posted('/app/mentalAssessment/').filter((r) => r.path.endsWith('/collect/2')).map((r) => r.path)).toEqual([
      '/app/mentalAssessment/2/collect/2',
      '/app/mentalAssessment/4/collect/2',
      '/app/mentalAssessment/5/collect/2',
    ]);
    expect(bed.toasts).toEqual(['已解除收藏内容']);
    expect(state.records).toHaveLength(0);
  });

  it("a practice the back end refuses to let go: the rest still go, its message is shown instead, and the tab reloads", async () => {
    const state = await loaded(1);
    state.select(0);
    state.select(1);
    // Only practice 1201 is refused. It is still there after the reload, while the other selected
    // row has gone.
    bed.server.faults.set({ path: '/app/vp/dialogue/1201/collect/2', kind: 'envelope', message: '取消失败' });
    await state.uncollect();
    expect(bed.toasts).toEqual(['取消失败']);
    expect(ids(state, 'id')).toEqual([1201, 1102, 1401]);
  });

  // Tab 0 lets go in one joint request and tab 1 row by row, so both ways are checked for an empty
  // selection.
  it.each([0, 1])('with nothing selected on tab %i: "未选择项目" and no request', async (tabIndex) => {
    const state = await loaded(tabIndex);
    await state.uncollect();
    expect(bed.toasts).toEqual(['未选择项目']);
    expect(posted('/app/user/cancelCollect/')).toEqual([]);
    expect(posted('/app/vp/dialogue/')).toEqual([]);
  });

  // A slash would add path segments and "7,8" would read as two ids, so of the three selected rows
  // only "12" may be sent.
  it('an id that is not decimal digits never reaches the path', async () => {
    const answer = (result: unknown): ResultData => JsonParse.jsonParseData({ code: '00000', message: '', result });
    const cancel = vi.fn(async () => answer(null));
    const api = {
      ...LibraryApi,
      // Gives the same three rows on every load, so row 0 can be selected again after the first
      // round reloads the list.
      collectList: async () => answer({ records: [{ id: '5/../x' }, { id: '12' }, { id: '7,8' }] }),
      cancelCollectAudio: cancel,
    };
    const state = new CollectListState(0, api);
    await state.refresh();
    state.selectAll();
    await state.uncollect();
    expect(cancel).toHaveBeenCalledWith(['12']);
    // Only the unsafe id selected: nothing is left to send.
    state.select(0);
    await state.uncollect();
    // Still one call, the one from the first round; the second ends with the toast for an empty
    // selection.
    expect(cancel).toHaveBeenCalledTimes(1);
    expect(bed.toasts).toEqual(['已解除收藏内容', '未选择项目']);
  });
});

describe('CollectListState play list', () => {
  it('an audio tap hands the loaded rows over and opens at the first place of that audio', async () => {
    // Replaces the real sheet, so only the arguments it is opened with are checked.
    const showPop = vi.spyOn(AudioDetailPop, 'showPop').mockResolvedValue();
    demoFavourites().audio = [102, 103, 102];
    const state = await loaded(0);
    // Row 2 holds audio 102, which also stands in row 0, so the expected playPos is 0 rather than
    // the tapped 2.
    state.playAudio(2);
    expect(AudioData.instance.playList.map((r) => r.getInt('audioId'))).toEqual([102, 103, 102]);
    expect(showPop).toHaveBeenCalledWith(102, { playPos: 0, fromSingle: false });
    expect(bed.logs).toContain('pos ===   0');
  });

  it('a tab without audio hands no list over, so the list the player plays stays', async () => {
    const audio = await loaded(0);
    audio.addPlayListData();
    const stories = await loaded(5);
    stories.addPlayListData();
    // The 20 rows are the first page handed over by the audio tab; the stories tab must neither
    // replace nor empty them.
    expect(AudioData.instance.playList).toHaveLength(20);
  });
});
