/*
 * Drives MixedListController against a fake back end whose log shows which pages were asked for
 * and in what order. Most cases let the first load finish through shown, then pull, refresh or
 * switch tabs and compare log and rows. For races the source is held, so that answers wait in
 * pending until the test releases them in the order it wants.
 */
import { describe, expect, it, vi } from 'vitest';
import { ModelBean } from '@/core/data/ModelBean';
import { ResultData } from '@/core/data/ResultData';
import { isPractice, MixedListController, type ListSteps, type ListTab, type MixedListSource } from './MixedListController';

/**
 * Builds a successful page of `records` entries with ids counting up from `from`; `pages` is the
 * total the controller reads to know when practice ends.
 */
function answer(records: number, pages: number, from: number): ResultData {
  const envelope = new ResultData();
  envelope.set('code', '00000');
  const result = new ModelBean();
  result.set('pages', pages);
  result.set(
    'records',
    Array.from({ length: records }, (_, i) => {
      const record = new ModelBean();
      record.set('id', from + i);
      return record;
    }),
  );
  envelope.set('result', result);
  return envelope;
}

interface Pending {
  name: string;
  resolve: () => void;
}

/**
 * A back end of `practices` dialogues and `audios` audio records, 40 a page, that logs what is
 * asked ("P2", "A1"). Asks named in `failing` fail; while `held`, answers wait to be released.
 */
class FakeSource implements MixedListSource {
  log: string[] = [];
  /**
   * Looked up when an answer is made, not when it is asked for, so a held request can still be
   * made to fail before its release.
   */
  failing = new Set<string>();
  held = false;
  pending: Pending[] = [];

  constructor(
    private readonly practices: number,
    private readonly audios: number | ((tab: ListTab) => number),
  ) {}

  steps(tab: ListTab): ListSteps {
    return tab.index === 0 ? 'both' : tab.index === 1 ? 'practice' : 'audio';
  }

  practice(page: number): Promise<ResultData> {
    return this.answer(`P${page}`, this.practices, page, 10_000);
  }

  audio(page: number, tab: ListTab): Promise<ResultData> {
    const total = typeof this.audios === 'number' ? this.audios : this.audios(tab);
    // The bases keep ids apart by kind and tab: dialogues start at 10000, audio of tab 0 at 20000,
    // of tab 3 at 23000. An id thus tells which request a row came from.
    return this.answer(`A${page}`, total, page, 20_000 + tab.index * 1000);
  }

  /** Lets the newest waiting answer (or the oldest) arrive. */
  release(which: 'newest' | 'oldest'): void {
    const p = which === 'newest' ? this.pending.pop() : this.pending.shift();
    p?.resolve();
  }

  private answer(name: string, total: number, page: number, base: number): Promise<ResultData> {
    // Logged before any waiting, so the log also holds asks whose answers fail, wait or are
    // dropped.
    this.log.push(name);
    const make = () => {
      // An envelope without a success code is what the controller treats as a failed request.
      if (this.failing.has(name)) return new ResultData();
      // With 100 records page 3 holds min(40, 100 - 80) = 20, and page 4 would be -20, raised to
      // 0.
      const count = Math.max(0, Math.min(40, total - (page - 1) * 40));
      return answer(count, Math.ceil(total / 40), base + (page - 1) * 40);
    };
    if (!this.held) return Promise.resolve(make());
    return new Promise((resolve) => this.pending.push({ name, resolve: () => resolve(make()) }));
  }
}

/**
 * Gives a list whose first load has settled. firstLoad returns no promise, so the timer turn waits
 * for its practice and audio steps.
 */
async function shown(source: FakeSource): Promise<MixedListController> {
  const list = new MixedListController(source);
  list.firstLoad(false);
  await Promise.resolve();
  await new Promise((r) => setTimeout(r, 0));
  return list;
}

const ids = (list: MixedListController) => list.rows.map((r) => r.getInt('id'));

