import { action, makeObservable, observable, runInAction } from 'mobx';
import { ModelBean } from '@/core/data/ModelBean';
import { LogHelper } from '@/core/log/LogHelper';
import { navigatorKey } from '@/core/nav/navigatorKey';
import { SubjectData, type SubjectTask } from '@/core/subject/SubjectData';
import { ToastHelper } from '@/core/ui/ToastHelper';
import { PopHelper } from '@/kit/dialog/PopHelper';
import { SubjectShareLink } from '@/kit/helper/SubjectShareLink';
import { SubjectTaskShareLink } from '@/kit/helper/SubjectTaskShareLink';
import { SHARE_TASK, SHARE_TOPIC, SubjectApi, type SubjectBackEnd } from './SubjectApi';
import { SubjectBomState } from './SubjectBomState';
import { mapSegmentCount } from './SubjectMapLayout';

/** A chapter of the topic: "title" and its "taskGroups". */
export type SubjectChapter = ModelBean;
/** One point of the map: "id", "title", "unlockStatus", "completeStatus" and its "tasks". */
export type SubjectTaskGroup = ModelBean;

/** How long after the first load the map jumps to its bottom, where the first group lies. */
export const SCROLL_TO_END_MS = 200;
export const SHARE_PROMPT = '恭喜你，练习已完成\n分享给好友？';

/** What the map view lets the controller move. */
export interface MapScroll {
  jumpToEnd(): void;
}

export interface SubjectDetailDeps {
  api: SubjectBackEnd;
  subject: () => SubjectData;
  /** The share prompt can be shown (the navigator is up). */
  canPrompt: () => boolean;
  prompt: typeof PopHelper.showOhTwoBtnPop;
  shareTopic: (topicId: number) => void;
  shareTask: (taskId: number) => void;
}

const defaults: SubjectDetailDeps = {
  api: SubjectApi,
  subject: () => SubjectData.instance,
  canPrompt: () => navigatorKey.current !== undefined,
  prompt: (...args) => PopHelper.showOhTwoBtnPop(...args),
  shareTopic: (topicId) => SubjectShareLink.open(topicId),
  shareTask: (taskId) => SubjectTaskShareLink.open(taskId),
};

const done = (record: ModelBean) => record.getBoolean('completeStatus');

/**
 * The topic map's state: the topic loaded and flattened into map order, the group shown in the
 * task sheet, opening tasks through the topic runner, and the share offer after a task.
 */
export class SubjectDetailController {
  bomState = SubjectBomState.none;
  /** 0 hides the map. */
  mapSegmentCount = 0;
  jumpedToEnd = false;
  chapterList: SubjectChapter[] = [];
  taskGroupList: SubjectTaskGroup[] = [];
  taskGroupCount = 0;
  allTaskList: SubjectTask[] = [];
  currentTaskGroupId = 0;
  unlockModel = 0;
  /** A group was selected automatically since `currentTaskGroupId` last changed. */
  initialGroupPicked = false;
  selectedGroup: SubjectTaskGroup = new ModelBean();
  /** "selfPosXXX" of the selected group: its point ripples. */
  selectedGroupPos = 0;
  groupTaskList: SubjectTask[] = [];
  groupTaskCount = 0;
  groupDoneCount = 0;
  groupUnlocked = false;
  groupCompleted = false;
  chapterTitle = '';
  mapScroll: MapScroll | undefined;

  private readonly deps: SubjectDetailDeps;
  private scrollTimer: ReturnType<typeof setTimeout> | undefined;
  private closed = false;

