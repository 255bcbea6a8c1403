/*
 * Runs the topic map controller against scripted answers, with no network. The helper builds a
 * controller whose constructor starts the first load at once, so tests wait for that load before
 * they assert; each further load takes the next scripted answer. State is checked on the
 * controller and on the shared SubjectData singleton, whose methods are spied on to see which task
 * was opened. Because that singleton outlives a test, its task-opened flag is reset before each
 * one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ResultData } from '@/core/data/ResultData';
import { SubjectData } from '@/core/subject/SubjectData';
import { ToastHelper } from '@/core/ui/ToastHelper';
import { answer, groups, topicDetail, type TopicSpec } from '@/test/topicFixture';
import type { SubjectBackEnd } from './SubjectApi';
import { SubjectBomState } from './SubjectBomState';
import { SHARE_PROMPT, SubjectDetailController, type SubjectDetailDeps } from './SubjectDetailController';

/** A controller for topic 9 over scripted detail answers (the last one repeats). */
function setUp(specs: (TopicSpec | ResultData)[], deps: Partial<SubjectDetailDeps> = {}) {
  // A spec is recognised by its "chapters" key and built into a successful answer; a ready
  // ResultData, such as a failure, goes through unchanged.
  const queue = specs.map((s) => ('chapters' in s ? answer(topicDetail(s)) : s));
  // The queue shrinks only while more than one answer is left: two specs A and B answer three
  // loads with A, B, B.
  const detail = vi.fn(async () => (queue.length > 1 ? queue.shift()! : queue[0]!));
  const shareStatus = vi.fn(async () => answer(false));
  // The controller calls neither brief nor list; the bare mocks only complete the interface.
  const api: SubjectBackEnd = { detail, shareStatus, brief: vi.fn(), list: vi.fn() };
  const subject = SubjectData.instance;
  // The constructor calls detail straight away for a topic id other than 0, so the queue and mocks
  // must be ready before this line.
  const c = new SubjectDetailController(9, { api, ...deps });
  // A call to detail only proves that the load has started; the flush after it lets the code
  // behind the await store the result.
  return { c, api, detail, shareStatus, subject, loaded: () => vi.waitFor(() => expect(detail).toHaveBeenCalled()).then(() => flush()) };
}

/**
 * A zero timeout fires after the promise callbacks already pending. It needs real timers: on a
 * fake clock it would wait until the clock is advanced.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));
/**
 * Condenses the task sheet into one comparable object. The numeric enum maps back to its member
 * name, so a failure shows "startTraining" and not a number.
 */
const sheet = (c: SubjectDetailController) => ({
  state: SubjectBomState[c.bomState],
  title: c.chapterTitle,
  count: `${c.groupDoneCount}/${c.groupTaskCount}`,
  tasks: c.groupTaskList.map((t) => t.getInt('id')),
});

