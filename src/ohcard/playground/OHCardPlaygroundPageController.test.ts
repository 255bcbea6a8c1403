/*
 * Drives the playground controller through whole play-throughs against a fake back end, a real
 * Navigator and fake timers, and checks what it sends, shows, keeps on the device and plays. A
 * test builds its page with playground() or opened(), acts as the user would through the
 * controller's methods, then lets time pass so that pending promises and timers settle before it
 * looks. Dialog questions are recorded, so a test answers one by calling its left() or right().
 * The navigator, the toasts and the playback kit are set up anew before each test, as the
 * controller reaches shared singletons for time and subject mode.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createElement } from 'react';
import { JsonParse } from '@/core/data/JsonParse';
import type { ModelBean } from '@/core/data/ModelBean';
import { SP } from '@/core/data/SP';
import { Navigator } from '@/core/nav/Navigator';
import { SubjectData } from '@/core/subject/SubjectData';
import { TimeManage } from '@/playback/TimeManage';
import { FakeOhCardBackEnd, failed, ok, recordedQuestions, recordToasts, stepJson } from '@/test/ohCardTestKit';
import { freshPlayback, type PlaybackKit } from '@/test/playbackTestKit';
import { OhCardDate } from '../OhCardDate';
import { PlaygroundMusic } from './PlaygroundMusic';
import { OHCardPlaygroundPageController, type PlaygroundArgs } from './OHCardPlaygroundPageController';

const OH_TRACK = 'asset:///assets/sounds/oh.mp3';
const THEME = 7;
/**
 * Ids follow the index: entry 0 is card 101, entry 4 is 105 and the last is 120. The tests rely on
 * this when they choose cards by index and expect ids, or use an id outside 101 to 120 for a card
 * the deck lacks.
 */
const deckJson = Array.from({ length: 20 }, (_, i) => ({ id: 101 + i, pic: `//cards.example/${101 + i}.png` }));
/**
 * Goes through JsonParse so that the cards are ModelBeans, whose getInt and getString the
 * controller calls.
 */
const deckCards = (): ModelBean[] => JsonParse.jsonParseData(ok(deckJson)).getList('result');

let kit: PlaybackKit;
let toasts: string[];
let nav: Navigator;

// Fake timers come first, so that timers set while the kit and the page are built run on the fake
// clock too.
beforeEach(() => {
  vi.useFakeTimers();
  kit = freshPlayback();
  toasts = recordToasts();
  const page = { name: '', build: () => createElement('div') };
  nav = new Navigator(['/first', '/oh_card_playground', '/oh_card_report', '/oh_card_dialog'].map((name) => ({ ...page, name })), page);
  void nav.push('/first');
});
afterEach(() => {
  TimeManage.instance.destroy();
  vi.useRealTimers();
});

/** A playground on its route over `backEnd`, opened with the given ids; not yet initialised. */
function playground(backEnd: FakeOhCardBackEnd, args: PlaygroundArgs = { id: THEME, ohCardStepId: -1, historyId: -1 }) {
  const questions = recordedQuestions();
  // The route is pushed before the controller exists, because leaving removes this very record
  // from the navigator and the record pages replace it.
  void nav.push('/oh_card_playground', args);
  const route = nav.top!;
  const deck = new OhCardDate(async () => deckCards());
  // The clock, the subject log and the end of subject mode are left to the controller's defaults,
  // which is why tests look at the SubjectData singleton and the kit for them.
  const c = new OHCardPlaygroundPageController(args, {
    api: backEnd,
    deck: () => deck,
    ask: questions.ask,
    navigator: () => nav,
    route,
    music: new PlaygroundMusic(),
    sp: new SP(),
  });
  return { c, questions, route, deck };
}

/**
 * Advancing by 0 ms lets the promise chain of the first load run out: the deck, the step, the kept
 * draft, then the step shown. With a saved step id this is too short, as the resume question waits
 * 100 ms first.
 */
