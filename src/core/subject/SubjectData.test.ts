import { createElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ModelBean } from '@/core/data/ModelBean';
import { Navigator } from '@/core/nav/Navigator';
import { navigatorKey } from '@/core/nav/navigatorKey';
import { useNetBed } from '@/test/netTestBed';
import { AUDIO_PLAYER, SubjectData, VIDEO_PLAYER } from './SubjectData';
import { installTaskOpeners } from './TaskOpeners';
import { VideoBean } from './VideoBean';

interface TaskSpec {
  id: number;
  relType: number;
  relId?: number;
  locked?: boolean;
  group?: number;
}

/**
 * Holds the keys that the runner and `VideoBean.fromTask` read. `relId` falls back to ten times
 * the id, so task 2 carries 20 unless a test names another. `locked` is stored inverted, as
 * `unlockStatus`.
 */
function task({ id, relType, relId = id * 10, locked = false, group = 0 }: TaskSpec): ModelBean {
  const t = new ModelBean();
  for (const [key, value] of Object.entries({
    id, relType, relId, unlockStatus: !locked, selfPosXXX: group,
    relUrl: `//cdn.example.com/v/${id}.mp4`, relTitle: `视频${id}`, extVal1: '目的', extVal2: '要点', historyId: 3, ohCardStepId: 4,
  })) t.set(key, value);
  return t;
}

const page = () => createElement('div');
const ROUTES = ['/home', '/SubjectIntroductionPage', '/VideoDetailPage', '/exam_question_page', '/oh_card_playground'];

/**
 * The routes are pushed before the spy is in place, so `pushed` starts empty. The topic page has
 * to be in the stack: a delayed hand-over looks it up and later checks that it is still there, and
 * skips that check when it found none.
 */
function setUp(tasks: TaskSpec[], taskIndex = 0) {
  const nav = new Navigator(ROUTES.map((name) => ({ name, build: page })), { name: '/home', build: page });
  void nav.push('/home');
  void nav.push('/SubjectIntroductionPage');
  navigatorKey.current = nav;
  const pushed: [string, unknown][] = [];
  // Bound before `spyOn` replaces the method; reading `nav.push` inside the mock would call the
  // mock again without end.
  const push = nav.push.bind(nav);
  vi.spyOn(nav, 'push').mockImplementation((name, arg) => {
    pushed.push([name, arg]);
    return push(name, arg);
  });
  const opened: unknown[][] = [];
  const restore = installTaskOpeners({
    audioSheet: (...a) => void opened.push(['sheet', ...a]),
    exercise: (...a) => void opened.push(['exercise', ...a]),
    exerciseStory: (...a) => void opened.push(['story', ...a]),
    ohPlayground: (...a) => {
      opened.push(['oh', ...a]);
      void nav.push('/oh_card_playground');
    },
  });
  const subject = new SubjectData();
  // The process's runner: the activities it opens read its flags.
  SubjectData.instance = subject;
  subject.topicId = 9;
  subject.initData(tasks.map(task));
  subject.taskIndex = taskIndex;
  /** The finished player, as the top route. */
  const showSheet = () => void nav.showOverlay('sheet', 'audio', page());
  return { nav, subject, pushed, opened, restore, showSheet };
}

