/*
 * Tests the two controllers behind the quick-aid search. The filter controller runs against the
 * test server: options are loaded, an emotion and perhaps a help option are chosen, and the search
 * then plays, opens, toasts or asks. The list controller gets a hand-made api instead, so that a
 * test can record the request bodies or decide the order in which answers arrive.
 */
import { describe, expect, it, vi } from 'vitest';
import { JsonParse } from '@/core/data/JsonParse';
import type { ResultData } from '@/core/data/ResultData';
import { SP } from '@/core/data/SP';
import { useNetBed } from '@/test/netTestBed';
import { ViewHelper } from '@/kit/helper/ViewHelper';
import { AudioData } from '@/playback/AudioData';
import { FromAudioType } from '@/playback/PlaybackTypes';
import { AudioDetailPop } from '@/playback/sheet/AudioDetailPop';
import type { QuickAidApi } from './QuickAidApi';
import { QuickAidFilterPageController } from './QuickAidFilterPageController';
import { QuickAidListController } from './QuickAidListController';

describe('QuickAidFilterPageController', () => {
  const bed = useNetBed();
  // The bodies of the detail requests in the order sent; an empty list proves that a search never
  // reached the back end.
  const details = () => bed.server.ctx.requests.filter((r) => r.path === '/app/emotionAid/detail').map((r) => r.body as Record<string, unknown>);
  // Options are loaded before anything is selected. Zero stands for no choice and skips the
  // selection, so ready(0) leaves both sections untouched. The ask mock is the callback that the
  // controller calls when the emotion is missing.
  const ready = async (emotion: number, ability = 0) => {
    await new SP().saveBool('login', true);
    const ask = vi.fn();
    const c = new QuickAidFilterPageController(undefined, ask);
    await c.getOptions();
    if (emotion) c.selectOp1(emotion);
    if (ability) c.selectOp2(ability);
    return { c, ask };
  };

  it('draws the five named emotions and the four therapies with the app\'s own pictures', async () => {
    const { c } = await ready(0);
    expect(c.emotions.map((o) => o.icon).slice(0, 5)).toEqual(['qa_anger', 'qa_nervous', 'qa_sadness', 'qa_pain', 'qa_ptsd']);
    // The sixth emotion is outside the named five and shows a picture of its own.
    expect(c.emotions[5]!.icon).toContain('guide-6.svg');
    expect(c.abilities.map((o) => o.icon === '')).toEqual([true, true, true, true, false]);
  });

  it('shows neither section when the help options fail', async () => {
    // Only the abilities request fails, yet the emotions must stay empty as well.
    bed.server.faults.set({ path: '/app/emotionAid/abilities', kind: 'envelope', code: 'B0001' });
    const { c } = await ready(0);
    expect([c.emotions, c.abilities]).toEqual([[], []]);
  });

  it('asks for an emotion first, and a second tap on the chosen one clears it', async () => {
    const { c, ask } = await ready(2);
    // The set-up has already chosen 2, so this second selection turns it back to 0 and the search
    // has no emotion to send.
    c.selectOp1(2);
    expect(c.selectedEmotion).toBe(0);
    await c.searchForQuickAid();
    expect(ask).toHaveBeenCalledOnce();
    expect(details()).toEqual([]);
  });

  it('signed out, leads to the sign-in page without asking the back end', async () => {
    // An emotion is chosen on purpose: without one the search would stop at the question and never
    // show what being signed out does.
    const { c } = await ready(2);
    await new SP().saveBool('login', false);
    const exit = vi.spyOn(ViewHelper, 'exitApp').mockResolvedValue();
    await c.searchForQuickAid();
    expect(exit).toHaveBeenCalled();
    expect(details()).toEqual([]);
  });

  it('sends the ids as text, the help option only when chosen, and plays an audio match from the quick filter', async () => {
    const showPop = vi.spyOn(AudioDetailPop, 'showPop').mockResolvedValue();
    const { c } = await ready(2);
    // The first search has no help option, so its body lacks abilitieId; the second, on the same
    // controller, adds it as the text '5'.
    await c.searchForQuickAid();
    c.selectOp2(5);
    await c.searchForQuickAid();
    expect(details().map(({ guideId, abilitieId }) => ({ guideId, abilitieId }))).toEqual([
      { guideId: '2', abilitieId: undefined },
      { guideId: '2', abilitieId: '5' },
    ]);
    expect(showPop).toHaveBeenLastCalledWith(104, { fromAudioType: FromAudioType.quickAid });
    // AudioData is shared by the whole app, so the search leaves its result here: the filter holds
    // the parameters of the latest search, and the matched audio waits as preloaded but not yet
    // used.
    const data = AudioData.instance;
    expect(Object.fromEntries(data.quickFilter.params)).toEqual({ guideId: '2', abilitieId: '5' });
    expect([data.preloadedAudio?.getInt('id'), data.preloadedUsed]).toEqual([104, false]);
  });

  it.each([
    ['an unfinished practice at its chapter', false, 3],
    ['a finished practice from its beginning', true, 0],
  ])('opens %s', async (_name, completeFlag, chapter) => {
    // The seed is changed before the search, since the answer decides the starting chapter: 3
    // while the practice is unfinished, 0 once it is complete.
    bed.server.ctx.seed<{ practices: { id: number; completeFlag: boolean }[] }>('explore').practices.find((p) => p.id === 303)!.completeFlag = completeFlag;
    const open = vi.spyOn(ViewHelper, 'openExerciseView').mockResolvedValue();
    const { c } = await ready(3);
    await c.searchForQuickAid();
    expect(open).toHaveBeenCalledWith(expect.anything(), 303, chapter);
  });

  it('toasts when nothing matches', async () => {
    const { c } = await ready(7);
    await c.searchForQuickAid();
    expect(bed.toasts).toEqual(['请稍后再试~']);
  });
});

