/*
 * Drives the exam page's controller through loading, answering, submitting, leaving and the device
 * draft, with only the network call, the toast and the screen replaced. Each test sets up a back
 * end made of chained assessments, lets the controller load them, and then checks three records:
 * the requests sent, the toasts shown and the calls made on the screen. The controller gets no
 * dependencies of its own, so its default API and draft storage run and request paths and bodies
 * are checked as they leave. Time is faked, so the submission's minimum wait passes only when a
 * test advances the clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type Mock } from 'vitest';
import { JsonParse } from '@/core/data/JsonParse';
import type { ResultData } from '@/core/data/ResultData';
import { DM, type PostOptions } from '@/core/net/DM';
import { SubjectData } from '@/core/subject/SubjectData';
import { LoadingNet } from '@/core/ui/LoadingNet';
import { ToastHelper } from '@/core/ui/ToastHelper';
import { examAnswerDraft, ExamQuestionPageController, SUBMIT_MIN_WAIT_MS, type ExamQuestionScreen } from './ExamQuestionPageController';

interface Sent {
  path: string;
  body: Record<string, unknown> | undefined;
}

/**
 * May return a promise, which lets a test hold one request open while the others finish.
 */
type Answer = (path: string, body: Record<string, unknown> | undefined) => ResultData | Promise<ResultData>;

/**
 * The message follows the code unless given: "00000" yields the success text, anything else the
 * failed-save text.
 */
const envelope = (result: unknown, code = '00000', message = code === '00000' ? '操作成功' : '保存失败') => JsonParse.jsonParseData({ code, message, result });

/** An assessment of `count` four-option questions numbered from `firstSort`, each option scoring 3. */
function link(id: number, nextId: number, count: number, firstSort: number, kept: Record<number, number> = {}) {
  // Ids are derived so that expectations can be worked out by hand: assessment 11 has questions
  // 1100, 1101 and so on, and option 1 of its first question is 11001. `kept` maps a question's
  // position in this link, not its id, to the option index the back end already holds.
  return {
    id,
    title: `量表${id}`,
    type: id % 10,
    nextId,
    scaleQuestionRspList: Array.from({ length: count }, (_, i) => ({
      id: id * 100 + i,
      assessmentId: id,
      sort: firstSort + i,
      title: `题目${firstSort + i}`,
      choice: ['从不', '有时', '经常', '总是'].map((option, k) => ({ id: id * 1000 + i * 10 + k, option, score: 3, utilityRate: 0.5 })),
      ...(kept[i] === undefined ? {} : { questionAnswerRsp: { answerId: kept[i], answerContent: '有时' } }),
    })),
  };
}

let sent: Sent[];
let toasts: string[];
let answer: Answer;
let screen: {
  close: Mock<ExamQuestionScreen['close']>;
  openReport: Mock<ExamQuestionScreen['openReport']>;
  confirmSubmit: Mock<ExamQuestionScreen['confirmSubmit']>;
  askKeep: Mock<ExamQuestionScreen['askKeep']>;
};

beforeEach(() => {
  vi.useFakeTimers();
  sent = [];
  toasts = [];
  // The request is recorded before it is answered, so one that is still pending already shows up
  // in `sent`.
  vi.spyOn(DM.instance, 'post').mockImplementation(async (path: string, options: PostOptions = {}) => {
    sent.push({ path, body: options.params });
    return answer(path, options.params);
  });
  vi.spyOn(ToastHelper, 'show').mockImplementation((text) => void toasts.push(text));
  screen = { close: vi.fn(), openReport: vi.fn(), confirmSubmit: vi.fn(), askKeep: vi.fn() };
});
afterEach(() => {
  vi.useRealTimers();
});

/** Answers the chain's links by assessment id (0 = the first) and every save with report 77. */
function backEnd(links: Record<number, unknown>, save: Answer = () => envelope(77)): void {
  // Replaces the whole back end, so a test can load with one and submit against another.
  answer = (path, body) => {
    // The first request carries no assessment id and so falls to key 0. An id without a link gives
    // a successful envelope with a null result.
    if (path.endsWith('getAssessmentQuestions')) return envelope(links[Number(body?.mentalAssessmentId ?? 0)] ?? null);
    if (path.endsWith('saveAssessmentAnswer')) return save(path, body);
    return envelope(null);
  };
}