async function opened(backEnd: FakeOhCardBackEnd, args?: PlaygroundArgs) {
  const p = playground(backEnd, args);
  p.c.onInit();
  await vi.advanceTimersByTimeAsync(0);
  return p;
}

describe('opening', () => {
  it('starts a new play-through at once when nothing was saved', async () => {
    const backEnd = new FakeOhCardBackEnd();
    const { questions } = await opened(backEnd);
    expect(questions.asked).toEqual([]);
    // With step id -1 the controller skips the question and loads straight away; -1 for both ids
    // asks for a new play-through.
    expect(backEnd.calls[0]).toEqual({ op: 'step', path: 'app/ohCard/7/ohCardStep', body: { id: -1, ohCardId: 7, historyId: -1 } });
  });

  it('asks to resume a saved play-through 100 ms after opening; "取消" starts anew, "确定" goes on', async () => {
    const backEnd = new FakeOhCardBackEnd([stepJson(34, { historyId: 12 })]);
    const { c, questions } = playground(backEnd, { id: THEME, ohCardStepId: 34, historyId: 12 });
    c.onInit();
    // 99 ms and then 1 ms pin the delay from both sides: nothing is asked at 99, the question is
    // there at 100.
    await vi.advanceTimersByTimeAsync(99);
    expect(questions.asked).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(questions.asked).toEqual([expect.objectContaining({ text: '是否继续上次未完成的主题？', dismissable: false })]);
    // Nothing is loaded until the question is answered, since both buttons lead to the first load
    // and the dialog can't be dismissed without one.
    expect(backEnd.calls).toEqual([]);
    // The left button sets step and history id back to -1 before loading, so the saved 34 and 12
    // don't reach the request.
    questions.asked[0]!.left();
    await vi.advanceTimersByTimeAsync(0);
    expect(backEnd.bodies('step')).toEqual([{ id: -1, ohCardId: 7, historyId: -1 }]);

    const again = new FakeOhCardBackEnd([stepJson(34, { historyId: 12 })]);
    const resumed = playground(again, { id: THEME, ohCardStepId: 34, historyId: 12 });
    resumed.c.onInit();
    await vi.advanceTimersByTimeAsync(100);
    resumed.questions.asked[0]!.right();
    await vi.advanceTimersByTimeAsync(0);
    expect(again.bodies('step')).toEqual([{ id: 34, ohCardId: 7, historyId: 12 }]);
    expect(resumed.c.title).toBe('第34步');
  });

  it('asks nothing when the page closed within the 100 ms', async () => {
    const { c, questions } = playground(new FakeOhCardBackEnd(), { id: THEME, ohCardStepId: 34, historyId: 12 });
    c.onInit();
    // Closing clears the pending timer, so the question can't appear over whatever page is shown
    // next.
    c.onClose();
    await vi.advanceTimersByTimeAsync(500);
    expect(questions.asked).toEqual([]);
  });

  it('shows a loaded step: title, bars, prompt, picks and the play-through id; a failed load only toasts', async () => {
    // One of two cards is already picked here. Showing a step takes the bar from the step as sent
    // and doesn't count the picks; the bar turns when a card is added.
    const backEnd = new FakeOhCardBackEnd([stepJson(1, { cardType: 1, bottomType: 1, cardNum: 2, cardIds: ['103'], cardList: ['101', '103'], historyId: 5 })]);
    const { c } = await opened(backEnd);
    expect(c).toMatchObject({ title: '第1步', cardType: 1, bottomType: 1, content: '提示1', cardNum: 2, cardIds: ['103'], cardList: ['101', '103'], historyId: 5 });
    // Showing a step takes over its history id but not its step id. The next step id comes from
    // the answer to a commit, so it is still -1 here.
    expect(c.ohCardStepId).toBe(-1);
    expect(c.deck).toHaveLength(20);

    const broken = new FakeOhCardBackEnd();
    // A failed load returns before the step is shown, so both types keep their initial 100. The
    // music is started beside the load and doesn't depend on it, hence state 1.
    broken.answers.step = () => failed('主题已下线');
    const empty = await opened(broken);
    expect(empty.c).toMatchObject({ cardType: 100, bottomType: 100, musicState: 1 });
    expect(toasts).toContain('主题已下线');
  });
});

