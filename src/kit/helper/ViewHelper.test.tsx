/*
 * Checks the shared helper's formatters on plain values and its openers against a mounted
 * navigator with mocked requests. The opener tests spy on the navigator's push and compare the
 * route name and argument, so no real page content matters. Practice runs leave two traces on the
 * device, a start time under a storage key and a saved place, and the tests follow both through a
 * reset.
 */
import { act } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { AppSettings } from '@/core/conf/AppSettings';
import { JsonParse } from '@/core/data/JsonParse';
import { ModelBean } from '@/core/data/ModelBean';
import { ResultData } from '@/core/data/ResultData';
import { SP } from '@/core/data/SP';
import { DM } from '@/core/net/DM';
import { GlobalFunction } from '@/core/net/GlobalFunction';
import { SessionHelper } from '@/core/net/SessionHelper';
import { navigatorKey } from '@/core/nav/navigatorKey';
import { mountNavigator } from '@/test/mountNavigator';
import { practicePlace } from './practicePlace';
import { ViewHelper } from './ViewHelper';

function record(json: string): ModelBean {
  return JsonParse.parseText(json);
}

describe('ViewHelper formatters', () => {
  // The hour part appears only from 3600 seconds on, and two digits are a minimum, not a limit:
  // 360000 seconds is 100 hours.
  it.each([
    [0, '00:00'],
    [59, '00:59'],
    [61, '01:01'],
    [3600, '01:00:00'],
    [36000, '10:00:00'],
    [360000, '100:00:00'],
  ])('getNumTime(%i) is %s', (seconds, text) => {
    expect(ViewHelper.getNumTime(seconds)).toBe(text);
  });

  // The first format never carries minutes into hours, so 6000 seconds reads 100:00; the second
  // always shows the hours.
  it.each([
    [ViewHelper.getMinuteAndSecond, 61, '01:01'],
    [ViewHelper.getMinuteAndSecond, 6000, '100:00'],
    [ViewHelper.getMinuteAndSecond, 0, '00:00'],
    [ViewHelper.getHMSTime, 61, '00:01:01'],
    [ViewHelper.getHMSTime, 0, '00:00:00'],
  ])('%o(%i) is %s', (format, seconds, text) => {
    expect(format(seconds)).toBe(text);
  });

  // Only whole numbers are accepted. "6.5" is not rounded but falls back to 00:00, like empty or
  // other text.
  it.each([
    ['', '00:00'],
    ['61', '01:01'],
    ['abc', '00:00'],
    ['6.5', '00:00'],
  ])('getTextTime(%j) is %s', (text, expected) => {
    expect(ViewHelper.getTextTime(text)).toBe(expected);
  });

  it('writes today without leading zeros and turns "#br" into line feeds', () => {
    // Date counts months from 0, so 2 is March.
    expect(ViewHelper.getTodayStr(new Date(2024, 2, 5))).toBe('2024/3/5');
    expect(ViewHelper.repeatLineFeed('a#brb#br')).toBe('a\nb\n');
  });

  // Only a start strictly before the update counts as stale. Equal times do not, and a text that
  // is no date keeps the run.
  it.each([
    ['2024-03-01 10:00:00', '2024-03-02 09:00:00', true],
    ['2024-03-02 09:00:00', '2024-03-02 09:00:00', false],
    ['2024-03-03 00:00:00.123456', '2024-03-02 09:00:00', false],
    ['not a date', '2024-03-02 09:00:00', false],
  ])('needResetSimplified(%s, %s) is %s', (start, update, expected) => {
    expect(ViewHelper.needResetSimplified(start, update)).toBe(expected);
  });

  it('reads the plain values that list records wrap and builds the first-page body', () => {
    // The plain elements become records when the list is read; unwrapping them turns the number 3
    // into the text "3".
    const list = record('{"result":["a","b",3]}').getList('result');
    expect(ViewHelper.parseModelBeanToStringLst(list)).toEqual(['a', 'b', '3']);
    expect(ViewHelper.getListParamMap({ tag: 1 })).toEqual({ page: 1, size: 40, condition: { tag: 1 } });
  });
});

