/*
 * Checks how chosen practice times merge into one pair of bounds, and how the filter controller
 * loads, selects and searches against a test server. The controller tests share one net bed, which
 * records the requests, injects faults and collects toasts. Most behaviour is read from outside:
 * the request bodies sent, the arguments given to a spied showPop and what AudioData holds
 * afterwards. The spy also keeps the real player sheet from opening when a search finds a match.
 */
import { describe, expect, it, vi } from 'vitest';
import { useNetBed } from '@/test/netTestBed';
import { AudioData } from '@/playback/AudioData';
import { FromAudioType } from '@/playback/PlaybackTypes';
import { AudioDetailPop } from '@/playback/sheet/AudioDetailPop';
import { timeBounds } from './MeditationCriteria';
import type { QuickOption } from './QuickOption';
import { QuickMeditationFilterPageController } from './QuickMeditationFilterPageController';

/**
 * Builds an option that is already selected, since timeBounds looks at selected ones only; a test
 * that needs an unselected range overrides the flag.
 */
const range = (startValue: number, endValue: number): QuickOption => ({ id: 0, icon: '', iconSelected: '', name: '', selected: true, startValue, endValue });

describe('practice-time bounds', () => {
  // Each row gives the chosen ranges, then the expected start and end. The start is the lowest one
  // chosen, and the end is the highest unless a range is open: an end of 0 means no upper bound
  // and wins in either order, so 20–0 with 5–10 gives 5 and 0, not 5 and 10.
  it.each([
    ['nothing chosen', [], 0, 0],
    ['one bounded range', [range(5, 10)], 5, 10],
    ['5–10 and 10–20', [range(5, 10), range(10, 20)], 5, 20],
    ['0–5 and 10–20 start at 0', [range(0, 5), range(10, 20)], 0, 20],
    ['10–20 then an open range', [range(10, 20), range(20, 0)], 10, 0],
    ['an open range then a bounded one stays open', [range(20, 0), range(5, 10)], 5, 0],
  ])('%s', (_name, chosen, start, end) => {
    expect(timeBounds(chosen)).toEqual({ start, end });
  });

  it('counts only the chosen ranges', () => {
    // The unselected 10–0 range would open the end if it counted; the result stays at 0–5.
    expect(timeBounds([range(0, 5), { ...range(10, 0), selected: false }])).toEqual({ start: 0, end: 5 });
  });
});