describe('MixedListController: paging practice before audio', () => {
  it('100 dialogues and plenty of audio on "全部": P1 | P2 | P3 + A1 | A2, practice rows marked', async () => {
    const source = new FakeSource(100, 500);
    const list = await shown(source);
    const counts = [list.rows.length];
    for (let i = 0; i < 3; i++) {
      await list.onLoading();
      counts.push(list.rows.length);
    }
    expect(source.log).toEqual(['P1', 'P2', 'P3', 'A1', 'A2']);
    // The second pull brings the last 20 dialogues and, in the same load, 40 audio records: 80 +
    // 20 + 40 = 140. The third finds practice exhausted and adds audio page 2.
    expect(counts).toEqual([40, 80, 140, 180]);
    expect(list.rows.map(isPractice).lastIndexOf(true)).toBe(99);
    expect(list.rows.slice(100).some(isPractice)).toBe(false);
  });

  it('a category without dialogues lists audio page 1 in the first load; the first pull-up reads page 2', async () => {
    const source = new FakeSource(0, 500);
    const list = await shown(source);
    await list.onLoading();
    // The empty P1 passes straight on to A1 within one load. The pull then skips practice, as its
    // page 2 lies beyond the single page assumed, and moves audio to page 2.
    expect(source.log).toEqual(['P1', 'A1', 'A2']);
    expect(list.rows.length).toBe(80);
  });

  it.each([
    [9, true],
    [10, false],
    [39, false],
  ])('an audio answer of %i records ends the list: %s', async (audios, ends) => {
    const source = new FakeSource(0, audios);
    const list = await shown(source);
    expect(list.noMore).toBe(ends);
    expect(await list.onLoading()).toBe('idle');
    // Nine records are below the limit of 10, so the pull returns without asking. With 10 or 39
    // the list stays open until A2 comes back empty.
    expect(source.log).toEqual(ends ? ['P1', 'A1'] : ['P1', 'A1', 'A2']);
    expect(list.noMore).toBe(true);
  });

  it('"对话" pages practice only; past its last page a pull-up asks for nothing, and the end is never signalled', async () => {
    const source = new FakeSource(100, 500);
    const list = await shown(source);
    list.tabClickCall(1, '对话');
    await new Promise((r) => setTimeout(r, 0));
    await list.onLoading();
    await list.onLoading();
    expect(await list.onLoading()).toBe('idle');
    expect(list.noMore).toBe(false);
    // The first P1 belongs to "全部", the second to the new tab. The third pull moves to practice
    // page 4 of 3, so it commits the same rows without a request.
    expect(source.log).toEqual(['P1', 'P1', 'P2', 'P3']);
    expect(list.rows.every(isPractice)).toBe(true);
    expect(list.rows.length).toBe(100);
  });

  it('an audio-type tab after a category of three practice pages reads audio page 2 on its first pull-up', async () => {
    const source = new FakeSource(100, 500);
    const list = await shown(source);
    list.tabClickCall(2, '冥想');
    await new Promise((r) => setTimeout(r, 0));
    await list.onLoading();
    // The tab change sets practicePages back to 1. Had the 3 of the earlier list stayed, the pull
    // would count as a practice page and ask for A1 again.
    expect(source.log).toEqual(['P1', 'A1', 'A2']);
    expect(list.rows.some(isPractice)).toBe(false);
  });

  it('tapping the tab tapped last, or "全部" first, asks for nothing; a refresh keeps no earlier row', async () => {
    const source = new FakeSource(100, 500);
    const list = await shown(source);
    // lastTabIndex starts at 0, so "全部" counts as already tapped.
    list.tabClickCall(0, '全部');
    await list.onLoading();
    expect(await list.onRefresh()).toBe(true);
    expect(source.log).toEqual(['P1', 'P2', 'P1']);
    expect(list.rows.length).toBe(40);
  });
});

