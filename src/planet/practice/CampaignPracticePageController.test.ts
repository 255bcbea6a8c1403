/*
 * Tests the practice controller without any view, against a fake back end, preferences, dialogs
 * and narration. The fake logs requests in fake.sent as short strings such as 'save 2 11 工作'
 * (node, entry, text), and most checks compare that log, so both the order and the absence of
 * requests count. open() builds a controller, and at() walks it to a node of the shared script and
 * empties the log. Further groups cover stale runs, late answers, finishing, leaving, and a run
 * picked up again after the app was killed.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { envelope, nodeAnswer, practiceFake, type NodeFields, type PracticeFake } from '@/test/practiceTestKit';
import { JourneyDraft } from '@/core/db/JourneyDraft';
import { CharacterRecord } from '../records/CharacterRecord';
import { CampaignPracticePageController } from './CampaignPracticePageController';

/**
 * Shared by the script's nodes and the stored start time: equal times count as unchanged.
 */
const UPDATED = '2024-03-01 10:00:00';
/**
 * Built from the dialogue id 1101, the same id open() gives the controller.
 */
const KEY = 'Dialogue1101Record';
/**
 * One walk through the kinds of node: sentence 1, choice 2, fill-in 3, last sentence 4 with a
 * report. An entry's answerId is the node it leads to, and 0 ends the dialogue, as entry 14 does.
 * Entry 22's selectId '13' means its blank is prefilled with the answer recorded for entry 13.
 */
const script: NodeFields[] = [
  { id: 1, type: 0, nextId: 2, preIds: [], lastUpdateTime: UPDATED, content: '你好' },
  { id: 2, type: 1, preIds: [1], lastUpdateTime: UPDATED, choice: [{ id: 11, option: '工作', answerId: 3 }, { id: 12, option: '关系', answerId: 3 }, { id: 13, option: '', answerId: 3 }, { id: 14, option: '不想说了', answerId: 0 }] },
  {
    id: 3,
    type: 2,
    nextId: 4,
    preIds: [2],
    lastUpdateTime: UPDATED,
    choice: [{ id: 21, type: 0, option: '我感到' }, { id: 22, type: 2, option: '', selectId: '13' }, { id: 23, type: 0, option: '，我希望' }, { id: 24, type: 2, option: '' }, { id: 25, type: 1, option: '（时间）' }],
  },
  { id: 4, type: 0, nextId: 0, isFinish: 1, reportType: 1, preIds: [3], lastUpdateTime: UPDATED, content: '做得很好' },
];

let fake: PracticeFake;
let c: CampaignPracticePageController;

/**
 * Only builds the controller; nothing is requested until onInit or getChapterData is called. A
 * chapterId of 0 starts from the beginning, another one is the node to resume at.
 */
function open(chapterId = 0, nodes = script) {
  fake = practiceFake(nodes);
  fake.prefs.set(KEY, UPDATED);
  c = new CampaignPracticePageController(1101, new CharacterRecord(), chapterId, fake.deps);
  c.narration = fake.narration;
  return c;
}

/** Opens and walks to the node of that id through the script's own steps. */
async function at(id: number) {
  // The steps add up: at(4) also passes nodes 2 and 3, so history, stored place and saved answers
  // are those of a real walk.
  open();
  c.onInit();
  await vi.waitFor(() => expect(c.node?.id).toBe(1));
  if (id >= 2) await c.pageAdd();
  if (id >= 3) await c.answering.regularChoiceClick(c.answers.choiceList[0]!);
  if (id >= 4) {
    // Fields are counted over the blanks alone: index 0 is entry 22 and index 1 is entry 24, while
    // the fixed texts between them have no field.
    c.answers.setFillField(0, 'a');
    c.answers.setFillField(1, 'b');
    await c.answering.fillTextListProceed();
  }
  expect(c.node?.id).toBe(id);
  // Emptied in place, so a test's expectations start with its own first request and not with the
  // walk.
  fake.sent.length = 0;
}

