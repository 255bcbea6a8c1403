/*
 * Tests the tag filter's controller without its page. Most cases load the categories from a test
 * server, choose chips and then await a count of their own, since the counts that clicks start are
 * not awaited. The results page is checked through the arguments given to the navigator's replace.
 * The last block swaps the API for hand-released promises, so that the order of the answers can be
 * set exactly.
 */
import { describe, expect, it, vi } from 'vitest';
import { ResultData } from '@/core/data/ResultData';
import { ModelBean } from '@/core/data/ModelBean';
import { useNetBed } from '@/test/netTestBed';
import type { FilterApi } from './FilterApi';
import type { FilterArguments } from '@/core/data/FilterArguments';
import { FilterController } from './FilterController';

/**
 * The display name of the type category; selection is keyed by names, while the request uses the
 * category's key, typeName.
 */
const TYPE = '类型';

/**
 * Toggles the chips through the real click handler, so choosing a label twice turns it off again.
 * An unknown label gives index -1, which the handler ignores without an error.
 */
function choose(c: FilterController, name: string, ...labels: string[]): void {
  for (const label of labels) c.filterItemClick(name, c.selection.get(name)!.findIndex((chip) => chip.label === label));
}

/**
 * Builds the smallest answer that the count accepts: a success code, and a result model holding
 * the total.
 */
function total(n: number): ResultData {
  const answer = new ResultData();
  answer.set('code', '00000');
  const result = new ModelBean();
  result.set('total', n);
  answer.set('result', result);
  return answer;
}

