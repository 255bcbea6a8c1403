/*
 * Checks the controller without rendering the page: how it reads its route argument, takes the
 * suggestion, opens it and shares the chart. The page helper builds a controller with a fake API,
 * share action and random source, and opened also starts it and waits for the answer. The opener
 * is left at its default, so the opening tests watch the navigator and the player sheet to see
 * where a tap really leads.
 */
import { describe, expect, it, vi } from 'vitest';
import { JsonParse } from '@/core/data/JsonParse';
import type { ModelBean } from '@/core/data/ModelBean';
import type { ResultData } from '@/core/data/ResultData';
import { RouteRecord } from '@/core/nav/RouteRecord';
import { CourseHighlight } from '@/core/state/CourseHighlight';
import { AudioDetailPop } from '@/playback/sheet/AudioDetailPop';
import { mountNavigator } from '@/test/mountNavigator';
import { MoodSignPremiereController, type PremiereDeps } from './MoodSignPremiereController';

/**
 * Goes through JSON text and the parser instead of a hand-made object, because the controller
 * accepts a suggestion only if its result is a ModelBean.
 */
const envelope = (result: unknown, code = '00000'): ResultData => JsonParse.parseText(JSON.stringify({ code, message: '', result }));
const scan = (over: Record<string, unknown> = {}) =>
  envelope({ keyEmotion: 'Happiness', cnWord: '快乐', valence: { value: 0.5, pname: '积极', nname: '消极' }, arousal: { value: 0.2 }, dominance: { value: -0.3 }, ...over });

/**
 * The default random 0.6 gives corner 2, as floor(0.6 * 4) = floor(2.4). Since over is spread
 * last, a test can replace any of the fakes.
 */
function page(argument: unknown, suggestion: ResultData = envelope(null), over: PremiereDeps = {}) {
  const oneByEmotion = vi.fn(async () => suggestion);
  const share = vi.fn();
  const controller = new MoodSignPremiereController(argument, { api: { oneByEmotion }, share, random: () => 0.6, ...over });
  return { controller, oneByEmotion, share };
}

/** The app's navigator and player sheet, watched. */
function watchOpening() {
  const push = vi.spyOn(mountNavigator(), 'push');
  const sheet = vi.spyOn(AudioDetailPop, 'showPop').mockResolvedValue();
  return { push, sheet };
}

/**
 * Needs a scan with a key emotion, or the request is never made and the wait fails. The wait
 * proves only that the request went out; the extra turn leaves the controller time to take the
 * answer.
 */
async function opened(argument: unknown, suggestion?: ResultData) {
  const p = page(argument, suggestion);
  p.controller.start();
  await vi.waitFor(() => expect(p.oneByEmotion).toHaveBeenCalled());
  await Promise.resolve();
  return p;
}