describe('picks', () => {
  const choice = (cardNum: number) => new FakeOhCardBackEnd([stepJson(1, { cardType: 1, cardNum }), stepJson(2)]);

  it('asks for every card before "下一步" and turns the bar at the last pick; a take-back restores it', async () => {
    const backEnd = choice(3);
    const { c } = await opened(backEnd);
    // Indexes 0, 4 and 2 stand for cards 101, 105 and 103; the picks keep the order of choosing,
    // not the order of the deck.
    c.chooseCard(0);
    c.chooseCard(4);
    // Two picks are fewer than the three asked for, so the bar toasts and returns before any
    // commit.
    c.bottomButton_next();
    expect(toasts).toEqual(['请选3张卡牌~']);
    expect(backEnd.bodies('commit')).toEqual([]);
    // The third pick makes the count equal to cardNum, which is what turns the bar to 10.
    c.chooseCard(2);
    expect(c.bottomType).toBe(10);
    expect(c.cardIds).toEqual(['101', '105', '103']);
    // Taking back 105 removes it from both lists. Two picks no longer match three, so the bar goes
    // back to the type the step came with, 1.
    c.unChooseCard(4);
    expect(c.bottomType).toBe(1);
    expect(c.cardList).toEqual(['101', '103']);
  });

  it('commits at once when the step asks for no card, and the bar never turns', async () => {
    // Zero picks are not fewer than zero, so the commit passes. The bar turns inside adding a
    // card, which never happens here.
    const backEnd = choice(0);
    const { c } = await opened(backEnd);
    expect(c.bottomType).toBe(1);
    c.bottomButton_next();
    await vi.advanceTimersByTimeAsync(0);
    // The body has no content key at all, unlike the commit on leaving, which sends the text even
    // when it is empty.
    expect(backEnd.bodies('commit')).toEqual([{ id: 1, ohCardId: 7, cardIds: [], cardList: [] }]);
    expect(c.title).toBe('第2步');
  });

  it('draws with the cards taken so far and gives nothing when the draw fails', async () => {
    const backEnd = new FakeOhCardBackEnd([stepJson(1, { cardType: 2, cardNum: 2, cardList: ['101'] })]);
    const { c } = await opened(backEnd);
    // Drawing hands the card back without adding it to the picks. The request names the cards of
    // cardList, so the back end learns of those taken in earlier steps as well.
    expect((await c.doDrawCardData())?.getInt('id')).toBe(140);
    expect(backEnd.bodies('draw')).toEqual([{ cardIds: ['101'], ohCardId: 7 }]);
    backEnd.answers.draw = () => failed('卡牌已经抽完了');
    expect(await c.doDrawCardData()).toBeUndefined();
    expect(toasts).toEqual(['卡牌已经抽完了']);
  });
});