describe('MixedListController: failures and late answers', () => {
  it('a failed pull-up keeps the rows and the paging open, and the next pull asks for the same page', async () => {
    const source = new FakeSource(0, 500);
    const list = await shown(source);
    source.failing.add('A2');
    expect(await list.onLoading()).toBe('failed');
    expect([list.rows.length, list.noMore]).toEqual([40, false]);
    source.failing.clear();
    await list.onLoading();
    // A2 appears twice because a load counts on a copy, which replaces the counters only on
    // success.
    expect(source.log).toEqual(['P1', 'A1', 'A2', 'A2']);
    expect(list.rows.length).toBe(80);
  });

  it('a load whose audio step fails after its practice step adds nothing; the next pull reads both again', async () => {
    const source = new FakeSource(50, 500);
    const list = await shown(source);
    source.failing.add('A1');
    expect(await list.onLoading()).toBe('failed');
    // The 10 dialogues of P2 had arrived but were held in the load's own row list, which is
    // dropped when A1 fails. Kept, they would show twice after the retry, which ends at 40 + 10 +
    // 40 = 90.
    expect(list.rows.length).toBe(40);
    source.failing.clear();
    await list.onLoading();
    expect(source.log).toEqual(['P1', 'P2', 'A1', 'P2', 'A1']);
    expect(list.rows.length).toBe(90);
  });

  it('a failed refresh leaves the list as it was; a failed first page of another tab empties it', async () => {
    const source = new FakeSource(0, 500);
    const list = await shown(source);
    await list.onLoading();
    source.failing.add('A1');
    expect(await list.onRefresh()).toBe(false);
    expect(list.rows.length).toBe(80);
    source.failing.clear();
    await list.onLoading();
    // The failed refresh left the audio counter at 2, matching the 80 rows still shown, so the
    // next pull asks for A3 and not A2.
    expect(source.log).toEqual(['P1', 'A1', 'A2', 'P1', 'A1', 'A3']);
    source.failing.add('A1');
    list.tabClickCall(2, '音乐');
    await new Promise((r) => setTimeout(r, 0));
    // The old rows belong to the tab just left, so a failure here clears them, unlike a failed
    // refresh.
    expect(list.rows).toEqual([]);
  });

  it('an older tab\'s late answer is dropped', async () => {
    const source = new FakeSource(0, (tab) => (tab.index === 2 ? 30 : 20));
    const list = await shown(source);
    source.held = true;
    list.tabClickCall(2, '冥想');
    list.tabClickCall(3, '音乐');
    // Tab 3 answers first and is shown; the later answer of tab 2 carries an older load number and
    // is ignored. The first id 23000 and the 20 rows, not 30, prove whose answer stayed.
    source.release('newest');
    await new Promise((r) => setTimeout(r, 0));
    source.release('oldest');
    await new Promise((r) => setTimeout(r, 0));
    expect(ids(list)[0]).toBe(23_000);
    expect(list.rows.length).toBe(20);
  });

  it('a pull-up during a refresh waits for it, then reads the page after the refreshed rows', async () => {
    const source = new FakeSource(10, 500);
    const list = await shown(source);
    source.held = true;
    const refreshed = list.onRefresh();
    const pulled = list.onLoading();
    // Only P1 waits here: the pull has sent nothing, because it awaits the refresh's whole load,
    // audio step included.
    await vi.waitFor(() => expect(source.pending.map((p) => p.name)).toEqual(['P1']));
    source.release('oldest');
    await vi.waitFor(() => expect(source.pending.map((p) => p.name)).toEqual(['A1']));
    source.release('oldest');
    expect(await refreshed).toBe(true);
    await vi.waitFor(() => expect(source.pending.map((p) => p.name)).toEqual(['A2']));
    source.release('oldest');
    await pulled;
    expect(source.log).toEqual(['P1', 'A1', 'P1', 'A1', 'A2']);
    // 10 dialogues and two audio pages of 40 make 90; as many distinct ids show that no page was
    // added twice.
    expect(new Set(ids(list)).size).toBe(90);
    expect(list.rows.length).toBe(90);
  });

  it('a refresh that overtakes a pull-up and fails leaves the next pull asking for the page that never came', async () => {
    const source = new FakeSource(0, 500);
    const list = await shown(source);
    source.held = true;
    const pulled = list.onLoading();
    // The pull's A2 is already on its way, so this failure strikes only the audio step of the
    // refresh that follows.
    source.failing.add('A1');
    const refreshed = list.onRefresh();
    source.release('newest');
    source.release('oldest');
    await vi.waitFor(() => expect(source.pending.map((p) => p.name)).toEqual(['A1']));
    source.release('oldest');
    // The overtaken pull reports idle, not failed, though its own answer was good; its rows and
    // its counters are both discarded.
    expect([await pulled, await refreshed]).toEqual(['idle', false]);
    source.held = false;
    source.failing.clear();
    await list.onLoading();
    // As neither load took effect, the audio counter is still 1 and the last pull asks for A2
    // again.
    expect(source.log).toEqual(['P1', 'A1', 'A2', 'P1', 'A1', 'A2']);
    expect(list.rows.length).toBe(80);
  });

  it('an answer that arrives after the list\'s view went away changes nothing', async () => {
    const source = new FakeSource(0, 500);
    const list = await shown(source);
    source.held = true;
    const detach = list.attach();
    const pulled = list.onLoading();
    // Detaching while A2 waits makes the load stale without a newer one having started.
    detach();
    source.release('newest');
    expect(await pulled).toBe('idle');
    expect(list.rows.length).toBe(40);
  });
});