describe('SubjectDetailController loading a topic', () => {
  it('flattens chapters into map order, writing the positions and the group\'s flag into every task', async () => {
    const { c, subject, loaded } = setUp([
      {
        cycle: 21,
        chapters: [
          [{ id: 1, tasks: [{ id: 11 }, { id: 12, done: true }] }, { id: 2, open: false, tasks: [{ id: 21 }] }],
          [{ id: 3, open: 1, tasks: [{ id: 31, relType: 2 }] }],
        ],
      },
    ]);
    await loaded();
    const keys = ['chapterPosXXX', 'taskPosXXX', 'selfPosXXX', 'itemTaskPosXXX'];
    // Columns: task id, chapter, group within the chapter, group within the topic, task within the
    // topic, unlock flag. Task 31 is in chapter 1 and its first group (0), which is the third
    // group overall (2), and is the fourth task (3). The flag is read raw to show that the group's
    // integer 1 was stored as the boolean true.
    expect(c.allTaskList.map((t) => [t.getInt('id'), ...keys.map((k) => t.getInt(k)), t.rawData.get('unlockStatus')])).toEqual([
      [11, 0, 0, 0, 0, true],
      [12, 0, 0, 0, 1, true],
      [21, 0, 1, 1, 2, false],
      [31, 1, 0, 2, 3, true],
    ]);
    expect(c.taskGroupList.map((g) => g.getInt('selfPosXXX'))).toEqual([0, 1, 2]);
    expect([c.taskGroupCount, c.mapSegmentCount]).toEqual([3, 2]);
    expect([subject.cycle, subject.topicId, subject.taskList.length, subject.videoTaskList.length]).toEqual([21, 9, 4, 1]);
  });

  // The chapters below hold groups 1 to 17, so 99 matches none. A group's single task has the
  // group's id times 100: group 17 has task 1700.
  it.each<[string, number, object]>([
    ['"currentTaskGroupId" 0 selects C1-1', 0, { state: 'startTraining', title: '第1章', count: '0/1', tasks: [100] }],
    ['the current group is selected', 17, { state: 'startTraining', title: '第3章', count: '0/1', tasks: [1700] }],
    ['an unknown id selects nothing', 99, { state: 'none', title: '', count: '0/0', tasks: [] }],
  ])('%s', async (_name, currentTaskGroupId, expected) => {
    const { c, loaded } = setUp([{ currentTaskGroupId, chapters: [groups(3), groups(13, 4), groups(1, 17)] }]);
    await loaded();
    expect(sheet(c)).toEqual(expected);
    // The map is drawn even when no group is selected: its segment count depends only on the
    // number of groups, here 3 + 13 + 1 = 17.
    expect(c.mapSegmentCount).toBe(3);
  });

  it('a failed load tells the server\'s message and keeps what the page shows', async () => {
    const toast = vi.spyOn(ToastHelper, 'show').mockImplementation(() => undefined);
    const { c, loaded } = setUp([{ chapters: [groups(2)] }, answer(null, 'B0009', '专题已下线')]);
    await loaded();
    await c.doGetData({ withLoading: false });
    expect(toast).toHaveBeenCalledWith('专题已下线');
    // A failed answer returns before any state is written, so both groups and the selected task
    // 100 are still there.
    expect([c.taskGroupCount, c.mapSegmentCount, sheet(c).tasks]).toEqual([2, 2, [100]]);
  });

  it('a reload without chapters empties the map, the sheet and the catalogue together', async () => {
    const { c, subject, loaded } = setUp([{ chapters: [groups(5)] }, { chapters: [] }, { chapters: [groups(2, 7)] }]);
    await loaded();
    await c.doGetData({ withLoading: false });
    expect([c.mapSegmentCount, c.taskGroupList, c.chapterList, subject.taskList]).toEqual([0, [], [], []]);
    expect(sheet(c)).toEqual({ state: 'none', title: '', count: '0/0', tasks: [] });
    // Chapters again: the current group is selected as on a first load.
    await c.doGetData({ withLoading: false });
    // This depends on clearMap resetting initialGroupPicked. With the flag still set, pickGroup
    // would search for the id of the emptied selection, find no match and leave the sheet blank
    // under a map that is back.
    expect(sheet(c).tasks).toEqual([700]);
  });

  it('without a topic id nothing loads', () => {
    const { detail } = setUp([{ chapters: [] }]);
    const none = new SubjectDetailController(0, { api: { detail } as unknown as SubjectBackEnd });
    expect(none.mapSegmentCount).toBe(0);
    // The one call comes from the controller made by setUp. The second controller shares the mock,
    // so a load for topic 0 would raise the count to 2.
    expect(detail).toHaveBeenCalledTimes(1);
  });
});