describe('move step', () => {
  const moveStep = (cardList: string[]) => new FakeOhCardBackEnd([stepJson(1, { cardType: 3, cardList }), stepJson(2)]);
  // Ids repeat after 20 because the deck holds 20 cards: for 31 cards, 101 to 120 are followed by
  // 101 to 111, and all of them have a picture.
  const ids = (n: number) => Array.from({ length: n }, (_, i) => String(101 + (i % 20)));

  // The counts sit on both sides of the limits: 15 is the last with a shift of 15, 30 the last
  // with 10. Three cards make a row, 218 apart, and each further row moves 60 down and one shift
  // to the right. So with 16 cards, index 4 is column 1 of row 1, at x 228 and y 60.
  it.each([
    [15, 15],
    [16, 10],
    [30, 10],
    [31, 6],
  ])('%i cards fan out by %i a row', async (count, gap) => {
    const { c } = await opened(moveStep(ids(count)));
    expect(c.moveCards).toHaveLength(count);
    expect(c.moveCards[4]).toMatchObject({ id: 105, x: 218 + gap, y: 60, imageUrl: '//cards.example/105.png' });
    expect(c.moveCards[8]).toMatchObject({ x: 436 + 2 * gap, y: 120 });
  });

  it('keeps saved places and fans out the rest; a card not in the deck has no picture', async () => {
    // A place needs both coordinates: the second entry has one, so it is laid out as if it had
    // none. Laid-out cards go by their index in the whole list, so index 1 lands at 218 and index
    // 2 at 436, though index 0 has a place of its own.
    const { c } = await opened(moveStep(['17#12.50#40.00', '17#12.5', '999', '102#3#4']));
    expect(c.moveCards.map(({ id, x, y, imageUrl }) => ({ id, x, y, imageUrl }))).toEqual([
      { id: 17, x: 12.5, y: 40, imageUrl: '' },
      { id: 17, x: 218, y: 0, imageUrl: '' },
      { id: 999, x: 436, y: 0, imageUrl: '' },
      { id: 102, x: 3, y: 4, imageUrl: '//cards.example/102.png' },
    ]);
  });

  it('commits the board in drawing order, each place with two decimals, as both lists', async () => {
    const backEnd = moveStep(['101', '102']);
    const { c } = await opened(backEnd);
    // Moving the card to the end of the array puts it on top, and the commit must keep that order:
    // 102 first, then 101.
    const [first] = c.moveCards.splice(0, 1);
    first!.x = 3;
    first!.y = 7.456;
    c.moveCards.push(first!);
    c.bottomButton_next();
    await vi.advanceTimersByTimeAsync(0);
    // Two decimals are always written, so 3 becomes 3.00 and 7.456 is rounded to 7.46.
    const moved = ['102#218.00#0.00', '101#3.00#7.46'];
    expect(backEnd.bodies('commit')).toEqual([{ id: 1, ohCardId: 7, cardIds: moved, cardList: moved }]);
  });
});

describe('the step in hand kept on the device', () => {
  // The fake back end hands out step 34 of play-through 12 whatever ids the page opened with. A
  // kept draft is matched against the ids of the step that arrives, so pages opened with -1 find
  // it as well.
  const drawStep = () => new FakeOhCardBackEnd([stepJson(34, { cardType: 2, cardNum: 2, cardList: ['101', '102', '103'], historyId: 12 }), stepJson(35, { historyId: 12 })]);

  it('a draw step opened again after the app was killed shows the card drawn, and its commit sends both draws; then nothing is kept', async () => {
    const { c } = await opened(drawStep());
    // Adding a card writes the draft at once, with no commit, under a key made from the theme id
    // that the next page shares.
    c.addNewCardId('140');
    // The page went away without a commit.
    const backEnd = drawStep();
    const again = (await opened(backEnd)).c;
    // The back end's list still ends at 103; card 140 comes from the draft, which replaces both
    // lists when its ids match the step.
    expect([[...again.cardIds], [...again.cardList]]).toEqual([['140'], ['101', '102', '103', '140']]);
    // The second draw makes two picks for a cardNum of 2, so the bar lets the commit through.
    again.addNewCardId('141');
    again.bottomButton_next();
    await vi.advanceTimersByTimeAsync(0);
    expect(backEnd.bodies('commit')).toEqual([{ id: 34, ohCardId: 7, cardIds: ['140', '141'], cardList: ['101', '102', '103', '140', '141'] }]);
    // The taken commit cleared the draft, so the same step 34 opened once more has no picks.
    expect([...(await opened(drawStep())).c.cardIds]).toEqual([]);
  });

  it('a move step opened again has each card where it was dropped, the last dropped on top', async () => {
    const moveStep = () => new FakeOhCardBackEnd([stepJson(1, { cardType: 3, cardList: ['101', '102'] })]);
    const { c } = await opened(moveStep());
    // The drop moves 101 to the end of the board and keeps the places of all cards, so 102 comes
    // back at its laid-out 218 and 0.
    c.dropMoveCard(101, 50, 60);
    const again = (await opened(moveStep())).c;
    expect(again.moveCards.map(({ id, x, y }) => [id, x, y])).toEqual([
      [102, 218, 0],
      [101, 50, 60],
    ]);
  });

  it('what was kept of another play-through is not shown: "取消" starts anew without it', async () => {
    const { c } = await opened(drawStep());
    c.addNewCardId('140');
    const backEnd = drawStep();
    const { c: fresh, questions } = playground(backEnd, { id: THEME, ohCardStepId: 34, historyId: 12 });
    fresh.onInit();
    await vi.advanceTimersByTimeAsync(100);
    // The step that arrives has the very ids of the draft, so matching alone would show card 140.
    // It stays away because the left button clears the draft before the load.
    questions.asked[0]!.left();
    await vi.advanceTimersByTimeAsync(0);
    expect([...fresh.cardIds]).toEqual([]);
    expect([...(await opened(drawStep())).c.cardIds]).toEqual([]);
  });
});

