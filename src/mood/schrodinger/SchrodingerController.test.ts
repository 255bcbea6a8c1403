/*
 * Checks the controller without a page: the weighted question limit, how replies and failures
 * change the state, and the stored choice about the statement. A fake API hands out prepared
 * replies in order and toasts are collected in a list, so a test can compare both with the
 * controller's fields.
 */
import { describe, expect, it, vi } from 'vitest';
import { JsonParse } from '@/core/data/JsonParse';
import type { ResultData } from '@/core/data/ResultData';
import { SP } from '@/core/data/SP';
import { HIDE_STATEMENT_KEY, SchrodingerController, SchrodingerState } from './SchrodingerController';

/**
 * Goes through the real text parser, so the controller reads these replies as it would a server's.
 * The default code is the one for success.
 */
const envelope = (result: unknown, code = '00000'): ResultData => JsonParse.parseText(JSON.stringify({ code, message: '', result }));

function controller(answers: ResultData[] = []) {
  // Replies are used up from the front; once none are left, further calls get a failure that
  // raises no toast.
  const catAnswer = vi.fn(async () => answers.shift() ?? envelope(null, 'B0001'));
  const toasts: string[] = [];
  const c = new SchrodingerController({ api: { catAnswer }, toast: (t) => void toasts.push(t) });
  return { c, catAnswer, toasts };
}

describe('the question limit', () => {
  it('takes 200 Chinese characters with the warning; a 201st typed in the middle is cut, the cursor where it was typed', () => {
    const { c } = controller();
    const full = '中'.repeat(200);
    // A Chinese character weighs 2, so 200 of them make exactly 400, and atLimit already holds at
    // equality.
    c.questionInput(full);
    expect([c.question, c.questionLength, c.atLimit]).toEqual([full, 400, true]);
    // The field reports cursor 101, just after the added character. Cutting that character leaves
    // 200 and puts the cursor back at 100.
    c.questionInput(`${'中'.repeat(100)}啊${'中'.repeat(100)}`, 101);
    expect(c.question).toBe(full);
    expect(c.questionLength).toBe(400);
    expect(c.questionEditor).toMatchObject({ text: full, cursor: 100 });
  });

  // Weights at the edge: 100 × 2 + 200 = 400 fits, and one more letter is cut. The family emoji is
  // several code points but is kept whole and weighs 2: 199 × 2 + 2 = 400, so the letter after it
  // goes.
  it.each([
    ['100 Chinese and 200 ASCII', `${'中'.repeat(100)}${'a'.repeat(200)}`, `${'中'.repeat(100)}${'a'.repeat(200)}`],
    ['one ASCII more', `${'中'.repeat(100)}${'a'.repeat(201)}`, `${'中'.repeat(100)}${'a'.repeat(200)}`],
    ['401 ASCII', 'a'.repeat(401), 'a'.repeat(400)],
    ['199 Chinese and a family emoji', `${'中'.repeat(199)}👨‍👩‍👧`, `${'中'.repeat(199)}👨‍👩‍👧`],
    ['199 Chinese, an emoji and a letter', `${'中'.repeat(199)}👨‍👩‍👧a`, `${'中'.repeat(199)}👨‍👩‍👧`],
    ['a 10,000-character paste', '猫'.repeat(10_000), '猫'.repeat(200)],
  ])('%s is kept up to the limit', (_case, text, kept) => {
    const { c } = controller();
    c.questionInput(text);
    expect(c.question).toBe(kept);
    // The cursor counts UTF-16 units, as string length does, not weight or visible characters.
    expect(c.questionEditor).toMatchObject({ text: kept, cursor: kept.length });
  });

  it('below the limit the cursor stays where the field put it', () => {
    const { c } = controller();
    c.questionInput('今天去不去', 2);
    expect(c.questionEditor).toMatchObject({ text: '今天去不去', cursor: 2 });
    expect(c.atLimit).toBe(false);
  });
});

describe('asking the cat', () => {
  it('an empty question or one of blanks asks nothing; an answer shows with its count', async () => {
    const { c, catAnswer } = controller([envelope({ answer: '先休息一下。', times: 1 })]);
    await c.submitQuestion();
    c.questionInput(' \u3000 ');
    await c.submitQuestion();
    expect(catAnswer).not.toHaveBeenCalled();
    c.questionInput(' 要不要换工作？\n');
    await c.submitQuestion();
    // The blanks and line break around the question are gone from what is sent.
    expect(catAnswer).toHaveBeenCalledWith('要不要换工作？');
    expect([c.pageState, c.answer, c.times]).toEqual([SchrodingerState.answer, '先休息一下。', 1]);
  });

  it('"A0400" toasts "只能获取三次猫答案" and keeps the answer shown; other failures change nothing', async () => {
    // The first reply reports 2 answers used, one below the maximum, so tryAgain still sends the
    // question.
    const { c, toasts } = controller([envelope({ answer: '试试看吧。', times: 2 }), envelope(null, 'A0400'), envelope(null, 'B0001')]);
    c.questionInput('去不去？');
    await c.submitQuestion();
    c.tryAgain();
    // tryAgain returns no promise to await, so the test polls until the toast appears.
    await vi.waitFor(() => expect(toasts).toEqual(['只能获取三次猫答案']));
    await c.retryAnswer();
    expect([c.pageState, c.answer, c.times, toasts.length]).toEqual([SchrodingerState.answer, '试试看吧。', 2, 1]);
  });

  it('with three answers used, "再试一次" only toasts and sends nothing', async () => {
    const { c, catAnswer, toasts } = controller([envelope({ answer: '跟着感觉走。', times: 3 })]);
    c.questionInput('去不去？');
    await c.submitQuestion();
    // The count is already 3, so the warning comes at once and needs no waiting.
    c.tryAgain();
    expect(catAnswer).toHaveBeenCalledTimes(1);
    expect(toasts).toEqual(['只能获取三次猫答案']);
  });
});

describe('the statement', () => {
  it('hidden by the stored choice, the page starts on the question; the tick box stores the choice at once', async () => {
    // Both controllers share this store, so the second reads what the first saved.
    const sp = new SP();
    const first = new SchrodingerController({ sp });
    await first.initPage();
    expect(first.pageState).toBe(SchrodingerState.statement);
    first.toggleHideStatement();
    // The toggle does not wait for its save, hence the polling. Ticking the box also leaves the
    // page on the statement.
    await vi.waitFor(async () => expect(await sp.getBool(HIDE_STATEMENT_KEY)).toBe(true));
    expect(first.pageState).toBe(SchrodingerState.statement);

    const next = new SchrodingerController({ sp });
    await next.initPage();
    expect([next.hideStatement, next.pageState]).toEqual([true, SchrodingerState.question]);
    // Unticking must store false, or the statement would stay hidden on the next visit.
    next.toggleHideStatement();
    await vi.waitFor(async () => expect(await sp.getBool(HIDE_STATEMENT_KEY)).toBe(false));
  });
});