describe('SubjectDetailController selecting a group', () => {
  // unlockModel matters only for a locked group: 1 gives the time tip, other values the task tip.
  // Flags may arrive as integers, where 1 reads as true and 2 as false.
  it.each<[string, { open: boolean | number; done: boolean | number }, number, string]>([
    ['open, not done', { open: true, done: false }, 0, 'startTraining'],
    ['open as the integer 1, done', { open: 1, done: 1 }, 0, 'retraining'],
    ['locked by time', { open: false, done: false }, 1, 'timeLockTip'],
    ['locked as the integer 2, by the task before', { open: 2, done: false }, 0, 'taskLockTip'],
  ])('%s shows %s', async (_name, flags, unlockModel, state) => {
    // One of the two tasks is done in every row, so the count stays 1/2 while the state changes:
    // completion comes from the group's own flag, not from counting its tasks.
    const { c, loaded } = setUp([{ unlockModel, chapters: [[{ id: 1, ...flags, tasks: [{ id: 11 }, { id: 12, done: true }] }]] }]);
    await loaded();
    expect(sheet(c)).toEqual({ state, title: '第1章', count: '1/2', tasks: [11, 12] });
  });

  it('a tap on another point moves the selection and its ripple there', async () => {
    const { c, loaded } = setUp([{ chapters: [groups(2), groups(2, 3)] }]);
    await loaded();
    // Index 3 counts across chapters: groups 1 and 2 are in the first, 3 and 4 in the second, so
    // this is group 4 with task 400.
    c.clickMapIcon(c.taskGroupList[3]!);
    expect([c.selectedGroupPos, c.chapterTitle, sheet(c).tasks]).toEqual([3, '第2章', [400]]);
  });

  it('a reload that keeps the selection shows the reloaded group: fresh counts, flags and next task', async () => {
    const group = (firstDone: boolean, done: boolean) => ({ id: 5, done, tasks: [{ id: 51, done: firstDone }, { id: 52 }] });
    const { c, subject, loaded } = setUp([
      { currentTaskGroupId: 5, chapters: [[group(false, false)]] },
      { currentTaskGroupId: 5, chapters: [[group(true, true)]] },
    ]);
    const open = vi.spyOn(subject, 'openAudio').mockImplementation(() => undefined);
    await loaded();
    await c.doGetData({ withLoading: false });
    // The current group id is unchanged, so pickGroup finds group 5 by id among the new records
    // and fills the sheet again from there.
    expect(sheet(c)).toMatchObject({ state: 'retraining', count: '1/2' });
    c.startTask();
    // Task 51 was done in the second answer, which leaves 52 as the first open one. A sheet still
    // holding the old records would have opened 51.
    expect(open.mock.calls.map(([t]) => t.getInt('id'))).toEqual([52]);
  });

  it('keeps the group the user chose across a reload, and follows the server when its current group moves on', async () => {
    // The server's current group goes 1, 1, 2. Only the change to 2 on the third load may override
    // the user's choice.
    const { c, loaded } = setUp([
      { currentTaskGroupId: 1, chapters: [groups(3)] },
      { currentTaskGroupId: 1, chapters: [groups(3)] },
      { currentTaskGroupId: 2, chapters: [groups(3)] },
    ]);
    await loaded();
    c.clickMapIcon(c.taskGroupList[2]!);
    await c.doGetData({ withLoading: false });
    expect(c.selectedGroupPos).toBe(2);
    // toBe compares identity: the selection must be the very record in the reloaded list, not an
    // equal one kept from the load before.
    expect(c.selectedGroup).toBe(c.taskGroupList[2]);
    await c.doGetData({ withLoading: false });
    // The new current id clears initialGroupPicked, so the automatic choice runs again and lands
    // on group 2, at position 1.
    expect(c.selectedGroupPos).toBe(1);
  });
});