describe('the result page state', () => {
  // The second start returns on the controller's opened flag, so the request count stays at one.
  it('reads the scan and the cat of its argument once; opening again asks for the suggestion only once', async () => {
    const cat = <img alt="cat" />;
    const { controller, oneByEmotion } = await opened([scan(), cat]);
    expect(controller.chart).toMatchObject({ keyEmotion: 'Happiness', cnWord: '快乐', valence: { value: 0.5, pname: '积极' }, dominance: { value: -0.3 } });
    expect(controller.catView).toBe(cat);
    expect(controller.catPosition).toBe(2);
    controller.start();
    expect(oneByEmotion).toHaveBeenCalledTimes(1);
    expect(oneByEmotion).toHaveBeenCalledWith('Happiness');
  });

  // An argument that is not a list is read as an empty one, and a missing envelope falls back to
  // the zero scan. A blank key emotion ends the start before the API is called.
  it.each([
    ['no argument', undefined],
    ['an empty list', []],
    ['a scan without a key emotion', [scan({ keyEmotion: '' })]],
  ])('with %s: zero values, the empty cat, and no suggestion asked for', async (_case, argument) => {
    const { controller, oneByEmotion } = page(argument);
    controller.start();
    await Promise.resolve();
    expect(oneByEmotion).not.toHaveBeenCalled();
    expect(controller.catView.props).toMatchObject({ 'data-testid': 'empty-cat' });
    // Checked for the missing argument only, as the last case does carry a scan.
    if (argument === undefined) expect(controller.chart.valence.value).toBe(0);
  });

  // The two ids travel by different ways: the course id 11 is the route argument, while the audio
  // id 101 waits in CourseHighlight.
  it('a suggested course audio opens its course with that audio as the focus', async () => {
    const { push } = watchOpening();
    const { controller } = await opened([scan()], envelope({ matType: 1, audio: { id: 101, courseId: 11, title: '清晨的第一次呼吸', pic: '//img/1.png' } }));
    expect([controller.hasSuggestion, controller.suggestTitle, controller.suggestPic]).toEqual([true, '清晨的第一次呼吸', '//img/1.png']);
    controller.gotoSuggestion();
    expect(CourseHighlight.pendingCourseAudioId).toBe(101);
    expect(push).toHaveBeenCalledWith('/course_detail', 11);
  });

  it('a suggested audio of no course opens the player sheet, not an empty course page', async () => {
    // A static field shared between tests, so it is cleared first; the last check then shows that
    // playing without a course leaves it alone.
    CourseHighlight.pendingCourseAudioId = 0;
    const { push, sheet } = watchOpening();
    const { controller } = await opened([scan()], envelope({ matType: 1, audio: { id: 113, courseId: 0, title: '午后小憩' } }));
    controller.gotoSuggestion();
    expect(sheet).toHaveBeenCalledWith(113);
    expect(push).not.toHaveBeenCalled();
    expect(CourseHighlight.pendingCourseAudioId).toBe(0);
  });

  // With matType 2 the controller reads the practice branch, so suggestId holds the practice id
  // 301 and not a course id.
  it('a suggested practice opens the practice dialogue with its character built from the vp keys', async () => {
    const practice = {
      id: 301,
      chapterId: 4,
      title: '和安然聊聊压力',
      pic: 'p',
      vpId: 1,
      vpName: '安然',
      vpPicFull: 'full',
      vpPicCloseUp: 'close',
      vpBackground: 'bg',
      desc: '倾听者',
      offlineTime: '',
    };
    const { push } = watchOpening();
    const { controller } = await opened([scan()], envelope({ matType: 2, practice }));
    controller.gotoSuggestion();
    const [name, argument] = push.mock.calls[0] as [string, { charaInfo: ModelBean; id: number; chapterId: number }];
    expect([name, argument.id, argument.chapterId]).toEqual(['/planet_campaign_practice_page', 301, 4]);
    const chara = argument.charaInfo;
    // The character's fields carry other names than the vp keys they come from, for example
    // vpPicFull becomes picFull. The number 1 of vpId reads back as '1' because getString is used.
    expect(['id', 'name', 'picFull', 'picCloseUp', 'background', 'desc'].map((k) => chara.getString(k))).toEqual(['1', '安然', 'full', 'close', 'bg', '倾听者']);
    expect(chara.rawData.has('itemData')).toBe(false);
  });

  // The two cases take different ways to the same end: a null result succeeds but is not a
  // ModelBean, while a failed answer returns before takeSuggestion, leaving hasSuggestion at its
  // initial false.
  it.each([
    ['null', envelope(null)],
    ['a failure', envelope(null, 'B0001')],
  ])('a suggestion of %s shows no card', async (_case, answer) => {
    const { controller } = await opened([scan()], answer);
    expect(controller.hasSuggestion).toBe(false);
  });

  it('shares the captured chart with the key word; with nothing captured no poster opens', async () => {
    const route = new RouteRecord('/premiere_moodsign_page', undefined);
    const bytes = new Uint8Array([137, 80, 78, 71]);
    // Answers in order: nothing for the first share, the bytes for the second. One controller thus
    // shows that a failed capture does not block a later try.
    const capture = vi.fn<NonNullable<PremiereDeps['capture']>>().mockResolvedValueOnce(undefined).mockResolvedValueOnce(bytes);
    const { controller, share } = page([scan()], envelope(null), { capture });
    const chartKey = { current: null };
    await controller.doShare(route, chartKey);
    expect(share).not.toHaveBeenCalled();
    await controller.doShare(route, chartKey);
    expect(share).toHaveBeenCalledWith({ route, imageBytes: bytes, name: '快乐' });
    expect(capture).toHaveBeenCalledWith(chartKey);
  });
});
