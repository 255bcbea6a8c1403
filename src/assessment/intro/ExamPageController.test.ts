/*
 * Checks the introduction's controller: collecting and its toasts, the delayed retake, and the way
 * back from the history. Requests are replaced either by a spy on DM or by a `collect` function
 * passed to the constructor, while pages are pushed and popped on a navigator mounted for the
 * test. Toasts are gathered in `toasts`, which is emptied before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { JsonParse } from '@/core/data/JsonParse';
import { ModelBean } from '@/core/data/ModelBean';
import { DM } from '@/core/net/DM';
import { ToastHelper } from '@/core/ui/ToastHelper';
import { mountNavigator } from '@/test/mountNavigator';
import { ExamRestart } from '../ExamRestart';
import { ExamPageController, RESTART_DELAY_MS } from './ExamPageController';

const envelope = (code: string) => JsonParse.jsonParseData({ code, message: '', result: null });

/**
 * The id 2 set here is the one that returns in the request paths and route arguments expected
 * below.
 */
function test(collect: unknown): ModelBean {
  const data = new ModelBean();
  data.set('id', 2);
  data.set('collect', collect);
  data.set('title', '焦虑自评量表（SAS）');
  return data;
}

let toasts: string[];
beforeEach(() => {
  toasts = [];
  vi.spyOn(ToastHelper, 'show').mockImplementation((t) => void toasts.push(t));
});
// The retake test swaps in a fake clock; left in place, it would stop the timers of the tests
// after it.
afterEach(() => vi.useRealTimers());

describe('ExamPageController', () => {
  // The last path segment is the action: 2 removes and 1 adds. The first row also shows that a
  // numeric 1 in "collect" reads as collected, so it posts 2 and ends at false.
  it.each([
    [1, 'app/mentalAssessment/2/collect/2', '取消收藏成功', false],
    [false, 'app/mentalAssessment/2/collect/1', '收藏成功', true],
  ])('a test whose "collect" is %s posts %s, toasts %s and turns to %s', async (collect, path, toast, after) => {
    const nav = mountNavigator();
    const post = vi.spyOn(DM.instance, 'post').mockResolvedValue(envelope('00000'));
    const c = new ExamPageController(test(collect), nav.top!);
    await c.archiveExam();
    expect(post).toHaveBeenCalledWith(path, { withLoading: false });
    expect(toasts).toEqual([toast]);
    expect(c.collected).toBe(after);
  });

  it('"收藏" tapped again (the menu opened anew) while the first is on its way sends one request', async () => {
    const nav = mountNavigator();
    let answer!: (value: ReturnType<typeof envelope>) => void;
    // The promise stays open until `answer` is called, which keeps the first request on its way
    // while the second tap arrives.
    const collect = vi.fn(() => new Promise<ReturnType<typeof envelope>>((r) => (answer = r)));
    const c = new ExamPageController(test(false), nav.top!, { collect });
    const first = c.archiveExam();
    const second = c.archiveExam();
    answer(envelope('00000'));
    await Promise.all([first, second]);
    expect([collect.mock.calls.length, toasts, c.collected]).toEqual([1, ['收藏成功'], true]);
  });

  it('a refused collect changes nothing and says nothing of its own', async () => {
    const nav = mountNavigator();
    const c = new ExamPageController(test(true), nav.top!, { collect: async () => envelope('B0001') });
    await c.archiveExam();
    expect([c.collected, toasts]).toEqual([true, []]);
  });

  it('a report closed for a retake opens the test 100 ms later, once; other returns do nothing', async () => {
    vi.useFakeTimers();
    const nav = mountNavigator();
    const push = vi.spyOn(nav, 'push');
    const c = new ExamPageController(test(false), nav.top!);
    // didPopNext is called twice here. It clears any earlier timer before setting a new one, so
    // one push at most can follow.
    ExamRestart.closeForRestart(() => c.didPopNext());
    c.didPopNext();
    // At 99 ms nothing may have opened; the single millisecond added below reaches the 100 and
    // fires the timer.
    await vi.advanceTimersByTimeAsync(RESTART_DELAY_MS - 1);
    expect(push).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(push.mock.calls).toEqual([['/exam_question_page', { id: 2 }]]);
    expect(ExamRestart.examRestartPending).toBe(false);
  });

  it('the history opens a new attempt only when it closes with true', async () => {
    const nav = mountNavigator();
    const c = new ExamPageController(test(false), nav.top!);
    const push = vi.spyOn(nav, 'push');
    const history = c.openHistory();
    expect(push).toHaveBeenLastCalledWith('/exam_history_page', 2);
    nav.pop(true);
    await history;
    expect(push).toHaveBeenLastCalledWith('/exam_question_page', { id: 2 });
    void c.openHistory();
    nav.pop();
    // Gives the code waiting in openHistory a turn, so that a wrong push would have happened
    // before the count is taken.
    await Promise.resolve();
    // The three are the history, the questions after `true`, and the second history; closing that
    // one without a result adds none.
    expect(push).toHaveBeenCalledTimes(3);
  });
});