describe('reply', () => {
  const replyStep = () => new FakeOhCardBackEnd([stepJson(1, { bottomType: 2 }), stepJson(2)]);

  it('refuses an empty or blank reply, shows a written one trimmed and without bidi controls in place of the prompt, and sends it with "下一步"', async () => {
    const backEnd = replyStep();
    const { c } = await opened(backEnd);
    c.bottomButton_showInput();
    // U+3000 is the full-width space of Chinese text; a reply made of it and plain spaces counts
    // as empty.
    c.setInputText('  \u3000 ');
    c.bottomButton_showInput();
    expect(toasts).toEqual(['请填写您的想法才能发送哦~', '请填写您的想法才能发送哦~']);
    // U+202E overrides the text direction. It is dropped from the middle of the reply, while the
    // space and the line break go by trimming.
    c.setInputText(' 我有点\u202E累\n');
    c.bottomButton_showInput();
    // This button just shows the reply in place of the prompt; the commit waits for the next one.
    expect(c).toMatchObject({ bottomType: 10086, content: '我有点累', answerShown: true });
    expect(backEnd.calls.filter((x) => x.op === 'commit')).toEqual([]);
    c.bottomButton_inputNext();
    // The field is emptied at once, before the answer. The reply is not lost, as the commit takes
    // it from the shown content.
    expect(c.inputText).toBe('');
    await vi.advanceTimersByTimeAsync(0);
    expect(backEnd.bodies('commit')).toEqual([{ id: 1, ohCardId: 7, cardIds: [], cardList: [], content: '我有点累' }]);
    expect(c).toMatchObject({ title: '第2步', answerShown: false, content: '提示2' });
  });

  it('a long paste is cut to 200 characters as a reader sees them', async () => {
    const { c } = await opened(replyStep());
    // This emoji is two code points and four UTF-16 units, so a cut by string length would leave
    // 50 of them or split one; 200 must remain.
    c.setInputText('👍🏽'.repeat(300));
    expect(c.inputText).toBe('👍🏽'.repeat(200));
  });

  it('still sends the reply after a failed commit, and on leaving', async () => {
    const backEnd = replyStep();
    const { c, questions } = await opened(backEnd);
    c.setInputText('想休息');
    c.bottomButton_showInput();
    // The failure stays in place for the rest of the test, so the second try fails as well, and
    // leaving has to send the reply a third time.
    backEnd.answers.commit = () => failed('提交失败');
    c.bottomButton_inputNext();
    await vi.advanceTimersByTimeAsync(0);
    expect(toasts).toEqual(['提交失败']);
    expect(c).toMatchObject({ bottomType: 10086, inputText: '' });
    c.bottomButton_inputNext();
    await vi.advanceTimersByTimeAsync(0);
    // With a reply shown, leaving sends the content rather than the input field, which is empty by
    // now.
    c.ExitPage();
    questions.asked[0]!.right();
    await vi.advanceTimersByTimeAsync(0);
    expect(backEnd.bodies('commit').map((b) => b.content)).toEqual(['想休息', '想休息', '想休息']);
  });
});