/**
 * Lets a test hold an answer back and release it at a chosen moment. The Promise constructor runs
 * its callback at once, so resolve is already assigned when this returns.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

// Several tests switch to fake timers halfway through, so the real ones are restored after every
// test.
afterEach(() => vi.useRealTimers());

describe('opening a practice', () => {
  beforeEach(() => vi.useFakeTimers());

  it('asks to go on after 100 ms at a resume node; "继续对话" fetches it', async () => {
    open(3).onInit();
    // One millisecond short of the delay nothing may be asked; the next one brings the question.
    await vi.advanceTimersByTimeAsync(99);
    expect(fake.questions).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(fake.questions[0]).toMatchObject({ title: '上次进行了一部分对话是否继续？', leftText: '继续对话', rightText: '从头开始', dismissable: false });
    fake.tap('left');
    await vi.waitFor(() => expect(c.node?.id).toBe(3));
    expect(fake.sent).toEqual(['node 3']);
  });

  it('"从头开始" removes the run, then asks for the first node without an id', async () => {
    open(3).onInit();
    await vi.advanceTimersByTimeAsync(100);
    fake.tap('right');
    await vi.waitFor(() => expect(c.node?.id).toBe(1));
    // 'node -' is the request without an id. The removal has to come first, so that the back end
    // answers with a new run's first node and not with the old run.
    expect(fake.sent).toEqual(['remove', 'node -']);
    expect(fake.prefs.get(KEY)).toBe('2024-03-01 10:00:00');
  });

  it.each([
    ['in subject mode the node is fetched without asking', 3, true, ['node 3']],
    ['from the beginning node 0 is asked for', 0, false, ['node 0']],
  ])('%s', async (_case, chapterId, subjectMode, sent) => {
    open(chapterId);
    fake.subjectMode = subjectMode;
    c.onInit();
    // Twice the 100 ms delay, so a question that was wrongly scheduled would have appeared by now.
    await vi.advanceTimersByTimeAsync(200);
    expect(fake.questions).toEqual([]);
    expect(fake.sent).toEqual(sent);
  });

  it('a resume question still pending when the page closes is never asked', async () => {
    open(3).onInit();
    // Closing within the 100 ms must cancel the pending question, or it would open over whatever
    // page is shown next.
    c.onClose();
    await vi.advanceTimersByTimeAsync(200);
    expect(fake.questions).toEqual([]);
    expect(fake.narration.disposed).toBe(1);
  });
});

describe('runs and script changes', () => {
  // The run began at 10:00:00. A script changed at 10:00:01 is newer and makes it stale; one
  // changed at 10:00:00 is not, so the comparison is strict.
  it.each([
    ['a run begun a second before the change is stale', '2024-03-01 10:00:01', true],
    ['a run begun at the change is not', UPDATED, false],
  ])('%s', async (_case, updated, notice) => {
    open(0, [{ ...script[0]!, lastUpdateTime: updated }]);
    c.onInit();
    await vi.waitFor(() => expect(c.node?.id).toBe(1));
    // The node is set before its check has ended, so this waits for either outcome: the notice, or
    // a way on.
    await vi.waitFor(() => expect(fake.questions.length > 0 || c.hasNext).toBe(true));
    expect(fake.questions.map((q) => q.title)).toEqual(notice ? ['对话发生变更，请重新开始'] : []);
    expect(c.changeNoticeShown).toBe(notice);
  });

  it('"重新开始" starts over; a device clock behind the back end does not raise the notice again', async () => {
    // The script is two hours newer than the stored start time, which raises the notice on the
    // first node.
    open(0, [{ ...script[0]!, lastUpdateTime: '2024-03-01 12:00:00' }]);
    c.onInit();
    await vi.waitFor(() => expect(fake.questions).toHaveLength(1));
    fake.tap('left');
    await vi.waitFor(() => expect(fake.sent).toEqual(['node 0', 'remove', 'node -']));
    await vi.waitFor(() => expect(c.hasNext).toBe(true));
    expect(fake.questions).toHaveLength(1);
    // The new run is stored with the node's own update time. An earlier device time would count as
    // stale again and trap the user in restarts.
    expect(fake.prefs.get(KEY)).toBe('2024-03-01 12:00:00');
  });

  it('an update time with a fraction of a second raises the notice once, not on every restart', async () => {
    // The stored time has whole seconds. Cut down to 12:00:00 it would lie before 12:00:00.5 and
    // be stale at every check, so it is rounded up to 12:00:01.
    open(0, [{ ...script[0]!, lastUpdateTime: '2024-03-01 12:00:00.5' }]);
    c.onInit();
    await vi.waitFor(() => expect(fake.questions).toHaveLength(1));
    fake.tap('left');
    await vi.waitFor(() => expect(fake.sent).toEqual(['node 0', 'remove', 'node -']));
    await vi.waitFor(() => expect(fake.prefs.get(KEY)).toBe('2024-03-01 12:00:01'));
    // Two further checks of the same node show that the rounded time holds and is not written
    // anew.
    await c.getChapterData(1);
    await c.getChapterData(1);
    expect(fake.questions).toHaveLength(1);
    expect(fake.prefs.get(KEY)).toBe('2024-03-01 12:00:01');
  });

  it('"A0404" restarts the run once; answered "A0404" again, the page closes', async () => {
    open();
    // Node 1 answers both the opening request and the one after the restart, so the second "A0404"
    // comes from the new run. Closing at that point prevents an endless loop of restarts.
    fake.nodes.set(1, () => nodeAnswer(undefined, 'A0404'));
    c.onInit();
    await vi.waitFor(() => expect(fake.closed()).toBe(1));
    expect(fake.sent).toEqual(['node 0', 'remove', 'node -']);
    expect(fake.toasts).toEqual(['对话发生变更，请重新开始', '获取故事失败，请稍后重试']);
  });

  it('any other failure toasts and closes the page', async () => {
    open();
    fake.nodes.set(1, () => nodeAnswer(undefined, 'B0001'));
    c.onInit();
    await vi.waitFor(() => expect(fake.closed()).toBe(1));
    expect(fake.toasts).toEqual(['获取故事失败，请稍后重试']);
  });

  it('an older node arriving after a newer one never replaces it', async () => {
    open();
    const slow = deferred<ReturnType<typeof nodeAnswer>>();
    // Node 2's answer is held back until node 3 has been asked for and shown.
    fake.nodes.set(2, () => slow.promise);
    void c.getChapterData(2);
    await vi.waitFor(() => expect(fake.sent).toEqual(['node 2']));
    await c.getChapterData(3);
    slow.resolve(nodeAnswer(script[1]));
    // A timer turn lets the late answer run through its promise callbacks; without it the check
    // would pass before the answer had any chance to do harm.
    await new Promise((r) => setTimeout(r, 0));
    expect(c.node?.id).toBe(3);
    expect(c.isFillText).toBe(true);
  });
});

describe('a node arriving while its recorded answers are looked up', () => {
  // Replaces the lookup on the dependencies the controller already holds, so it can be called
  // after at(). The node then arrives while its prefilled text is still unknown.
  function slowLookup() {
    const lookup = deferred<string>();
    fake.deps.script.recordedAnswer = () => lookup.promise;
    return lookup;
  }

  it('from a choice to a prefilled fill-in: the box holds the new entries and nothing is answered under the old ones', async () => {
    await at(2);
    const lookup = slowLookup();
    const answered = c.answering.regularChoiceClick(c.answers.choiceList[0]!);
    await vi.waitFor(() => expect(c.node?.id).toBe(3));
    // Type, flags and entries must change together: node 3 shown with node 2's entries would let a
    // tap save an answer under the wrong node.
    expect([c.chapterType, c.isFillText, c.hasNext, c.answers.choiceList.map((e) => e.id)]).toEqual([2, true, true, [21, 22, 23, 24, 25]]);
    c.practiceWordsShowAllCall();
    // Typed while the lookup is open. The lookup later fills field 0 alone and must leave this
    // text in field 1.
    c.answers.setFillField(1, '早点睡');
    // Everything needed seems to be there except the prefilled text, so this tap must send
    // nothing.
    c.nextClick();
    lookup.resolve('项目汇报');
    await answered;
    expect(c.answers.fillFields).toEqual(['项目汇报', '早点睡']);
    expect(fake.sent).toEqual(['save 2 11 工作', 'node 3']);
  });

  it('back from the last sentence to a fill-in: "下一页" before the lookup ends neither skips nor finishes', async () => {
    await at(4);
    const lookup = slowLookup();
    c.pageSub();
    await vi.waitFor(() => expect(c.node?.id).toBe(3));
    // Node 4 was the end, node 3 is not. With the old end flag still standing, either of these two
    // taps would commit the finish.
    c.nextClick();
    c.pageTap(true, () => undefined);
    lookup.resolve('');
    await vi.waitFor(() => expect(c.answers.textsPending).toBe(false));
    expect([c.isEnd, c.isFillText]).toEqual([false, true]);
    expect(fake.sent).toEqual(['node 3']);
  });
});

describe('walking the script', () => {
  // A choice offers no "next" even with nextId 5 and isFinish 1, because its entries decide where
  // it leads. The last sentence has hasNext true, so that it can be tapped to finish; the last
  // fill-in has it false and is ended by sending its blanks.
  it.each([
    ['a sentence with a next node', { type: 0, nextId: 2 }, { hasNext: true, isEnd: false, isFillText: false }],
    ['a last sentence', { type: 0, nextId: 0, isFinish: 1 }, { hasNext: true, isEnd: true, isFillText: false }],
    ['a sentence leading nowhere', { type: 0, nextId: 0 }, { hasNext: false, isEnd: false, isFillText: false }],
    ['a choice', { type: 1, nextId: 5, isFinish: 1 }, { hasNext: false, isEnd: false, isFillText: false }],
    ['a fill-in with a next node', { type: 2, nextId: 5 }, { hasNext: true, isEnd: false, isFillText: true }],
    ['a last fill-in', { type: 2, nextId: 0, isFinish: 1 }, { hasNext: false, isEnd: true, isFillText: true }],
  ])('%s', async (_case, fields, flags) => {
    open(0, [{ id: 7, lastUpdateTime: UPDATED, ...fields }]);
    await c.getChapterData(7);
    expect({ hasNext: c.hasNext, isEnd: c.isEnd, isFillText: c.isFillText }).toEqual(flags);
  });

  it('a sentence moves on when its line ends; a choice node shows its box when its text is whole', async () => {
    await at(1);
    // Whole text alone neither opens a box nor moves a sentence on; the end of its audio does the
    // latter.
    c.practiceWordsShowAllCall();
    expect(c.showChoice).toBe(false);
    c.practiceAudioPlayEndCall();
    await vi.waitFor(() => expect(c.node?.id).toBe(2));
    expect(c.history).toEqual([1]);
    c.practiceWordsShowAllCall();
    expect(c.showChoice).toBe(true);
    // On a choice node the end of the audio fetches nothing, since the user's answer is still
    // needed.
    c.practiceAudioPlayEndCall();
    expect(fake.sent).toEqual(['node 2']);
  });

  it('a sentence leading nowhere keeps its place in the walk and fetches nothing', async () => {
    open(0, [{ id: 8, type: 0, nextId: 0, isFinish: 0, lastUpdateTime: UPDATED }]);
    await c.getChapterData(8);
    await c.pageAdd();
    // The attempt enters node 8 in the history once, though there is no successor to request.
    expect(c.history).toEqual([8]);
    expect(fake.sent).toEqual(['node 8']);
  });

  it('going back walks the history only, and a start-over forgets it', async () => {
    await at(3);
    c.pageSub();
    await vi.waitFor(() => expect(c.node?.id).toBe(2));
    expect(c.isFillText).toBe(false);
    // Back on the choice, "next" does not return to node 3; the user has to answer again.
    c.nextClick();
    expect(fake.sent).toEqual(['node 2']);
    await c.startOver();
    // With the history emptied there is nothing to go back to, so no request follows 'node -'.
    c.pageSub();
    expect(fake.sent).toEqual(['node 2', 'remove', 'node -']);
  });
});

describe('answering', () => {
  // Bidi controls are invisible but survive a plain trim, so the third text would pass as written
  // if they were not removed first.
  it.each([
    ['empty', ''],
    ['of blanks', '     '],
    ['of bidi controls and blanks', '\u202E \u2066\u2069'],
  ])('a free-text entry %s asks for its text; a written one is saved trimmed and moves on', async (_case, blank) => {
    await at(2);
    c.answers.setChoiceInput(2, blank);
    await c.answering.fillTextChoiceClick(2, c.answers.choiceList[2]!);
    expect(fake.toasts).toEqual(['请填写选项']);
    expect(fake.sent).toEqual([]);
    // Index 2 is the entry's place in the list, 13 its id. The outer blanks and the control inside
    // are dropped, so '搬家' is saved.
    c.answers.setChoiceInput(2, ' 搬\u202E家 ');
    await c.answering.fillTextChoiceClick(2, c.answers.choiceList[2]!);
    expect(fake.sent).toEqual(['save 2 13 搬家', 'node 3']);
  });

  it('the fields keep 30 characters as a reader sees them, an emoji sequence whole or not at all', async () => {
    await at(3);
    // One visible character made of seven code points, twelve UTF-16 units. After 29 others the
    // first copy is the 30th character and stays whole, and the second is left out; a cut by
    // string length would split it.
    const family = '🧑🏿‍🤝‍🧑🏻';
    c.answers.setFillField(1, `${'好'.repeat(29)}${family}${family}`);
    expect(c.answers.fillFields[1]).toBe(`${'好'.repeat(29)}${family}`);
    c.answers.setFillField(0, '睡'.repeat(10_000));
    expect(c.answers.fillFields[0]).toBe('睡'.repeat(30));
  });

  it('two quick taps on two entries save one answer and fetch one successor', async () => {
    await at(2);
    const save = deferred<ReturnType<typeof envelope>>();
    // The first save stays open, so the second tap falls into the time when an answer is already
    // on its way and must be dropped.
    fake.saveAnswer = () => save.promise;
    const first = c.answering.regularChoiceClick(c.answers.choiceList[0]!);
    const second = c.answering.regularChoiceClick(c.answers.choiceList[1]!);
    save.resolve(envelope(true));
    await Promise.all([first, second]);
    expect(fake.sent).toEqual(['save 2 11 工作', 'node 3']);
  });

  it('a failed save stays on the node and lets the user tap again', async () => {
    await at(2);
    fake.saveAnswer = async () => envelope(null, 'B0001');
    await c.answering.regularChoiceClick(c.answers.choiceList[0]!);
    expect(c.node?.id).toBe(2);
    // The guard against double taps must be released after a failure too, or the node could not be
    // answered any more.
    expect(c.answering.isChoosing).toBe(false);
  });

  // Both blanks must hold visible text before the first entry is saved; otherwise a part of the
  // answer would reach the back end.
  it.each([['empty', ''], ['of blanks', '   ']])('a blank left %s is told and nothing is saved', async (_case, text) => {
    await at(3);
    c.answers.setFillField(1, text);
    await c.answering.fillTextListProceed();
    expect(fake.toasts).toEqual(['有填空未填写']);
    expect(fake.sent).toEqual([]);
  });

  it('saves every entry with its own text, a prefilled blank as the user edited it', async () => {
    open();
    // Keyed by entry id: entry 22 refers to '13', so its blank, field 0, starts with this text
    // while field 1 stays empty.
    fake.recorded.set('13', '项目汇报');
    await c.getChapterData(3);
    expect(c.answers.fillFields).toEqual(['项目汇报', '']);
    c.answers.setFillField(0, '项目汇报前夜');
    c.answers.setFillField(1, '睡个好觉');
    await c.answering.fillTextListProceed();
    // Entries are saved in script order, fixed texts with their own option and blanks with the
    // field's text. Node 4 is asked for after the last save.
    expect(fake.sent).toEqual(['node 3', 'save 3 21 我感到', 'save 3 22 项目汇报前夜', 'save 3 23 ，我希望', 'save 3 24 睡个好觉', 'save 3 25 （时间）', 'node 4']);
    expect(c.isFillText).toBe(false);
  });

  it('a failed save of a fill-in stops there and stays on the node to be sent again', async () => {
    await at(3);
    // Entry 21 succeeds and entry 22 fails, so entries 23 to 25 are not sent and node 4 is not
    // fetched. That also shows the saves run one after another.
    fake.saveAnswer = async (_n, entryId) => envelope(null, entryId === 22 ? 'B0001' : '00000');
    c.answers.setFillField(0, 'a');
    c.answers.setFillField(1, 'b');
    await c.answering.fillTextListProceed();
    expect(fake.sent).toEqual(['save 3 21 我感到', 'save 3 22 a']);
    expect([c.node?.id, c.isFillText]).toEqual([3, true]);
  });

  it('in subject mode the answers go to the topic', async () => {
    await at(2);
    // Switched on after the walk, so the mode has to be read when the answer is given, not when
    // the controller is built.
    fake.subjectMode = true;
    await c.answering.regularChoiceClick(c.answers.choiceList[1]!);
    expect(fake.sent).toEqual(['topic save 2 12 关系', 'node 3']);
  });
});

describe('finishing', () => {
  it('the end node commits the finish, opens its report; true removes the run and closes', async () => {
    await at(4);
    // The commit's data, '9001', is the id with which the report is opened.
    fake.commitAnswer = async () => envelope('9001');
    await c.pageAdd();
    // Finishing commits node 0, whereas leaving halfway commits the node reached.
    expect(fake.sent).toEqual(['commit 0']);
    expect(fake.reports).toEqual(['9001']);
    expect(fake.narration.paused).toBe(1);
    expect(fake.prefs.has(KEY)).toBe(false);
    expect(fake.closed()).toBe(1);
  });

  it('skipping the report shows the completed dialogue; back reopens it and moving on finishes again', async () => {
    await at(4);
    fake.commitAnswer = async () => envelope('9001');
    // False stands for a report left without finishing there: the page stays open as a completed
    // dialogue and the run is kept.
    fake.reportAnswer = async () => false;
    await c.pageAdd();
    expect([c.completed, c.showChoice, fake.closed()]).toEqual([true, false, 0]);
    c.pageSub();
    await vi.waitFor(() => expect(c.node?.id).toBe(3));
    // Going back must clear the completed state, or node 3 would be loaded but not usable.
    expect(c.completed).toBe(false);
  });

  it('a failed finish commit opens no report and stays', async () => {
    await at(4);
    // Without a successful commit there is no report id, so the page stays on node 4, where
    // finishing can be tried again.
    fake.commitAnswer = async () => envelope(null, 'B0001');
    await c.pageAdd();
    expect([fake.reports, c.completed, c.node?.id]).toEqual([[], false, 4]);
  });

  it('the line\'s end and a tap together finish once', async () => {
    await at(4);
    fake.commitAnswer = async () => envelope('9001');
    // The report never returns, so the first finish is still under way when the second trigger
    // comes.
    fake.reportAnswer = () => new Promise(() => undefined);
    c.practiceAudioPlayEndCall();
    c.nextClick();
    await vi.waitFor(() => expect(fake.reports).toEqual(['9001']));
    expect(fake.sent).toEqual(['commit 0']);
  });

  it.each([
    ['outside subject mode sends no commit', false, []],
    ['in subject mode commits node 0 to the topic', true, ['topic commit 0']],
  ])('a dialogue without report finishing %s', async (_case, subjectMode, sent) => {
    await at(2);
    fake.subjectMode = subjectMode;
    // The fourth entry has answerId 0 and ends the dialogue at node 2, which has no reportType.
    await c.answering.regularChoiceClick(c.answers.choiceList[3]!);
    // The answer's own save is filtered out, under either name, to leave just the commits.
    expect(fake.sent.filter((s) => !s.includes('save'))).toEqual(sent);
    expect([c.completed, fake.narration.stopped]).toEqual([true, 1]);
  });
});

describe('leaving', () => {
  it('"退出" commits the node reached and closes', async () => {
    await at(2);
    c.ExitPage();
    expect(fake.questions.at(-1)).toMatchObject({ title: '是否离开当前对话？', leftText: '取消', rightText: '退出', dismissable: true });
    fake.tap('right');
    // Commits node 2, the place reached, so that the back end can offer it for resuming.
    expect(fake.sent).toEqual(['commit 2']);
    expect(fake.closed()).toBe(1);
  });

  it('a completed dialogue leaves at once, commits nothing and forgets the run', async () => {
    await at(2);
    await c.answering.regularChoiceClick(c.answers.choiceList[3]!);
    c.ExitPage();
    await vi.waitFor(() => expect(fake.closed()).toBe(1));
    expect(fake.sent).toEqual(['save 2 14 不想说了']);
    // The run is kept in two places, its start time in the preferences and its position in the
    // draft; both must go, or the finished dialogue would be offered for resuming.
    expect([fake.prefs.has(KEY), await new JourneyDraft('practicePlace1101', (raw) => raw).read()]).toEqual([false, undefined]);
  });

  it('towards the character home the narration pauses and the practice stays below', async () => {
    await at(1);
    c.toVPHome();
    fake.tap('right');
    // The character's home opens on top of the practice: progress is committed and the narration
    // paused, but the page is not closed.
    expect([fake.narration.paused, fake.homes, fake.closed()]).toEqual([1, [c.charaInfo.bean], 0]);
    expect(fake.sent).toEqual(['commit 1']);
  });

  it('without a node nothing is committed, and the answer is an unsuccessful envelope', async () => {
    // onInit is not called, so there is no node whose progress could be committed.
    open();
    const result = await c.ending.logProgress(false);
    expect(result.isSuccess()).toBe(false);
    expect(fake.sent).toEqual([]);
  });

  it('a double tap on the favourite mark sends one request and toasts once', async () => {
    await at(1);
    const answer = deferred<ReturnType<typeof envelope>>();
    // Holds the first request open so the second tap overlaps it; the replacement has to write its
    // own log entry.
    fake.deps.api.collect = (_id, status) => {
      fake.sent.push(`collect ${status}`);
      return answer.promise;
    };
    const taps = [c.favourite.archiveClick(), c.favourite.archiveClick()];
    answer.resolve(envelope(null));
    await Promise.all(taps);
    expect([fake.sent, fake.toasts, c.favourite.collect]).toEqual([['collect 1'], ['收藏成功'], true]);
  });

  it('the favourite mark toggles with its toast; a refusal keeps it', async () => {
    await at(1);
    await c.favourite.archiveClick();
    expect([c.favourite.collect, fake.toasts.at(-1)]).toEqual([true, '收藏成功']);
    await c.favourite.archiveClick();
    expect([c.favourite.collect, fake.toasts.at(-1)]).toEqual([false, '取消收藏成功']);
    fake.deps.api.collect = async () => envelope(null, 'A0400', '参数错误');
    await c.favourite.archiveClick();
    expect([c.favourite.collect, fake.toasts.at(-1)]).toEqual([false, '参数错误']);
    // Status 1 collects and 2 takes back. The refused third call is missing because its
    // replacement does not log.
    expect(fake.sent).toEqual(['collect 1', 'collect 2']);
  });
});

describe('the place kept on the device', () => {
  /** The page gone without a word, as when the app is killed, and the practice opened again at the back end's node. */
  async function killedAndReopened(backEndNode: number) {
    // A second controller over the same preferences and database; the first one gets no onClose,
    // just as in a killed app. Fake timers must be on before this is called.
    const page = new CampaignPracticePageController(1101, new CharacterRecord(), backEndNode, fake.deps);
    page.narration = fake.narration;
    fake.sent.length = 0;
    page.onInit();
    // Exactly the delay after which the resume question appears.
    await vi.advanceTimersByTimeAsync(100);
    return page;
  }

  it('asks to go on at the node this device showed last, which the back end never heard of', async () => {
    await at(3);
    vi.useFakeTimers();
    // The back end names node 1 while the device kept node 3; the device's place is the one
    // resumed.
    const page = await killedAndReopened(1);
    expect(fake.questions.at(-1)?.title).toBe('上次进行了一部分对话是否继续？');
    fake.tap('left');
    await vi.waitFor(() => expect(page.node?.id).toBe(3));
    expect(fake.sent).toEqual(['node 3']);
  });

  it('a run whose start time was lost with the app (killed seconds after it began) goes on at its place, with its own start time', async () => {
    await at(3);
    vi.useFakeTimers();
    fake.prefs.delete(KEY);
    // Months count from zero, so this is 1 March, five minutes after the run began.
    fake.now = new Date(2024, 2, 1, 10, 5, 0);
    const page = await killedAndReopened(0);
    expect(fake.questions.at(-1)?.title).toBe('上次进行了一部分对话是否继续？');
    fake.tap('left');
    await vi.waitFor(() => expect(page.node?.id).toBe(3));
    // The start time comes back as 10:00:00 from the stored place. Writing the present 10:05:00
    // would hide script changes made in between.
    expect([fake.sent, fake.prefs.get(KEY)]).toEqual([['node 3'], UPDATED]);
  });

  it('that run is still checked against its script: changed since it began, it must start over', async () => {
    await at(3);
    vi.useFakeTimers();
    fake.prefs.delete(KEY);
    // The change at 10:02 lies between the run's start at 10:00 and the reopening at 10:05. It is
    // noticed only if the original start time is used; measured against 10:05 the script would
    // look unchanged.
    fake.nodes.set(3, { ...script[2]!, lastUpdateTime: '2024-03-01 10:02:00' });
    fake.now = new Date(2024, 2, 1, 10, 5, 0);
    await killedAndReopened(0);
    fake.tap('left');
    await vi.waitFor(() => expect(fake.questions.at(-1)?.title).toBe('对话发生变更，请重新开始'));
  });

  it('in a topic task the back end\'s node opens without the question, whatever the device kept', async () => {
    await at(3);
    vi.useFakeTimers();
    fake.prefs.delete(KEY);
    fake.subjectMode = true;
    // The device kept node 3 and the back end says 2; in subject mode the back end's node wins.
    const page = await killedAndReopened(2);
    await vi.waitFor(() => expect(page.node?.id).toBe(2));
    expect([fake.questions, fake.sent]).toEqual([[], ['node 2']]);
  });

  /** Forgetting the run stops for good after its first step, as a kill there would leave it. */
  const never = () => new Promise<never>(() => undefined);
  it.each([
    [
      '"从头开始", killed before the new run\'s time reached the disk',
      (page: CampaignPracticePageController) => {
        // Holds just the request without an id, so the start-over stops after the removal; the
        // later 'node 0' is still answered.
        fake.nodes.set('-', () => never());
        void page.startOver();
      },
    ],
    [
      'a completed run being forgotten, killed once its time was gone',
      (page: CampaignPracticePageController) => {
        // The key is deleted, but the promise never settles, so whatever waits for it is not
        // reached.
        fake.deps.sp.removeStorage = async (key) => {
          fake.prefs.delete(key);
          return never();
        };
        // Set directly, so ExitPage skips its question and goes straight to forgetting the run.
        page.completed = true;
        page.ExitPage();
      },
    ],
  ])('%s: the old place is not offered again', async (_case, interrupt) => {
    await at(3);
    // A copy taken before the interruption, standing for what the disk held at that time.
    const prefs = new Map(fake.prefs);
    interrupt(c);
    // The first case shows itself by a request, the second by the missing key; either one means
    // the interruption has taken place.
    await vi.waitFor(() => expect(fake.sent.length > 0 || !fake.prefs.has(KEY)).toBe(true));
    // The preference written last never reached the disk; the database did.
    if (fake.prefs.has(KEY)) fake.prefs = prefs;
    vi.useFakeTimers();
    const page = await killedAndReopened(0);
    await vi.waitFor(() => expect(page.node?.id).toBe(1));
    // The stored position must be dropped before the step that hangs; left behind, it would bring
    // the question up again here.
    expect(fake.questions.map((q) => q.title)).not.toContain('上次进行了一部分对话是否继续？');
  });
});