describe('SubjectData.getPlayNext', () => {
  let restore = () => {};
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    restore();
    vi.useRealTimers();
  });

  // The rows start at task index 0 and ask for the next; `{}` means that none follows. The last
  // row expects `hasNext` without an audio id or a video: the task needs another player, so the
  // finished one has to close first.
  it.each<[string, TaskSpec[], number, { hasNext?: boolean; audioId?: number; video?: boolean }]>([
    ['the last task has ended', [{ id: 1, relType: 1 }], AUDIO_PLAYER, {}],
    ['the next task is locked', [{ id: 1, relType: 1 }, { id: 2, relType: 1, locked: true }], AUDIO_PLAYER, {}],
    ['audio after audio, in the audio player', [{ id: 1, relType: 1 }, { id: 2, relType: 1, relId: 77 }], AUDIO_PLAYER, { hasNext: true, audioId: 77 }],
    ['video after video, in the video player', [{ id: 1, relType: 2 }, { id: 2, relType: 2 }], VIDEO_PLAYER, { hasNext: true, video: true }],
    ['video after audio', [{ id: 1, relType: 1 }, { id: 2, relType: 2 }], AUDIO_PLAYER, { hasNext: true }],
  ])('%s', async (_name, tasks, caller, expected) => {
    const set = setUp(tasks);
    restore = set.restore;
    const bean = set.subject.getPlayNext(caller);

    expect(bean.hasNext).toBe(expected.hasNext ?? false);
    expect(bean.audioId).toBe(expected.audioId);
    expect(bean.video).toEqual(expected.video ? VideoBean.fromTask(task(tasks[1]!)) : undefined);
    // The index moves on even when nothing follows: in the first row it ends at 1 with a single
    // task in the list.
    expect(set.subject.taskIndex).toBe(1);
    if (bean.audioId !== undefined || bean.video) expect([set.subject.taskId, set.subject.relId]).toEqual([2, tasks[1]!.relId ?? 20]);
    if (!bean.hasNext) {
      expect(set.subject.getPlayNext(caller).hasNext).toBe(false);
      await vi.advanceTimersByTimeAsync(1000);
      expect(set.pushed).toEqual([]);
      expect(set.opened).toEqual([]);
    }
  });

  it('opens the video page 300 ms after an audio ends, on the topic list at that video, not full screen', async () => {
    const set = setUp([{ id: 1, relType: 1 }, { id: 2, relType: 2, group: 1 }, { id: 3, relType: 2, group: 1 }]);
    restore = set.restore;
    // The sheet has to be up before `getPlayNext`, which notes the top route at that moment as the
    // player to wait for.
    set.showSheet();
    const bean = set.subject.getPlayNext(AUDIO_PLAYER);
    expect(bean).toMatchObject({ hasNext: true, audioId: undefined, video: undefined });
    // Closed right away, so the 300 ms delay is all that is left to wait for.
    set.nav.pop();
    await vi.advanceTimersByTimeAsync(299);
    expect(set.pushed).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    // The position is 0 because the audio task isn't in the video list, where task 2 comes first.
    // The expected records leave out the group, as a `VideoBean` takes nothing from it.
    expect(set.pushed).toEqual([['/VideoDetailPage', { list: [2, 3].map((id) => VideoBean.fromTask(task({ id, relType: 2 }))), pos: 0, fullScreen: false }]]);
    expect(SubjectData.instance.subjectTaskOpened).toBe(true);
  });

  it('opens the next audio in the player sheet 700 ms after a video ends', async () => {
    const set = setUp([{ id: 1, relType: 2 }, { id: 2, relType: 1, relId: 55 }]);
    restore = set.restore;
    void set.nav.push('/VideoDetailPage');
    expect(set.subject.getPlayNext(VIDEO_PLAYER).hasNext).toBe(true);
    set.nav.pop();
    await vi.advanceTimersByTimeAsync(699);
    expect(set.opened).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(set.opened).toEqual([['sheet', 55, 9]]);
    // The current task changes when the sheet opens, not when `getPlayNext` answers.
    expect(set.subject.taskId).toBe(2);
  });

  // Two ways out, stopped by different guards. Popping to home leaves the timer running, but the
  // topic route is gone from the stack when it fires; `leaveTopic` clears the timer, so the wait
  // never ends and nothing follows.
  it.each([
    ['the topic page is closed', (s: ReturnType<typeof setUp>) => void s.nav.popUntil((r) => r.name === '/home')],
    ['the topic is left', (s: ReturnType<typeof setUp>) => s.subject.leaveTopic()],
  ])('no next task opens once %s before its time', async (_name, leave) => {
    const set = setUp([{ id: 1, relType: 1 }, { id: 2, relType: 2 }]);
    restore = set.restore;
    set.subject.getPlayNext(AUDIO_PLAYER);
    await vi.advanceTimersByTimeAsync(100);
    leave(set);
    await vi.advanceTimersByTimeAsync(1000);
    expect(set.pushed.filter(([name]) => name === '/VideoDetailPage')).toEqual([]);
  });

  it('waits for the finished player to close before the next page opens, so closing it never takes the new page', async () => {
    const set = setUp([{ id: 1, relType: 1 }, { id: 2, relType: 6, relId: 31 }, { id: 3, relType: 5, relId: 8 }]);
    restore = set.restore;
    set.showSheet();
    expect(set.subject.getPlayNext(AUDIO_PLAYER).hasNext).toBe(true);
    expect(SubjectData.instance.subjectMode).toBe(true);
    // An exam has no delay of its own, yet the sheet stays on top: the hand-over awaits that
    // route's result, which arrives when it is popped.
    await vi.advanceTimersByTimeAsync(1000);
    expect(set.nav.top?.name).toBe('audio');

    set.nav.pop();
    await vi.advanceTimersByTimeAsync(0);
    expect(set.nav.top?.name).toBe('/exam_question_page');
    expect(set.nav.top?.argument).toEqual({ id: 31 });

    // The card session after it: the same from the page that just opened.
    expect(set.subject.getPlayNext(AUDIO_PLAYER).hasNext).toBe(true);
    // The exam page counts as the finished player now, being the top route when the next task was
    // asked for.
    set.nav.pop();
    await vi.advanceTimersByTimeAsync(0);
    expect(set.opened).toEqual([['oh', 3, 8, 4]]);
    expect(set.nav.top?.name).toBe('/oh_card_playground');
  });
});