  constructor(
    readonly topicId: number,
    deps: Partial<SubjectDetailDeps> = {},
  ) {
    this.deps = { ...defaults, ...deps };
    makeObservable<SubjectDetailController, 'clearMap'>(this, {
      bomState: observable,
      mapSegmentCount: observable,
      chapterList: observable.ref,
      taskGroupList: observable.ref,
      selectedGroupPos: observable,
      groupTaskList: observable.ref,
      groupTaskCount: observable,
      groupDoneCount: observable,
      groupUnlocked: observable,
      groupCompleted: observable,
      chapterTitle: observable,
      doTaskData: action,
      clickMapIcon: action,
      clearMap: action,
    });
    if (topicId !== 0) void this.doGetData();
  }

  async doGetData({ withLoading = true }: { withLoading?: boolean } = {}): Promise<void> {
    const answer = await this.deps.api.detail(this.topicId, withLoading);
    if (this.closed) return;
    if (!answer.isSuccess()) {
      ToastHelper.show(answer.msg());
      return;
    }
    const result = answer.getModel('result');
    const subject = this.deps.subject();
    runInAction(() => {
      const current = result.getInt('currentTaskGroupId');
      if (current !== this.currentTaskGroupId) {
        this.currentTaskGroupId = current;
        this.initialGroupPicked = false;
      }
      this.unlockModel = result.getInt('unlockModel');
      this.chapterList = result.getList('chapters');
      subject.cycle = result.getInt('cycle');
      subject.topicId = this.topicId;
      this.doTaskData();
    });
    this.scrollToEnd();
    subject.initData(this.allTaskList);
  }

  /** Writes the map positions into the loaded records, lists groups and tasks in map order and picks the group to show. */
  doTaskData(): void {
    // No chapters any more: map, sheet and catalogue empty together.
    if (this.chapterList.length === 0) {
      this.clearMap();
      return;
    }
    const groups: SubjectTaskGroup[] = [];
    const tasks: SubjectTask[] = [];
    this.chapterList.forEach((chapter, k) => {
      chapter.getList('taskGroups').forEach((group, l) => {
        const unlocked = group.getBoolean('unlockStatus');
        for (const record of [group, ...group.getList('tasks')]) {
          record.set('chapterPosXXX', k);
          record.set('taskPosXXX', l);
          record.set('selfPosXXX', groups.length);
        }
        for (const task of group.getList('tasks')) {
          task.set('itemTaskPosXXX', tasks.length);
          task.set('unlockStatus', unlocked);
          tasks.push(task);
        }
        groups.push(group);
      });
    });
    this.taskGroupList = groups;
    this.taskGroupCount = groups.length;
    this.allTaskList = tasks;
    this.mapSegmentCount = mapSegmentCount(groups.length);
    this.pickGroup();
  }

  /** Once per page, a moment after the first load that drew a map: its bottom, where the first group is. */
  scrollToEnd(): void {
    if (this.jumpedToEnd || this.mapSegmentCount === 0) return;
    this.jumpedToEnd = true;
    this.scrollTimer = setTimeout(() => this.mapScroll?.jumpToEnd(), SCROLL_TO_END_MS);
  }

  /** Shows a group in the sheet; a locked one shows its tasks and the lock tip. */
  clickMapIcon(group: SubjectTaskGroup): void {
    const tasks = group.getList('tasks');
    this.selectedGroup = group;
    this.chapterTitle = this.chapterList[group.getInt('chapterPosXXX')]?.getString('title') ?? '';
    this.groupUnlocked = group.getBoolean('unlockStatus');
    this.groupCompleted = done(group);
    this.groupTaskList = tasks;
    this.groupTaskCount = tasks.length;
    this.groupDoneCount = tasks.filter(done).length;
    this.selectedGroupPos = group.getInt('selfPosXXX');
    if (this.groupUnlocked) this.bomState = this.groupCompleted ? SubjectBomState.retraining : SubjectBomState.startTraining;
    else this.bomState = this.unlockModel === 1 ? SubjectBomState.timeLockTip : SubjectBomState.taskLockTip;
  }

