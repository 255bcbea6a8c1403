/*
 * Drives MoodSignController with a scripted back end, a stub cat source and a spy in place of the
 * navigator, so no page or network takes part. A test queues word batches, `withWords` loads the
 * first one through `initPage`, and the test then scores rows by index and submits. Results are
 * read from the controller's own state and from what the fakes recorded: the score lists sent, the
 * scroll offsets asked for and the routes opened. The last group covers the cat picture, whose
 * loading starts in the constructor.
 */
import type { ReactElement } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { JsonParse } from '@/core/data/JsonParse';
import type { ResultData } from '@/core/data/ResultData';
import type { WordScore } from '../MoodApi';
import { MoodSignController, type MoodSignBackEnd } from './MoodSignController';

/**
 * Goes through JSON text so that the answer is built by the app's own parser. The default code
 * makes `isSuccess()` true; the failure tests pass another code.
 */
const envelope = (result: unknown, code = '00000'): ResultData => JsonParse.parseText(JSON.stringify({ code, message: '', result }));
/**
 * `words(12, 40)` answers with two entries, 词12 and 词40, and the order of the ids becomes the
 * order of the rows.
 */
const words = (...ids: number[]) => envelope(ids.map((id) => ({ id, cnWord: `词${id}` })));

/** A back end answering word batches in turn; every send and scan succeeds unless told. */
function backEnd(batches: ResultData[], over: Partial<MoodSignBackEnd> = {}) {
  // Gets one entry per send, but only through the default `recordToday`; a test that overrides
  // that call has to watch its own function.
  const sent: WordScore[][] = [];
  const api: MoodSignBackEnd = {
    // `shift` uses the batches up, so each load gets the next one. Once they run out the answer is
    // a successful empty list, which the controller ignores.
    emotionWords: async () => batches.shift() ?? envelope([]),
    recordToday: async (scores) => {
      sent.push([...scores]);
      return envelope(null);
    },
    deepScan: async () => envelope({ keyEmotion: 'Happiness' }),
    ...over,
  };
  return { api, sent };
}

/**
 * Not a real element: it is not rendered here, only compared by identity.
 */
const cat = { type: 'img', key: 'cat', props: {} } as unknown as ReactElement;
const noCat = { getRandomCat: async () => undefined };

/**
 * The handlers are set before `initPage` because the first batch already asks for a jump. That is
 * why `jumps` starts with the first batch's offset in every test that loads words.
 */
async function withWords(batches: ResultData[], over: Partial<MoodSignBackEnd> = {}) {
  const { api, sent } = backEnd(batches, over);
  const open = vi.fn();
  const controller = new MoodSignController({ api, cats: noCat, open });
  const jumps: number[] = [];
  controller.onJump = (offset) => jumps.push(offset);
  controller.onClose = vi.fn();
  await controller.initPage();
  return { controller, sent, open, jumps };
}