describe('SubjectDetailController opening tasks', () => {
  const kinds = ['openAudio', 'openVideo', 'openPractice', 'openStory', 'openOh', 'openExam', 'previewVideo'] as const;

  // Loads one topic with every opening method stubbed, runs the action and returns the calls as
  // [method, task id, further arguments]. They are ordered by method, not by time.
  async function opened(shape: TopicSpec, act: (c: SubjectDetailController) => void) {
    const { c, subject, loaded } = setUp([shape]);
    const spies = kinds.map((k) => vi.spyOn(subject, k).mockImplementation((() => undefined)));
    await loaded();
    act(c);
    return { subject, calls: spies.flatMap((s, i) => s.mock.calls.map((args) => [kinds[i], (args[0]).getInt('id'), ...args.slice(1)])) };
  }

  it.each([
    [1, ['openAudio', 1]],
    [2, ['openVideo', 1, { fullScreen: true }]],
    [3, ['openPractice', 1]],
    [4, ['openStory', 1]],
    [5, ['openOh', 1]],
    [6, ['openExam', 1]],
  ])('relType %i opens through SubjectData.%s', async (relType, call) => {
    // The task under test comes second in the topic, so the expected taskIndex of 1 cannot be
    // mistaken for a default of 0.
    const { calls, subject } = await opened({ chapters: [[{ id: 7, tasks: [{ id: 0 }, { id: 1, relType }] }]] }, (c) => c.openTask(c.allTaskList[1]!));
    expect(calls).toEqual([call]);
    expect([subject.taskId, subject.taskIndex]).toEqual([1, 1]);
  });

  // The two rows stop at different places: an unknown kind reaches the empty default of the
  // switch, while a locked group returns before taskId and taskIndex are set.
  it.each([
    ['a kind outside 1 to 6', { id: 7, tasks: [{ id: 1, relType: 7 }] }],
    ['a task of a locked group', { id: 7, open: false, tasks: [{ id: 1 }] }],
  ])('%s opens nothing', async (_name, group) => {
    const { calls } = await opened({ chapters: [[group]] }, (c) => c.openTask(c.allTaskList[0]!));
    expect(calls).toEqual([]);
  });

  // In the second row no task is left to do, so startTask falls back to the first. With no tasks
  // that fallback is undefined too, and nothing is opened.
  it.each([
    ['the first task not done', [{ id: 1, done: true }, { id: 2 }, { id: 3 }], [['openAudio', 2]]],
    ['the first task when all are done', [{ id: 1, done: 1 }, { id: 2, done: true }], [['openAudio', 1]]],
    ['nothing for a group without tasks', [], []],
  ])('"开始练习" opens %s', async (_name, tasks, calls) => {
    expect((await opened({ chapters: [[{ id: 7, tasks }]] }, (c) => c.startTask())).calls).toEqual(calls);
  });

  it('a video preview goes to the runner with no lock test', async () => {
    // The locked group would stop openTask; previewVideo hands the task straight on without
    // looking at the group.
    const { calls } = await opened({ chapters: [[{ id: 7, open: false, tasks: [{ id: 1, relType: 2 }] }]] }, (c) => c.previewVideo(c.allTaskList[0]!));
    expect(calls).toEqual([['previewVideo', 1]]);
  });
});