describe('one commit per step', () => {
  it('sends nothing more from the bar while a commit runs, and a late answer changes nothing on a closed page', async () => {
    const backEnd = new FakeOhCardBackEnd([stepJson(1), stepJson(2)]);
    const { c } = await opened(backEnd);
    const release = backEnd.hold('commit');
    c.bottomButton_next();
    // The first commit is still held back, so the page is busy and this tap is dropped.
    c.bottomButton_next();
    await vi.advanceTimersByTimeAsync(0);
    expect(backEnd.bodies('commit')).toHaveLength(1);
    c.onClose();
    release();
    await vi.advanceTimersByTimeAsync(0);
    // The one step load is the opening one: a commit answered after closing returns before it
    // loads the next step.
    expect(backEnd.bodies('step')).toHaveLength(1);
    expect(c.title).toBe('第1步');
  });
});

describe('leaving', () => {
  it('"确定" commits the step in hand with what was typed, even nothing, and closes the page', async () => {
    const backEnd = new FakeOhCardBackEnd([stepJson(1), stepJson(2)]);
    const { c, questions, route } = await opened(backEnd);
    c.ExitPage();
    expect(questions.asked[0]).toMatchObject({ text: '是否离开当前主题？', dismissable: true });
    questions.asked[0]!.right();
    // The page closes without waiting for the commit, which goes on behind it.
    expect(nav.stack).not.toContain(route);
    await vi.advanceTimersByTimeAsync(0);
    expect(backEnd.bodies('commit')).toEqual([{ id: 1, ohCardId: 7, cardIds: [], cardList: [], content: '' }]);
    // The commit on leaving asks for no further step.
    expect(backEnd.bodies('step')).toHaveLength(1);
  });

  it('"取消" leaves everything as it was', async () => {
    const backEnd = new FakeOhCardBackEnd();
    const { c, questions, route } = await opened(backEnd);
    c.ExitPage();
    questions.asked[0]!.left();
    expect(nav.top).toBe(route);
    expect(backEnd.bodies('commit')).toEqual([]);
  });

  it('at the final step deletes the play-through instead', async () => {
    // Bar type 0 marks the final step. The log to delete is named by the step's own history id,
    // 21, not by the -1 the page opened with.
    const backEnd = new FakeOhCardBackEnd([stepJson(1, { bottomType: 0, historyId: 21 })]);
    const { c, questions } = await opened(backEnd);
    c.ExitPage();
    questions.asked[0]!.right();
    await vi.advanceTimersByTimeAsync(0);
    expect(backEnd.calls.filter((x) => x.op !== 'step')).toEqual([{ op: 'deleteLog', path: 'app/ohCard/7/deleteOhCardLog', body: { id: 21, ohCardId: 7 } }]);
  });

  it('before any step arrived sends no commit', async () => {
    const backEnd = new FakeOhCardBackEnd();
    // With no step shown the bar type is still 100, which tells leaving that there is nothing to
    // commit.
    backEnd.answers.step = () => failed();
    const { c, questions } = await opened(backEnd);
    c.ExitPage();
    questions.asked[0]!.right();
    await vi.advanceTimersByTimeAsync(0);
    expect(backEnd.bodies('commit')).toEqual([]);
  });

  it('closing ends subject mode, and the music stays off', async () => {
    SubjectData.instance.subjectMode = true;
    const { c } = await opened(new FakeOhCardBackEnd());
    await vi.advanceTimersByTimeAsync(600);
    expect(kit.track.playing).toBe(true);
    c.onClose();
    // Waits as long as the music needed to start, so a delayed start after closing would show up
    // here.
    await vi.advanceTimersByTimeAsync(600);
    expect(kit.track.playing).toBe(false);
    expect(SubjectData.instance.subjectMode).toBe(false);
  });
});