describe('QuickMeditationFilterPageController', () => {
  const bed = useNetBed();
  const sent = (path: string) => bed.server.ctx.requests.filter((r) => r.path === path).map((r) => r.body);
  // The picture table is passed in, so the voice tests do not depend on the app's settings. Only
  // getOptions runs here, which leaves the emotion word unrequested.
  const loaded = async () => {
    const c = new QuickMeditationFilterPageController(undefined, { 自然之声: '//img.example/nature.png', 林夕: '//img.example/linxi.png', 晚风: '//img.example/x.png' });
    await c.getOptions();
    return c;
  };

  it('draws three goals with its own pictures and takes voice pictures from the sources, type 4 before type 1 before its table', async () => {
    const c = await loaded();
    expect(c.goals.map((g) => [g.name, g.icon, g.iconSelected])).toEqual([
      ['专注自控', 'qm_focus_off', 'qm_focus_on'],
      ['放松减压', 'qm_relaxing_off', 'qm_relaxing_on'],
      ['改善睡眠', 'qm_sleep_aid_off', 'qm_sleep_aid_on'],
      ['提升能量', expect.stringContaining('goal-4.svg'), expect.stringContaining('goal-4-on.svg')],
    ]);
    const voice = (name: string) => c.voices.find((v) => v.name === name)!.icon;
    // 林夕 and 自然之声 also have a picture in the table given to the constructor, so getting a source
    // address for them proves that the table gives way to a source.
    expect(voice('陈默')).toContain('source-6.svg');
    expect(voice('林夕')).toContain('source-1.svg');
    expect(voice('自然之声')).toContain('source-5.svg');
    expect(c.durations.map((d) => [d.startValue, d.endValue])).toEqual([[0, 5], [5, 10], [10, 20], [20, 0]]);
  });

  it('shows no section when the practice times fail, though the other lists came', async () => {
    // Only the practice-time request fails. The controller clears the lists first and fills them
    // together at the end, so one failure leaves all three empty.
    bed.server.faults.set({ path: '/app/mindfulness/durationList', kind: 'envelope', code: 'B0001' });
    const c = await loaded();
    expect([c.goals, c.durations, c.voices]).toEqual([[], [], []]);
  });

  it('with nothing chosen asks first, and "anything" sends the empty criteria as text and plays the match', async () => {
    const showPop = vi.spyOn(AudioDetailPop, 'showPop').mockResolvedValue();
    let anything: (() => void) | undefined;
    const c = new QuickMeditationFilterPageController(undefined, {}, (run) => (anything = run));
    await c.getOptions();
    await c.searchForQuickMeditation();
    // No match may be requested before that tap, even though searchForQuickMeditation has already
    // finished.
    expect(sent('/app/mindfulness/detail')).toEqual([]);
    anything!();
    // The callback starts the search without returning its promise, so the test has to wait for
    // the sheet call instead.
    await vi.waitFor(() => expect(showPop).toHaveBeenCalled());
    const request = bed.server.ctx.requests.find((r) => r.path === '/app/mindfulness/detail')!;
    expect(request.body).toEqual({ mainType: [], voiceType: [], durationStart: 0, durationEnd: 0 });
    // toEqual ignores the order of keys, so the order is compared separately.
    expect(Object.keys(request.body as object)).toEqual(['mainType', 'voiceType', 'durationStart', 'durationEnd']);
    expect(showPop).toHaveBeenCalledWith(102, { fromAudioType: FromAudioType.quickMeditation });
    const data = AudioData.instance;
    expect(Object.fromEntries(data.quickFilter.params)).toEqual({ mainType: [], voiceType: [], durationStart: 0, durationEnd: 0 });
    expect(data.preloadedAudio?.getInt('id')).toBe(102);
    expect(data.preloadedUsed).toBe(false);
  });

  it('sends the chosen voices and goals with the practice-time bounds, keys in order', async () => {
    vi.spyOn(AudioDetailPop, 'showPop').mockResolvedValue();
    const c = await loaded();
    // Positions 1 and 3 of the voices carry the ids 2 and 4, and ids are what is sent. The voices
    // stay selected after the first search, so the second body has them again; its times 0–5 and
    // 5–10 merge into 0–10.
    c.selectOp3(1);
    c.selectOp3(3);
    await c.searchForQuickMeditation();
    c.selectOp1(0);
    c.selectOp2(0);
    c.selectOp2(1);
    await c.searchForQuickMeditation();
    const bodies = sent('/app/mindfulness/detail');
    expect(bodies[0]).toEqual({ mainType: [], durationStart: 0, durationEnd: 0, voiceType: [2, 4] });
    expect(bodies[1]).toEqual({ mainType: [1], durationStart: 0, durationEnd: 10, voiceType: [2, 4] });
    expect(Object.keys(bodies[1] as object)).toEqual(['mainType', 'durationStart', 'durationEnd', 'voiceType']);
  });

  it('toasts and keeps the play model when the match has id 0', async () => {
    const showPop = vi.spyOn(AudioDetailPop, 'showPop').mockResolvedValue();
    // AudioData is a shared instance and may already hold a match, so the test compares with what
    // was there before instead of expecting it to be empty.
    const before = AudioData.instance.preloadedAudio;
    const c = await loaded();
    c.selectOp2(2);
    await c.searchForQuickMeditation();
    expect(bed.toasts).toEqual(['抱歉，请更新选项再试~']);
    expect(showPop).not.toHaveBeenCalled();
    expect(AudioData.instance.preloadedAudio).toBe(before);
  });

  it('refuses a position beyond the last option, and a second tap deselects', async () => {
    const c = await loaded();
    // Four practice times load, at positions 0 to 3, so 4 is the first position refused.
    expect(() => c.selectOp2(4)).toThrow('Option2 Index Oversize');
    c.selectOp1(2);
    c.selectOp1(2);
    expect(c.nothingSelected).toBe(true);
  });

  it('shows today\'s emotion word with its picture, and keeps it when the answer is empty', async () => {
    const c = new QuickMeditationFilterPageController();
    await c.doEmotionWord();
    expect([c.emotionWord, c.emotionIcon]).toEqual(['喜', 'icon_mood_key_happiness']);
    // With the seeded word emptied, the second request succeeds without a word, and the earlier
    // one has to survive.
    bed.server.ctx.seed<{ emotionWord: string }>('explore').emotionWord = '';
    await c.doEmotionWord();
    expect(c.emotionWord).toBe('喜');
  });
});