describe('ViewHelper openers', () => {
  // Builds an answer that carries nothing but a code, which is what decides whether the removal
  // counts as done.
  const answered = (code: string) => {
    const answer = new ResultData();
    answer.set('code', code);
    return answer;
  };

  // Both cases find a stale run and open at the beginning; they differ only in whether the stored
  // start time survives.
  it.each([
    ['the server removed it: the key goes', '00000', false],
    ['the server refused: the key stays for the next opening', 'B0500', true],
  ])('a practice run that began before the last update opens at chapter 0 and its place on the device goes; %s', async (_case, code, keyKept) => {
    const nav = mountNavigator();
    // Without this flag the tap would sign out instead of opening the practice.
    await new SP().saveBool('login', true);
    // The run starts on 1 March and the record below was updated on 2 March, so the run is stale.
    await new SP().saveString('Dialogue7Record', '2024-03-01 10:00:00');
    await practicePlace(7).write({ run: '2024-03-01 10:00:00', node: 9 });
    const post = vi.spyOn(DM.instance, 'post').mockResolvedValue(answered(code));
    vi.spyOn(GlobalFunction, 'getCharacterList').mockResolvedValue(record('{"id":3,"name":"c"}'));
    const push = vi.spyOn(nav, 'push');
    // The record asks for chapter 9 and is not complete, so chapter 0 further down can only come
    // from the reset.
    const exercise = record('{"vpId":3,"materialId":7,"chapterId":9,"completeFlag":false,"lastUpdateTime":"2024-03-02 09:00:00"}');
    await act(() => ViewHelper.clickExercise(exercise, 7));
    expect(post).toHaveBeenCalledWith('app/vp/7/remove', { withLoading: false });
    // The place is cleared before the request is sent, so it is gone in both cases. The key goes
    // only after a successful answer, which lets the next opening try the removal again.
    expect([await new SP().hasKey('Dialogue7Record'), await practicePlace(7).read()]).toEqual([keyKept, undefined]);
    const [name, arg] = push.mock.calls[0] as [string, { charaInfo: ModelBean; id: number; chapterId: number }];
    expect(name).toBe('/planet_campaign_practice_page');
    expect(arg.id).toBe(7);
    expect(arg.chapterId).toBe(0);
    // The character carries the very same record object, not a copy.
    expect(arg.charaInfo.getModel('itemData')).toBe(exercise);
  });

  it('a character the caller holds carries the record; no character list is asked for', async () => {
    const nav = mountNavigator();
    const lookUp = vi.spyOn(GlobalFunction, 'getCharacterList');
    const push = vi.spyOn(nav, 'push');
    const held = record('{"id":3,"name":"安然"}');
    // This record has no update time, so the stale check ends before it reads storage or sends a
    // request.
    const story = record('{"vpId":3,"id":8}');
    await act(() => ViewHelper.openExerciseStoryView(story, 8, held));
    expect(lookUp).not.toHaveBeenCalled();
    expect(push.mock.calls[0]).toEqual(['/planet_campaign_story_page', { charaInfo: held, id: 8, chapterId: 0 }]);
    expect(held.getModel('itemData')).toBe(story);
  });

  it('keeps a run and its place when the record has no update time and opens the given chapter', async () => {
    const nav = mountNavigator();
    await new SP().saveString('Dialogue7Record', '2024-03-01 10:00:00');
    await practicePlace(7).write({ run: '2024-03-01 10:00:00', node: 9 });
    const post = vi.spyOn(DM.instance, 'post');
    // The looked-up character may be an empty record; the page still opens with it.
    vi.spyOn(GlobalFunction, 'getCharacterList').mockResolvedValue(new ModelBean());
    const push = vi.spyOn(nav, 'push');
    await act(() => ViewHelper.openExerciseView(record('{"vpId":3}'), 7, 4));
    expect(post).not.toHaveBeenCalled();
    expect([await new SP().getString('Dialogue7Record'), await practicePlace(7).read()]).toEqual(['2024-03-01 10:00:00', { run: '2024-03-01 10:00:00', node: 9 }]);
    // Nothing was reset, so the given chapter 4 is passed on unchanged.
    expect(push.mock.calls[0]?.[1]).toMatchObject({ id: 7, chapterId: 4 });
  });

  // No login flag is stored here, and the banner's type 5 branch checks it before it looks at the
  // id.
  it('an assessment banner while signed out signs out and does not open the assessment', async () => {
    mountNavigator();
    const exit = vi.spyOn(SessionHelper, 'exitApp').mockResolvedValue();
    const get = vi.spyOn(DM.instance, 'get');
    await ViewHelper.bannerClick(record('{"type":"5","materialId":12}'));
    expect(exit).toHaveBeenCalledOnce();
    expect(get).not.toHaveBeenCalled();
  });

  it('opens the assessment page with a record of id 0 and empty texts when the detail request fails', async () => {
    const nav = mountNavigator();
    // The failed answer has no result to read, so the fields fall back to their defaults and the
    // page opens all the same.
    vi.spyOn(DM.instance, 'get').mockResolvedValue(DM.resultError());
    const push = vi.spyOn(nav, 'push');
    await act(() => ViewHelper.openExamDetailWithGroupId(5));
    expect(DM.instance.get).toHaveBeenCalledWith('app/saas/mentalAssessment/detail/5', expect.anything());
    const data = (push.mock.calls[0]?.[1] as { data: ModelBean }).data;
    expect([data.getInt('id'), data.getString('title')]).toEqual([0, '']);
  });

  // Plain http is accepted only on the configured web base address: the same path on another
  // origin is refused, as is a script address.
  it.each([
    ['https://h5.example/mbti', true],
    ['http://h5.example/mbti', false],
    [`${AppSettings.webBaseUrl}/sorraH5/mbti_info.html`, true],
    ['http://127.0.0.1:9999/sorraH5/mbti_info.html', false],
    ['javascript:alert(1)', false],
  ])('openH5Page(%s) opens the web page: %s', (url, opens) => {
    const nav = mountNavigator();
    const push = vi.spyOn(nav, 'push');
    act(() => ViewHelper.openH5Page(url));
    expect(push).toHaveBeenCalledTimes(opens ? 1 : 0);
    // The title is set by the opener itself and does not depend on the address.
    if (opens) expect((push.mock.calls[0]?.[1] as ModelBean).getString('title')).toBe('关于MBTI');
  });

  it('the list-item options do nothing before the first page is shown', () => {
    // Confirms the precondition: no navigator is mounted in this test, so the call has to return
    // before it builds a dialog.
    expect(navigatorKey.current).toBeUndefined();
    expect(() => ViewHelper.showListItemClickOptionPop(() => {})).not.toThrow();
  });
});