describe('SubjectDetailController coming back to the map', () => {
  // One test below installs a fake clock; leaving it in place would stall the flush helper in the
  // test after it.
  afterEach(() => vi.useRealTimers());

  function setUpShare(result: boolean) {
    const prompt = vi.fn();
    const shareTopic = vi.fn();
    const shareTask = vi.fn();
    const set = setUp([{ chapters: [[{ id: 1, tasks: [{ id: 11 }, { id: 12 }] }]] }], { prompt, shareTopic, shareTask, canPrompt: () => true });
    // Replaces the false answer that setUp gives by default, so each test decides whether sharing
    // is offered.
    set.shareStatus.mockResolvedValue(answer(result));
    return { ...set, prompt, shareTopic, shareTask };
  }

  // Tasks 11 and 12 make up topic 9. Task 12 is the last, so the check sends the topic's id with
  // type 2; task 11 sends its own id with type 1.
  it.each([
    ['the topic\'s last task asks for the topic', 12, [9, 2], 'shareTopic', 9],
    ['another task asks for that task', 11, [11, 1], 'shareTask', 11],
  ] as const)('back from %s, and the offer shares it', async (_name, taskId, body, share, id) => {
    const set = setUpShare(true);
    await set.loaded();
    // Set by hand in place of openTask, which would record the id of the opened task here.
    set.subject.taskId = taskId;
    SubjectData.instance.subjectTaskOpened = true;
    await set.c.didPopNext();
    expect(set.shareStatus.mock.calls).toEqual([body]);
    // didPopNext clears the flag before it asks the server, so the next return to the map does not
    // repeat the share check.
    expect(SubjectData.instance.subjectTaskOpened).toBe(false);
    const [text, onLeft, onRight, options] = set.prompt.mock.calls[0]!;
    expect([text, options]).toEqual([SHARE_PROMPT, { rightBtnStr: '是的，立即分享' }]);
    // The left button only declines. The right one picks topic or task at the moment of the tap,
    // from the taskId held then.
    (onLeft as () => void)();
    expect([set.shareTopic, set.shareTask].map((f) => f.mock.calls.length)).toEqual([0, 0]);
    (onRight as () => void)();
    expect(set[share].mock.calls).toEqual([[id]]);
    // didPopNext starts the reload without awaiting it, hence the wait. The false asks for a load
    // without the loading display.
    await vi.waitFor(() => expect(set.detail).toHaveBeenLastCalledWith(9, false));
  });

  it('back from a preview or a dialog only reloads, quietly; a "result" that is not true offers nothing', async () => {
    const set = setUpShare(false);
    await set.loaded();
    await set.c.didPopNext();
    expect(set.shareStatus).not.toHaveBeenCalled();
    // The constructor's load asks for the loading display (true); the one on return does not
    // (false).
    expect(set.detail.mock.calls).toEqual([[9, true], [9, false]]);
    SubjectData.instance.subjectTaskOpened = true;
    await set.c.didPopNext();
    expect(set.shareStatus).toHaveBeenCalledTimes(1);
    expect(set.prompt).not.toHaveBeenCalled();
  });

  it('jumps to the bottom of the map once, 200 ms after the first load that drew it', async () => {
    // The clock must be faked before the controller exists, so that its scroll timer is set on the
    // fake clock.
    vi.useFakeTimers();
    const jumpToEnd = vi.fn();
    const { c } = setUp([{ chapters: [] }, { chapters: [groups(3)] }]);
    c.mapScroll = { jumpToEnd };
    await vi.advanceTimersByTimeAsync(500);
    // The first answer has no chapters. scrollToEnd returns while the segment count is 0 and does
    // not use up its single jump.
    expect(jumpToEnd).not.toHaveBeenCalled();
    await c.doGetData({ withLoading: false });
    // 199 ms and then 1 ms more pin the delay to exactly 200 ms after the load that drew the map.
    await vi.advanceTimersByTimeAsync(199);
    expect(jumpToEnd).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    await c.doGetData({ withLoading: false });
    await vi.advanceTimersByTimeAsync(1000);
    // jumpedToEnd stays set after the first jump, so the further reload sets no second timer, even
    // after another second.
    expect(jumpToEnd).toHaveBeenCalledTimes(1);
  });

  it('closing the map leaves the topic, and an answer still on its way changes nothing', async () => {
    const { c, subject, detail } = setUp([{ chapters: [groups(2)] }]);
    const leave = vi.spyOn(subject, 'leaveTopic');
    // The first load is still waiting for its answer here. onClose sets the closed flag, which
    // doGetData tests right after its await, before it writes to the controller or to SubjectData.
    c.onClose();
    await vi.waitFor(() => expect(detail).toHaveBeenCalled());
    await flush();
    expect([leave.mock.calls.length, c.mapSegmentCount, subject.taskList.length]).toEqual([1, 0, 0]);
  });
});

// Registered at the top level, so it runs before each test in all the suites above although it
// stands last. A flag left true would make a later didPopNext ask for the share status.
beforeEach(() => {
  SubjectData.instance.subjectTaskOpened = false;
});