describe('FilterController against the stand-in', () => {
  const bed = useNetBed();
  // Leaves out the categories request, so what remains are the count calls in the order they
  // arrived.
  const counted = () => bed.server.ctx.requests.filter((r) => r.path !== '/app/tag/aggregateSubTag').map((r) => r.path);
  // Runs one more count to its end and then empties the request log in place, so that a test
  // starts from a clear log.
  const settled = async (c: FilterController) => {
    await vi.waitFor(() => expect(bed.server.ctx.requests.length).toBeGreaterThan(0));
    await c.getFilteredResult();
    bed.server.ctx.requests.length = 0;
  };

  // An empty choice means no restriction, so both lists are counted. 练习 stands for the dialogues
  // and the other types for audios, and a mix adds the two totals.
  it.each([
    ['nothing chosen counts both lists', [], ['/app/audio/list', '/app/vp/dialogue/list'], 147],
    ['only 练习 counts the dialogues', ['练习'], ['/app/vp/dialogue/list'], 53],
    ['练习 with another type counts both', ['练习', '冥想'], ['/app/audio/list', '/app/vp/dialogue/list'], 109],
    ['another type alone counts the audios', ['音乐'], ['/app/audio/list'], 22],
  ])('%s', async (_name, types, paths, count) => {
    const c = new FilterController(undefined);
    await c._setFilterOptions();
    bed.server.ctx.requests.length = 0;
    // Sets the flags directly, since a click would start a count of its own and add requests to
    // the log.
    c.selection.get(TYPE)!.forEach((chip) => (chip.selected = types.includes(chip.label)));
    await c.getFilteredResult();
    // The audios come first because the dialogue count starts after the audio answer.
    expect(counted()).toEqual(paths);
    expect(c.resultCount).toBe(count);
  });

  it('sends the chips as a JSON object in chip order, without the common fields, labels as they are', async () => {
    const seed = bed.server.ctx.seed<{ filterCategories: { data: string[] }[] }>('explore');
    // The label holds quotes, a comma and a brace, which would break a body put together or split
    // as plain text.
    seed.filterCategories[1]!.data.push('他说"别怕", 然后}');
    const c = new FilterController(undefined);
    await c._setFilterOptions();
    await settled(c);
    choose(c, '情绪', '他说"别怕", 然后}', '焦虑');
    choose(c, TYPE, '音乐');
    await c.getFilteredResult();
    const sent = bed.server.ctx.requests.at(-1)!.body;
    // 焦虑 was chosen second but comes first, as the labels follow the chips' order and not the
    // clicks'. Categories without a choice are still sent, with an empty list.
    expect(sent).toEqual({ condition: { typeName: ['音乐'], emotion: ['焦虑', '他说"别怕", 然后}'], scene: [], duration: [] } });
  });

  it('resets every chip and recounts both lists', async () => {
    const c = new FilterController(undefined);
    await c._setFilterOptions();
    choose(c, TYPE, '音乐');
    choose(c, '情绪', '焦虑');
    // Two clicks on the same chip cancel out, so the chip ends as it was.
    c.filterItemClick(TYPE, 0);
    c.filterItemClick(TYPE, 0);
    await c.getFilteredResult();
    c.resetFilter();
    // resetFilter starts a count without returning it; this later one can be awaited, and as the
    // newest it is the one that sets resultCount.
    await c.getFilteredResult();
    expect([...c.selection.values()].flat().some((chip) => chip.selected)).toBe(false);
    expect(c.resultCount).toBe(147);
  });

  it('comes back from the results with the same chips and count', async () => {
    const c = new FilterController(undefined);
    await c._setFilterOptions();
    choose(c, TYPE, '冥想');
    choose(c, '场景', '睡前');
    await c.getFilteredResult();
    const replace = vi.spyOn(bed.nav, 'replace');
    c.confirmFilter();
    // The arguments carry the params, the category records and the name-to-key dictionary, which
    // is all the second controller needs to rebuild its chips without asking for the categories
    // again.
    const args = replace.mock.calls[0]![1] as FilterArguments;
    expect(replace.mock.calls[0]![0]).toBe('/filtered_audio');

    const back = new FilterController(args);
    await back._setFilterOptionsWithParam(args);
    // Pairs the category names with their chosen labels, so the comparison covers order as well as
    // content.
    const chosen = (f: FilterController) => [...f.selection].map(([name, chips]) => [name, chips.filter((x) => x.selected).map((x) => x.label)]);
    expect(chosen(back)).toEqual(chosen(c));
    expect(back.resultCount).toBe(c.resultCount);
  });

  it('shows no blocks and 0 when the categories fail, and a confirm still opens the results', async () => {
    bed.server.faults.set({ path: '/app/tag/aggregateSubTag', kind: 'envelope', code: 'B0001' });
    const c = new FilterController(undefined);
    await c._setFilterOptions();
    expect(c.categories).toEqual([]);
    // Loading stops at the failed answer, before any chips are published or counted, so this is
    // still the initial 0.
    expect(c.resultCount).toBe(0);
    const replace = vi.spyOn(bed.nav, 'replace');
    c.confirmFilter();
    // With an empty dictionary the params have no category keys at all, so the condition is an
    // empty object and not a set of empty lists.
    expect(replace).toHaveBeenCalledWith('/filtered_audio', { params: { condition: {} }, category: [], dictionary: {} });
  });

  it('confirms the chips shown even when their count failed', async () => {
    const c = new FilterController(undefined);
    await c._setFilterOptions();
    bed.server.faults.set({ path: '/app/audio/list', kind: 'status', status: 500 });
    choose(c, TYPE, '音乐');
    await c.getFilteredResult();
    const replace = vi.spyOn(bed.nav, 'replace');
    c.confirmFilter();
    const args = replace.mock.calls[0]![1] as FilterArguments;
    // The params are built afresh from the chips at the moment of confirming, so a failed count
    // can't affect them.
    expect(args.params.condition?.typeName).toEqual(['音乐']);
  });
});

describe('FilterController counts overlapping', () => {
  it('shows the count of the newest selection even when an older count answers last', async () => {
    // Holds one release function per audio count, in call order: index 0 belongs to the older
    // count, index 1 to the newer.
    const gates: ((n: number) => void)[] = [];
    const api = {
      countAudios: () => new Promise<ResultData>((done) => gates.push((n) => done(total(n)))),
      countDialogues: () => Promise.resolve(total(0)),
    } as unknown as typeof FilterApi;
    const c = new FilterController(undefined, api);
    // Both calls run up to their first await at once, so both gates exist before either is opened.
    const older = c.getFilteredResult();
    const newer = c.getFilteredResult();
    gates[1]!(7);
    await newer;
    // The older count ends with 30, but its run number 1 no longer matches the current 2, so the
    // result is dropped and 7 stays.
    gates[0]!(30);
    await older;
    expect(c.resultCount).toBe(7);
  });
});