describe('records', () => {
  const finalStep = () => new FakeOhCardBackEnd([stepJson(1, { bottomType: 0, historyId: 21 })]);

  it('"生成报告" commits the final step, fetches both records, deletes the log and replaces the page', async () => {
    const backEnd = finalStep();
    const { c, route } = await opened(backEnd);
    await c.bottomButton_genReport();
    // The order matters: the final step is committed before the records are requested, and the log
    // is deleted once both have arrived.
    expect(backEnd.calls.map((x) => x.op)).toEqual(['step', 'commit', 'report', 'dialogue', 'deleteLog']);
    expect(backEnd.bodies('report')).toEqual([{ historyId: 21, ohCardId: 7 }]);
    expect(nav.stack).not.toContain(route);
    expect(nav.top?.name).toBe('/oh_card_report');
    const args = nav.top?.argument as { dialog: ModelBean; report: ModelBean; cards: ModelBean[] };
    expect([args.report.getString('title'), args.dialog.getString('title'), args.cards.length]).toEqual(['报告', '对话', 20]);
  });

  it('after a missing dialogue asks again for the dialogue only, the final step committed once', async () => {
    const backEnd = finalStep();
    const { c } = await opened(backEnd);
    backEnd.answers.dialogue = () => failed();
    // Either page needs both records, so a missing dialogue stops the report page too. The report
    // already fetched and the commit taken are remembered, and the next try skips them.
    await c.bottomButton_genReport();
    expect(toasts).toEqual(['未能生成报告，请稍后重试~']);
    delete backEnd.answers.dialogue;
    await c.bottomButton_genDialog();
    expect(backEnd.calls.map((x) => x.op)).toEqual(['step', 'commit', 'report', 'dialogue', 'dialogue', 'deleteLog']);
    expect(nav.top?.name).toBe('/oh_card_dialog');
  });

  it('a dialogue answer without a record counts as missing', async () => {
    const backEnd = finalStep();
    const { c } = await opened(backEnd);
    // The answer succeeds but its result is null; a record counts as fetched when the result is a
    // model.
    backEnd.answers.dialogue = () => ok(null);
    await c.bottomButton_genDialog();
    expect(toasts).toEqual(['未能生成对话，请稍后重试~']);
    expect(nav.top?.name).toBe('/oh_card_playground');
  });
});

describe('topic task time', () => {
  const subject = { subjectMode: true, relId: 7, relType: 5, taskId: 88 };

  async function inSubject(steps: ReturnType<typeof stepJson>[], saved = 0) {
    // The kit from beforeEach has no topic task, so playback is torn down and built again with
    // one.
    TimeManage.instance.destroy();
    kit = freshPlayback({ subject });
    // The saved seconds must be stored before the page is built, since the controller's
    // constructor starts the time count.
    await new SP().saveInt('ohPlayingTime', saved);
    const backEnd = new FakeOhCardBackEnd(steps);
    const p = playground(backEnd);
    await vi.advanceTimersByTimeAsync(0);
    return { ...p, backEnd };
  }

  it('reports the counted seconds once at the final step, also when it loads twice, and clears the saved time', async () => {
    const { c } = await inSubject([stepJson(1), stepJson(2, { bottomType: 0 })], 40);
    expect(kit.subjectLog.isSessionTiming).toBe(true);
    c.onInit();
    // 40 saved seconds and 5 on the page make the 45 reported.
    await vi.advanceTimersByTimeAsync(5000);
    c.bottomButton_next();
    await vi.advanceTimersByTimeAsync(0);
    // Loads the final step a second time; the flag set at the first load keeps it from being
    // reported again.
    await c.doGetPageData();
    const ends = kit.posts.filter((p) => p.path === 'app/topic/uploadingRecord');
    expect(ends).toEqual([{ path: 'app/topic/uploadingRecord', body: { finished: true, relId: 7, relType: 5, taskId: 88, realPlayedTime: 45 } }]);
    expect(await new SP().getInt('ohPlayingTime')).toBe(0);
  });

  it('leaving early keeps the seconds for the next visit', async () => {
    const { c, questions } = await inSubject([stepJson(1), stepJson(2)], 10);
    c.onInit();
    await vi.advanceTimersByTimeAsync(3000);
    c.ExitPage();
    questions.asked[0]!.right();
    // Two more seconds pass after leaving, yet 13 are kept, 10 saved and 3 on the page, because
    // leaving stops the count.
    await vi.advanceTimersByTimeAsync(2000);
    expect(await new SP().getInt('ohPlayingTime')).toBe(13);
    expect(kit.posts).toEqual([]);
  });

  it('outside a topic task sends and keeps nothing', async () => {
    const { c } = await opened(new FakeOhCardBackEnd([stepJson(1, { bottomType: 0 })]));
    await vi.advanceTimersByTimeAsync(3000);
    c.ExitPage();
    expect(kit.posts).toEqual([]);
    expect(await new SP().getInt('ohPlayingTime')).toBe(0);
  });
});