async function loaded(links: Record<number, unknown>, combinationId = 9): Promise<ExamQuestionPageController> {
  backEnd(links);
  const c = new ExamQuestionPageController(combinationId, screen);
  await c.doGetData();
  return c;
}

function answerAll(c: ExamQuestionPageController): void {
  c.questions.forEach((q) => {
    // Set directly rather than through `showNext`, since the controller finds the answer slot by
    // looking this very object up in `questions`.
    c.currentQuestion = q;
    c.exam_answerQuestionNew(1);
  });
}

describe('loading the chain', () => {
  it('walks a 3-link chain, numbers its questions in one order and starts on the first unanswered one', async () => {
    const c = await loaded({ 0: link(11, 12, 2, 1), 12: link(12, 13, 2, 3, { 0: 2 }), 13: link(13, 0, 3, 5) });
    expect(sent.map((s) => s.body)).toEqual([{ combinationId: 9 }, { combinationId: 9, mentalAssessmentId: 12 }, { combinationId: 9, mentalAssessmentId: 13 }]);
    expect(c.title).toBe('量表11');
    expect(c.questions.map((q) => q.getInt('sort'))).toEqual([1, 2, 3, 4, 5, 6, 7]);
    expect([...c.submitMap.keys()]).toEqual([11, 12, 13]);
    // The type is the id modulo 10, so the last link, 13, gives 3; 11 and 12 would have given 1
    // and 2.
    expect(c.reportType).toBe(3);
    // Link 12 keeps option 2 for its first question, which is third in the whole chain and so
    // lands in slot 2.
    expect(c.answers).toEqual([-1, -1, 2, -1, -1, -1, -1]);
    expect(c.currentQuestion.getInt('sort')).toBe(1);
  });

  it('sorts by "sort", restores only kept answers within the options, and starts on the first question when all are kept', async () => {
    const shuffled = link(11, 0, 3, 1, { 0: 0, 1: 5, 2: 3 });
    shuffled.scaleQuestionRspList.reverse();
    const c = await loaded({ 0: shuffled });
    expect(c.questions.map((q) => q.getInt('sort'))).toEqual([1, 2, 3]);
    // Index 5 of a four-option question is not an answer.
    expect(c.answers).toEqual([0, -1, 3]);
    expect(c.answeredCount).toBe(2);
    expect(c.currentQuestion.getInt('sort')).toBe(2);

    const all = await loaded({ 0: link(11, 0, 2, 1, { 0: 1, 1: 1 }) });
    expect(all.answeredCount).toBe(2);
    expect(all.currentQuestion.getInt('sort')).toBe(1);
  });

  it('a failed link toasts its message and shows no question; back then closes at once', async () => {
    backEnd({ 0: link(11, 12, 2, 1) });
    // Holds the working back end before `answer` is replaced; calling `answer` inside the new
    // function would call itself without end.
    const failing = answer;
    answer = (path, body) => (body?.mentalAssessmentId === 12 ? envelope(null, 'B0100', '测评不存在') : failing(path, body));
    const c = new ExamQuestionPageController(9, screen);
    await c.doGetData();
    expect(toasts).toEqual(['测评不存在']);
    // The first link did load, but questions are published only after the chain's last link, so
    // none of them show.
    expect(c.questions).toEqual([]);
    c.exitPage();
    expect(screen.close).toHaveBeenCalledOnce();
    expect(screen.askKeep).not.toHaveBeenCalled();
  });

  // Link 12 names 11 as its next, which is already in `submitMap`, so no third request goes out.
  it('a chain pointing back into itself ends there', async () => {
    const c = await loaded({ 0: link(11, 12, 1, 1), 12: link(12, 11, 1, 2) });
    expect(sent).toHaveLength(2);
    expect(c.questions).toHaveLength(2);
  });
});