describe('scoring and sending a check-in', () => {
  // Rows 0, 1, 3 and 5 are scored first, which are ids 12, 40, 8 and 10. The score 0 on row 1
  // counts, since an unscored row holds -1. Row 6, id 11, brings the count to five; ids 7 and 9
  // stay at -1 and are left out of the send.
  it('with four scores sends nothing; the fifth makes it sendable, and only scored words go, in list order', async () => {
    const { controller, sent, open } = await withWords([words(12, 40, 7, 8, 9, 10, 11)]);
    for (const [i, score] of [[0, 3], [1, 0], [3, 4], [5, 1]] as const) controller.scoreWord(i, score);
    expect(controller.canSubmit).toBe(false);
    await controller.submitAnswerButton();
    expect(sent).toEqual([]);
    controller.scoreWord(6, 2);
    expect(controller.canSubmit).toBe(true);
    await controller.submitAnswerButton();
    expect(sent).toEqual([
      [
        { id: 12, score: 3 },
        { id: 40, score: 0 },
        { id: 8, score: 4 },
        { id: 10, score: 1 },
        { id: 11, score: 2 },
      ],
    ]);
    // Closed at once and emptied; the result page opens with the scan and the cat.
    expect(controller.onClose).toHaveBeenCalled();
    expect(controller.words).toEqual([]);
    // The submit does not wait for the deep scan, so the route may open after it has resolved.
    // `setCat` is not called here, so the cat passed along is still the empty view.
    await vi.waitFor(() => expect(open).toHaveBeenCalledWith('/premiere_moodsign_page', [expect.objectContaining({}), controller.catView]));
    expect((open.mock.calls[0]![1] as [ResultData])[0].getModel('result').getString('keyEmotion')).toBe('Happiness');
  });

  // The count is worked out again from the scores after each change, not incremented, so replacing
  // 1 by 4 on the same row leaves it at one.
  it('re-scoring a word keeps the count; scoring a new one raises it', async () => {
    const { controller } = await withWords([words(1, 2, 3)]);
    controller.scoreWord(0, 1);
    controller.scoreWord(0, 4);
    expect(controller.answeredCount).toBe(1);
    expect(controller.scores[0]).toBe(4);
    controller.scoreWord(2, 0);
    expect(controller.answeredCount).toBe(2);
  });

  // Rows 2 and 3 both carry id 3 but keep separate scores, 1 and 4, because scores go by row index
  // and not by id. Row 5 is unscored, so six rows give five sent entries.
  it('a word id that comes again is a row of its own, scored and sent again', async () => {
    const { controller, sent } = await withWords([words(1, 2, 3), words(3, 4, 5)]);
    await controller.getMoreWordsButton();
    expect(controller.wordIds).toEqual([1, 2, 3, 3, 4, 5]);
    controller.scoreWord(2, 1);
    controller.scoreWord(3, 4);
    for (const i of [0, 1, 4]) controller.scoreWord(i, 2);
    await controller.submitAnswerButton();
    expect(sent[0]!.map((s) => `${s.id}:${s.score}`)).toEqual(['1:2', '2:2', '3:1', '3:4', '4:2']);
  });

  it('"提交" again while the check-in is on its way sends nothing more and opens one result', async () => {
    // Set when `recordToday` is called, which happens before the first submit reaches its `await`.
    // It can therefore be called right after both submits, while the first is still pending and
    // the second has already returned.
    let answer!: (value: ResultData) => void;
    const recordToday = vi.fn(() => new Promise<ResultData>((r) => (answer = r)));
    const { controller, open } = await withWords([words(1, 2, 3, 4, 5)], { recordToday });
    for (let i = 0; i < 5; i++) controller.scoreWord(i, 1);
    const first = controller.submitAnswerButton();
    const second = controller.submitAnswerButton();
    answer(envelope(null));
    await Promise.all([first, second]);
    await vi.waitFor(() => expect(open).toHaveBeenCalledTimes(1));
    expect(recordToday).toHaveBeenCalledTimes(1);
  });

  // The offset is the total number of words less five, times 90, and not below zero: 3 words give
  // -180, held at 0; 5 + 5 give 450; 4 + 8 give 630.
  it.each([
    [[3], [0]],
    [[5], [0]],
    [[5, 5], [0, 450]],
    [[4, 8], [0, 630]],
  ])('batches of %j words jump the list to %j design units', async (sizes, expected) => {
    // Ids run on across the batches, so the rows differ in id.
    let next = 1;
    const batches = sizes.map((n) => words(...Array.from({ length: n }, () => next++)));
    const { controller, jumps } = await withWords(batches);
    // Starts at 1 because `withWords` has already taken the first batch.
    for (let i = 1; i < sizes.length; i++) await controller.getMoreWordsButton();
    expect(jumps).toEqual(expected);
  });

  // The first batch is loaded by `initPage`; the two button calls then meet a failure code and an
  // empty list. Both return before anything is appended, so the single jump is the first batch's.
  it('a failed or empty batch changes nothing and jumps nowhere', async () => {
    const { controller, jumps } = await withWords([words(1, 2), envelope(null, 'B0001'), envelope([])]);
    await controller.getMoreWordsButton();
    await controller.getMoreWordsButton();
    expect(controller.wordIds).toEqual([1, 2]);
    expect(jumps).toEqual([0]);
  });

  // A refused send returns before the words are cleared and the dialog is closed, so the user can
  // submit the same scores again.
  it('a failed send keeps the dialog with its words and scores', async () => {
    const { controller, open } = await withWords([words(1, 2, 3, 4, 5)], { recordToday: async () => envelope(null, 'A0400') });
    for (let i = 0; i < 5; i++) controller.scoreWord(i, 1);
    await controller.submitAnswerButton();
    expect(controller.onClose).not.toHaveBeenCalled();
    expect(controller.answeredCount).toBe(5);
    expect(open).not.toHaveBeenCalled();
  });

  // The dialog closes on the good send alone, without waiting for the scan's answer, so a scan
  // failure can only keep the result page from opening.
  it('a failed deep scan after a good send closes the dialog and opens nothing', async () => {
    const deepScan = vi.fn(async () => envelope(null, 'B0002'));
    const { controller, open } = await withWords([words(1, 2, 3, 4, 5)], { deepScan });
    for (let i = 0; i < 5; i++) controller.scoreWord(i, 1);
    await controller.submitAnswerButton();
    await vi.waitFor(() => expect(deepScan).toHaveBeenCalled());
    expect(controller.onClose).toHaveBeenCalled();
    expect(open).not.toHaveBeenCalled();
  });

  // `guideScore` is the dot plus one, as 0 means nothing chosen: dot 2 gives 3 and dot 4 gives 5.
  // The second tap replaces the first word's score, so the count stays at one.
  it("the guide's demo scores the real first word, counted at once", async () => {
    const { controller } = await withWords([words(1, 2)]);
    controller.demoScore(2);
    expect([controller.scores[0], controller.answeredCount, controller.guideScore]).toEqual([2, 1, 3]);
    controller.demoScore(4);
    expect([controller.scores[0], controller.answeredCount, controller.guideScore]).toEqual([4, 1, 5]);
  });
});

describe('the cat the dialog hands on', () => {
  it('is taken once the list started at construction has loaded', async () => {
    let loaded = false;
    let release!: () => void;
    const cats = {
      getRandomCat: vi.fn(async () => {
        // The first call, made by the constructor, hangs until `release` and then yields nothing;
        // a call after that gets the cat.
        if (loaded) return cat;
        await new Promise<void>((done) => (release = done));
        loaded = true;
        return undefined;
      }),
    };
    const controller = new MoodSignController({ api: backEnd([]).api, cats });
    const taken = controller.setCat();
    // Still one call: `setCat` is waiting for the constructor's load and asks again only when that
    // has finished.
    expect(cats.getRandomCat).toHaveBeenCalledTimes(1);
    release();
    await taken;
    expect(controller.catView).toBe(cat);
  });

  it('stays the empty square when no picture can be had', async () => {
    const controller = new MoodSignController({ api: backEnd([]).api, cats: noCat });
    const empty = controller.catView;
    await controller.setCat();
    // Identity, not equality: the view must be the very object from construction, so `setCat` has
    // not replaced it.
    expect(controller.catView).toBe(empty);
  });
});