describe('music', () => {
  it('takes the player for the track on repeat and plays it; the toggle pauses and plays again', async () => {
    // The spy must be in place before the page opens, as the loop mode is set while the music is
    // taken.
    const one = vi.spyOn(kit.engine, 'setOneLoopMode');
    const { c } = await opened(new FakeOhCardBackEnd());
    await vi.advanceTimersByTimeAsync(500);
    expect(one).toHaveBeenCalled();
    expect(kit.track.loaded?.uri).toBe(OH_TRACK);
    expect(kit.track.playing).toBe(true);
    expect([c.musicState, kit.data.playingAudioId]).toEqual([1, 0]);
    c.toggleMusic();
    await vi.advanceTimersByTimeAsync(0);
    expect([c.musicState, kit.track.playing]).toEqual([2, false]);
    c.toggleMusic();
    await vi.advanceTimersByTimeAsync(500);
    expect([c.musicState, kit.track.playing]).toEqual([1, true]);
  });

  it('tries a failed track once more after 300 ms, and starts nothing once the page closed', async () => {
    // An Error in place of a duration makes loading this track fail; deleting the entry lets the
    // second try succeed.
    kit.audio.durations.set(OH_TRACK, new Error('no file'));
    await opened(new FakeOhCardBackEnd());
    kit.audio.durations.delete(OH_TRACK);
    // 300 ms until the second try, then 500 ms for the track to start.
    await vi.advanceTimersByTimeAsync(300 + 500);
    expect(kit.track.playing).toBe(true);

    kit.audio.durations.set(OH_TRACK, new Error('no file'));
    const late = await opened(new FakeOhCardBackEnd());
    // Closes the page during the 300 ms wait, while a second try is still due. The track could
    // load by then, so silence shows that closing ended the retry.
    late.c.onClose();
    kit.audio.durations.delete(OH_TRACK);
    await vi.advanceTimersByTimeAsync(2000);
    expect(kit.track.playing).toBe(false);
  });

  it('after the player sheet took the player it plays the track once, and stays paused when the toggle was off', async () => {
    const { c } = await opened(new FakeOhCardBackEnd());
    await vi.advanceTimersByTimeAsync(500);
    // The page still holds the player, so showing it again returns early and the track plays on.
    c.onShownAgain();
    expect(kit.track.playing).toBe(true);
    const off = vi.spyOn(kit.engine, 'setOffLoopMode');
    c.toggleMusic();
    // Takes the player away from the page, so that showing it again sets the music up anew, this
    // time without repeat.
    kit.session.reclaim();
    c.onShownAgain();
    await vi.advanceTimersByTimeAsync(600);
    expect(off).toHaveBeenCalled();
    // Taking the player back respects the toggle: state 2 leads to a pause instead of a start.
    expect([c.musicState, kit.track.playing]).toEqual([2, false]);
    c.toggleMusic();
    kit.session.reclaim();
    c.onShownAgain();
    await vi.advanceTimersByTimeAsync(600);
    expect(kit.track.playing).toBe(true);
  });
});