  /** Opens a task of an open group in the subsystem that owns its kind; a locked group's tasks open nothing. */
  openTask(task: SubjectTask): void {
    const group = this.taskGroupList[task.getInt('selfPosXXX')];
    if (!group?.getBoolean('unlockStatus')) return;
    const subject = this.deps.subject();
    const relType = task.getInt('relType');
    subject.taskId = task.getInt('id');
    subject.taskIndex = task.getInt('itemTaskPosXXX');
    LogHelper.instance.w(`playPos============= ${subject.taskIndex}   type=${relType}`);
    switch (relType) {
      case 1:
        subject.openAudio(task);
        break;
      case 2:
        subject.openVideo(task, { fullScreen: true });
        break;
      case 3:
        void subject.openPractice(task);
        break;
      case 4:
        void subject.openStory(task);
        break;
      case 5:
        subject.openOh(task);
        break;
      case 6:
        subject.openExam(task);
        break;
      default:
    }
  }

  /** "开始练习" / "再次练习": the first task not done yet, or the first one when all are. */
  startTask(): void {
    const first = this.groupTaskList.find((t) => !done(t)) ?? this.groupTaskList[0];
    if (first) this.openTask(first);
  }

  previewVideo(task: SubjectTask): void {
    this.deps.subject().previewVideo(task);
  }

  /** After a task: offers the topic's poster when it was the topic's last task, else the task's, when the server says so. */
  async checkTopicShare(): Promise<void> {
    const subject = this.deps.subject();
    const isLast = () => subject.taskList.at(-1)?.getInt('id') === subject.taskId;
    const topic = isLast();
    const answer = await this.deps.api.shareStatus(topic ? this.topicId : subject.taskId, topic ? SHARE_TOPIC : SHARE_TASK);
    if (!answer.getBoolean('result') || !this.deps.canPrompt()) return;
    this.deps.prompt(
      SHARE_PROMPT,
      () => {},
      () => (isLast() ? this.deps.shareTopic(this.topicId) : this.deps.shareTask(subject.taskId)),
      { rightBtnStr: '是的，立即分享' },
    );
  }

  /** Something above the map closed: after a task the share offer first, then a quiet reload. */
  async didPopNext(): Promise<void> {
    if (SubjectData.instance.subjectTaskOpened) {
      SubjectData.instance.subjectTaskOpened = false;
      await this.checkTopicShare();
    }
    void this.doGetData({ withLoading: false });
  }

  /** The map closed: the user has left the topic, and a next task still waiting never opens. */
  onClose(): void {
    this.closed = true;
    clearTimeout(this.scrollTimer);
    this.deps.subject().leaveTopic();
  }

  /**
   * Selects the server's current group (the first one when it names none) once per change of it;
   * a reload otherwise shows the reloaded record of the group shown, with its fresh counts and flags.
   */
  private pickGroup(): void {
    if (this.initialGroupPicked) {
      const id = this.selectedGroup.getInt('id');
      const same = this.taskGroupList.find((g) => g.getInt('id') === id);
      if (same) this.clickMapIcon(same);
      return;
    }
    const current = this.currentTaskGroupId;
    const pick = this.taskGroupList.find((g) =>
      current === 0 ? g.getInt('chapterPosXXX') === 0 && g.getInt('taskPosXXX') === 0 : g.getInt('id') === current,
    );
    if (!pick) return;
    this.initialGroupPicked = true;
    this.clickMapIcon(pick);
  }

  private clearMap(): void {
    this.initialGroupPicked = false;
    this.mapSegmentCount = 0;
    this.taskGroupList = [];
    this.taskGroupCount = 0;
    this.allTaskList = [];
    this.clearSelection();
  }

  private clearSelection(): void {
    this.selectedGroup = new ModelBean();
    this.chapterTitle = '';
    this.groupUnlocked = false;
    this.groupCompleted = false;
    this.groupTaskList = [];
    this.groupTaskCount = 0;
    this.groupDoneCount = 0;
    this.selectedGroupPos = 0;
    this.bomState = SubjectBomState.none;
  }
}