describe('answering and moving', () => {
  it('counts each question once, stays on it, and moves forward only past an answer', async () => {
    const c = await loaded({ 0: link(11, 0, 3, 1) });
    c.showPrevious();
    c.showNext();
    expect(toasts).toEqual(['请先答题哦~']);
    expect(c.currentIndex).toBe(0);
    c.exam_answerQuestionNew(2);
    // Repeating the same option changes nothing, and the switch to 3 below replaces the answer
    // without raising the count.
    c.exam_answerQuestionNew(2);
    c.exam_answerQuestionNew(3);
    expect([c.answers[0], c.answeredCount, c.currentIndex]).toEqual([3, 1, 0]);
    c.showNext();
    // The second step is refused because question 2 has no answer yet, so the index stays at 1.
    c.showNext();
    expect(c.currentIndex).toBe(1);
    c.showPrevious();
    expect(c.currentIndex).toBe(0);
  });
});

describe('submitting', () => {
  it('saves each assessment once with texts for scores, waits 1 s, commits and puts the report in its place', async () => {
    const c = await loaded({ 0: link(11, 12, 2, 1), 12: link(12, 0, 1, 3) });
    answerAll(c);
    // Drops the loading requests, so the indexes below count from the first save.
    sent = [];
    c.exam_submitExam();
    screen.confirmSubmit.mock.calls[0]![0]();
    // One millisecond short of the minimum wait: both saves are out, but neither the commit nor
    // the report has followed.
    await vi.advanceTimersByTimeAsync(SUBMIT_MIN_WAIT_MS - 1);
    expect(sent.map((s) => s.path)).toEqual(['app/mentalAssessment/saveAssessmentAnswer', 'app/mentalAssessment/saveAssessmentAnswer']);
    expect(screen.openReport).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    const saves = sent.slice(0, 2).map((s) => s.body);
    expect(saves.map((b) => [b?.mentalAssessmentId, (b?.answerList as unknown[]).length])).toEqual([[11, 2], [12, 1]]);
    // The option's numeric score 3 and rate 0.5 are sent as strings, while `answerId` is the
    // option's index and `id` its own id.
    expect((saves[0]?.answerList as unknown[])[0]).toEqual({ questionId: 1100, answerId: 1, id: 11001, answerContent: '有时', score: '3', utilityRate: '0.5' });
    expect(sent[2]).toEqual({ path: 'app/mentalAssessment/commitAssessment/77', body: { id: 77 } });
    expect(screen.openReport).toHaveBeenCalledWith({ type: 2, id: 77 });
    expect(LoadingNet.instance.visible).toBe(false);
  });

  it('waits for every save, however slow; one that fails toasts and leaves the page and its answers', async () => {
    const c = await loaded({ 0: link(11, 12, 1, 1), 12: link(12, 0, 1, 2) });
    answerAll(c);
    let release!: (r: ResultData) => void;
    // Assessment 11's save stays open until `release` is called; assessment 12's succeeds at once.
    backEnd({}, (_p, body) => (body?.mentalAssessmentId === 11 ? new Promise<ResultData>((r) => (release = r)) : envelope(77)));
    void c.doSubmitData(0);
    await vi.advanceTimersByTimeAsync(5 * SUBMIT_MIN_WAIT_MS);
    expect(LoadingNet.instance.visible).toBe(true);
    // Back does nothing while saves are in flight, even though there are answers to ask about.
    c.exitPage();
    expect(screen.askKeep).not.toHaveBeenCalled();
    expect(screen.close).not.toHaveBeenCalled();
    release(envelope(null, 'B0100', '保存失败'));
    // Advancing by zero lets the pending promise steps run; the minimum wait has long passed.
    await vi.advanceTimersByTimeAsync(0);
    expect(toasts).toEqual(['保存失败']);
    expect(screen.openReport).not.toHaveBeenCalled();
    expect([c.answers, c.submitting, LoadingNet.instance.visible]).toEqual([[1, 1], false, false]);
    // A new submission sends each answer once again.
    backEnd({});
    sent = [];
    void c.doSubmitData(0);
    await vi.advanceTimersByTimeAsync(SUBMIT_MIN_WAIT_MS);
    // One answer per assessment, not two: the lists are rebuilt for each submission instead of
    // being added to.
    expect(sent.filter((s) => s.path.endsWith('saveAssessmentAnswer')).map((s) => (s.body?.answerList as unknown[]).length)).toEqual([1, 1]);
    expect(screen.openReport).toHaveBeenCalledOnce();
  });
});