describe('SubjectData opening tasks', () => {
  let restore = () => {};
  // Wrapped in an arrow so that the `restore` a test assigned is the one that runs; passing the
  // variable itself would register the empty function it starts with.
  afterEach(() => restore());

  it('builds the video list from unlocked video tasks only, and a second load replaces the first', () => {
    const { subject, restore: r } = setUp([{ id: 1, relType: 2 }, { id: 2, relType: 2, locked: true }, { id: 3, relType: 1 }]);
    restore = r;
    // Fed its own list back, `initData` copies and filters anew, so task 1 isn't doubled. Task 2
    // is locked and task 3 is audio, which leaves [1].
    subject.initData(subject.taskList);
    expect(subject.videoTaskList.map((t) => t.getInt('id'))).toEqual([1]);
    subject.initData([task({ id: 7, relType: 2 }), task({ id: 8, relType: 2 })]);
    expect(subject.videoTaskList.map((t) => t.getInt('id'))).toEqual([7, 8]);
  });

  it('openVideo starts at the tapped video, also when its group holds two', () => {
    const set = setUp([{ id: 1, relType: 2, group: 0 }, { id: 2, relType: 2, group: 1 }, { id: 3, relType: 2, group: 1 }]);
    restore = set.restore;
    // The position is looked up by task id, so tasks 2 and 3 get 1 and 2 although they share group
    // 1; a lookup by group would start both at 1.
    set.subject.openVideo(set.subject.taskList[1]!, { fullScreen: true });
    expect(set.pushed.at(-1)?.[1]).toMatchObject({ pos: 1, fullScreen: true });
    set.subject.openVideo(set.subject.taskList[2]!);
    expect(set.pushed.at(-1)?.[1]).toMatchObject({ pos: 2, fullScreen: false });
  });

  it('previewVideo plays the one video without marking a task opened', () => {
    const set = setUp([{ id: 4, relType: 2 }]);
    restore = set.restore;
    // A preview still makes the task current, but passes a list of one with `autoPlay: false`.
    set.subject.previewVideo(set.subject.taskList[0]!);
    expect(set.pushed.at(-1)).toEqual(['/VideoDetailPage', { list: [VideoBean.fromTask(set.subject.taskList[0]!)], pos: 0, fullScreen: false, autoPlay: false }]);
    expect(SubjectData.instance.subjectTaskOpened).toBe(false);
    expect(set.subject.taskId).toBe(4);
  });

  it('openAudio does nothing before the navigator exists', () => {
    const set = setUp([{ id: 1, relType: 1 }]);
    restore = set.restore;
    // The navigator is looked up at call time, so clearing the key after `setUp` is enough.
    // `openAudio` returns before it sets the flag or the current task.
    navigatorKey.current = undefined;
    set.subject.openAudio(set.subject.taskList[0]!);
    expect(set.opened).toEqual([]);
    expect(SubjectData.instance.subjectTaskOpened).toBe(false);
  });
});

describe('SubjectData against the stand-in back end', () => {
  const bed = useNetBed();
  let restore = () => {};
  afterEach(() => restore());

  it('openPractice hands the task detail\'s resource to the practice opener in subject mode', async () => {
    const set = setUp([{ id: 501, relType: 3, relId: 7 }]);
    restore = set.restore;
    await set.subject.openPractice(set.subject.taskList[0]!);
    expect(set.opened).toHaveLength(1);
    const [kind, resource, dialogueId, chapterId] = set.opened[0]!;
    expect([kind, dialogueId, chapterId]).toEqual(['exercise', 7, 0]);
    expect((resource as ModelBean).getInt('vpId')).toBe(1);
    expect([SubjectData.instance.subjectMode, SubjectData.instance.subjectTaskOpened]).toEqual([true, true]);
    expect(bed.server.ctx.requests.at(-1)).toMatchObject({ path: '/app/task/detail/501', body: { id: 501 } });
    expect(bed.loading.show).toBe(0);
  });

  it('a story task whose detail can not be loaded tells the server\'s message and opens nothing', async () => {
    const set = setUp([{ id: 999, relType: 4, relId: 12 }]);
    restore = set.restore;
    await set.subject.openStory(set.subject.taskList[0]!);
    expect(set.opened).toEqual([]);
    expect(bed.toasts).toEqual(['任务不存在']);
    // Starting the task turns subject mode on before the request goes out, so the failure branch
    // has to turn it off again.
    expect(SubjectData.instance.subjectMode).toBe(false);
    expect((await set.subject.doTaskDetailData(999)).rawData.size).toBe(0);
  });

  it('records practice progress and answers against the playing task', async () => {
    const set = setUp([{ id: 501, relType: 3, relId: 7 }]);
    restore = set.restore;
    // Both recording calls send the id of the current task; without this line the body would carry
    // task 0.
    set.subject.initPlayingTaskData(set.subject.taskList[0]!);

    expect((await set.subject.recordPractice(7, 0)).isSuccess()).toBe(true);
    expect(bed.server.ctx.requests.at(-1)).toMatchObject({ path: '/app/vp/topic/dialogue/commit/', body: { chapterId: 0, dialogueId: 7, taskId: 501 } });
    expect((await set.subject.recordPracticeOption(12, 3, '有点累')).isSuccess()).toBe(true);
    expect(bed.server.ctx.requests.at(-1)).toMatchObject({ path: '/app/vp/topic/dialogue/save', body: { taskId: 501, chapterId: 12, choiceId: 3, option: '有点累' } });
    expect(bed.loading.show).toBe(0);
  });
});