/**
 * Goes through the real parser, so the controller gets a genuine ResultData. Ids start at 1 in
 * each list, which gives p1 and a1 the same id; only matType tells such rows apart.
 */
function answer(key: string, ...titles: string[]): ResultData {
  return JsonParse.parseText(JSON.stringify({ code: '00000', result: { [key]: titles.map((title, i) => ({ id: i + 1, title })) } }));
}

describe('QuickAidListController', () => {
  it('lists the practices before the audios, each marked, and leaves the filter at matType 1', async () => {
    const params = new Map<string, unknown>([['guideId', '2']]);
    const sent: unknown[] = [];
    // The stub has only the list method, hence the cast through unknown. It answers by matType: 2
    // brings practices, anything else audios.
    const api = {
      list: (body: Record<string, unknown>) => {
        sent.push(body);
        return Promise.resolve(body.matType === 2 ? answer('practiceList', 'p1', 'p2', 'p3') : answer('audioList', 'a1', 'a2'));
      },
    } as unknown as typeof QuickAidApi;
    const c = new QuickAidListController(params, api);
    await c.doGetData(false);
    expect(c.rows.map((r) => [r.getString('title'), r.getInt('matType')])).toEqual([['p1', 2], ['p2', 2], ['p3', 2], ['a1', 1], ['a2', 1]]);
    // The recorded bodies differ in matType although the filter map itself is changed between the
    // calls, so each request must get an object of its own. Passing one shared object would show 1
    // in both.
    expect(sent).toEqual([{ guideId: '2', matType: 2 }, { guideId: '2', matType: 1 }]);
    expect(params.get('matType')).toBe(1);
  });

  it('shows each match once when a pull-down overlaps the first load', async () => {
    // Each request adds one release function here, so the test decides when it is answered.
    const gates: (() => void)[] = [];
    const api = {
      list: (body: Record<string, unknown>) =>
        new Promise<ResultData>((done) => gates.push(() => done(body.matType === 2 ? answer('practiceList', 'p1') : answer('audioList', 'a1', 'a2')))),
    } as unknown as typeof QuickAidApi;
    const c = new QuickAidListController(new Map(), api);
    const first = c.doGetData(true);
    gates.shift()!();
    await vi.waitFor(() => expect(c.rows).toHaveLength(1));
    const second = c.onRefresh();
    await vi.waitFor(() => expect(gates).toHaveLength(2));
    // Two requests now wait: the first load's audios and the refresh's practices. The refresh is
    // answered first, which queues its own audio request; then the outdated audios arrive, and the
    // refresh's audios last. If the outdated answer were also added, a1 and a2 would be listed
    // twice.
    const [firstAudios, refreshPractices] = [gates.shift()!, gates.shift()!];
    refreshPractices();
    await vi.waitFor(() => expect(gates).toHaveLength(1));
    firstAudios();
    gates.shift()!();
    await Promise.all([first, second]);
    expect(c.rows.map((r) => r.getString('title'))).toEqual(['p1', 'a1', 'a2']);
  });

  it('ends empty when both requests fail', async () => {
    // The promise resolves with an error code instead of rejecting, so this covers an answer that
    // reports failure, not a thrown error.
    const api = { list: () => Promise.resolve(JsonParse.parseText('{"code":"B0001"}')) } as unknown as typeof QuickAidApi;
    const c = new QuickAidListController(new Map(), api);
    await c.doGetData(false);
    expect(c.rows).toEqual([]);
  });
});