describe('leaving', () => {
  it('"保留" saves what is answered, an empty list for the rest, and closes once every save succeeded', async () => {
    const c = await loaded({ 0: link(11, 12, 2, 1), 12: link(12, 0, 2, 3) });
    c.exam_answerQuestionNew(0);
    c.exitPage();
    sent = [];
    screen.askKeep.mock.calls[0]![0].keep();
    // Keeping skips the minimum wait, so no time needs to pass before the page closes.
    await vi.advanceTimersByTimeAsync(0);
    expect(sent.map((s) => (s.body?.answerList as unknown[]).length)).toEqual([1, 0]);
    expect(screen.close).toHaveBeenCalledOnce();
  });

  it('clears the topic task unless the report took the page', async () => {
    SubjectData.instance.subjectMode = true;
    const c = await loaded({ 0: link(11, 0, 1, 1) });
    c.pageClosed();
    expect(SubjectData.instance.subjectMode).toBe(false);

    SubjectData.instance.subjectMode = true;
    const handed = await loaded({ 0: link(11, 0, 1, 1) });
    answerAll(handed);
    void handed.doSubmitData(0);
    await vi.advanceTimersByTimeAsync(SUBMIT_MIN_WAIT_MS);
    // The report was opened in the page's place, so closing the page must leave the topic task
    // running.
    handed.pageClosed();
    expect(SubjectData.instance.subjectMode).toBe(true);
  });
});

describe('answers kept on the device as they are given', () => {
  // Questions 1100, 1101, 1200 and 1201 in sort order, the last with option 0 kept by the back
  // end.
  const chain = () => ({ 0: link(11, 12, 2, 1), 12: link(12, 0, 2, 3, { 1: 0 }) });
  const answerAt = (c: ExamQuestionPageController, sort: number, index: number) => {
    c.currentQuestion = c.questions[sort - 1]!;
    c.exam_answerQuestionNew(index);
  };

  it('a test opened again after the app was killed has every answer given, over the back end\'s kept one, on the first missing', async () => {
    const c = await loaded(chain());
    answerAt(c, 1, 2);
    answerAt(c, 4, 3);
    // Nothing reached the back end: the page just went away.
    const again = await loaded(chain());
    // The draft's 3 for question 1201 wins over the back end's 0.
    expect(again.answers).toEqual([2, -1, -1, 3]);
    expect([again.answeredCount, again.currentQuestion.getInt('sort')]).toEqual([2, 2]);
    // The draft belongs to one combination id, so test 10 sees only the back end's answer.
    expect((await loaded(chain(), 10)).answers).toEqual([-1, -1, -1, 0]);
  });

  it('an answer stored for an option the question no longer has counts for nothing', async () => {
    // Index 9 is outside the four options and nothing else is kept for 1100, so it stays
    // unanswered; 1101 takes its valid 1.
    await examAnswerDraft(9).write({ 1100: 9, 1101: 1 });
    expect((await loaded(chain())).answers).toEqual([-1, 1, -1, 0]);
  });

  // The submitted case advances the clock alongside the submission, because awaiting it alone
  // would hang on the faked one-second wait.
  it.each([
    ['submitted', async (c: ExamQuestionPageController) => void (await Promise.all([c.doSubmitData(0), vi.advanceTimersByTimeAsync(SUBMIT_MIN_WAIT_MS)]))],
    ['kept on the back end by "保留"', async (c: ExamQuestionPageController) => {
      c.exitPage();
      screen.askKeep.mock.calls[0]![0].keep();
      await vi.advanceTimersByTimeAsync(0);
    }],
    ['given up by "不保留"', async (c: ExamQuestionPageController) => {
      c.exitPage();
      screen.askKeep.mock.calls[0]![0].discard();
      await vi.advanceTimersByTimeAsync(0);
    }],
  ])('answers %s leave nothing on the device', async (_name, end) => {
    const c = await loaded(chain());
    answerAll(c);
    await end(c);
    expect(await examAnswerDraft(9).read()).toBeUndefined();
  });

  it('a failed save keeps the answers on the device', async () => {
    const c = await loaded(chain());
    answerAt(c, 1, 2);
    backEnd(chain(), () => envelope(null, 'B0100', '保存失败'));
    await c.doSubmitData(1);
    // The draft holds every answered question, so the back end's kept answer for 1201 was written
    // along with the new one for 1100.
    expect(await examAnswerDraft(9).read()).toEqual({ 1100: 2, 1201: 0 });
  });
});
