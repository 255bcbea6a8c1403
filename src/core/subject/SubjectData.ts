import { ModelBean } from '@/core/data/ModelBean';
import type { ResultData } from '@/core/data/ResultData';
import { LogHelper } from '@/core/log/LogHelper';
import { subjectCalls } from '@/core/net/contract/subjectCalls';
import { DM } from '@/core/net/DM';
import { NET_ERROR_TIP } from '@/core/net/ErrHandler';
import { send } from '@/core/net/sendCall';
import type { Navigator } from '@/core/nav/Navigator';
import { navigatorKey } from '@/core/nav/navigatorKey';
import type { RouteRecord } from '@/core/nav/RouteRecord';
import { ToastHelper } from '@/core/ui/ToastHelper';
import { TaskBean } from './TaskBean';
import { TaskOpeners } from './TaskOpeners';
import { VideoBean } from './VideoBean';
import { wiredInstance } from '@/core/state/wiredInstance';

/** A topic task record: "id", "relType", "relId", "unlockStatus", the video and card keys, and the map positions. */
export type SubjectTask = ModelBean;

/** The player that asks for the next task. */
export const AUDIO_PLAYER = 1;
export const VIDEO_PLAYER = 2;

const AUDIO_AFTER_VIDEO_MS = 700;
const VIDEO_AFTER_AUDIO_MS = 300;
// The topic map; the introduction replaces itself with it under this name.
const TOPIC_PAGE = '/SubjectIntroductionPage';

export interface SubjectDataDeps {
  dm: () => DM;
  navigator: () => Navigator | undefined;
}

type Point = readonly [x: number, y: number];

/** Resolves true when the next task may open, false when the user has left the topic meanwhile. */
type Gate = Promise<boolean>;

/** The runner of the open topic's tasks. */
export class SubjectData {
  private static _instance: SubjectData | undefined;
  static get instance(): SubjectData {
    return wiredInstance(SubjectData._instance, 'SubjectData');
  }
  static set instance(next: SubjectData) {
    SubjectData._instance = next;
  }

  /** Where the group icons sit on the first map picture, in design units. */
  static readonly mapOnePoints: readonly Point[] = [
    [329, 4240], [360, 4002], [500, 3754], [330, 3558], [234, 3307], [420, 3062], [234, 2839], [330, 2631], [330, 2368],
  ];
  /** The same on the repeated second map picture. */
  static readonly mapTwoPoints: readonly Point[] = [
    [303, 2099], [257, 1865], [390, 1622], [246, 1389], [487, 1182], [570, 910], [270, 917], [547, 560], [454, 360], [147, 71],
  ];

  taskList: SubjectTask[] = [];
  /** The unlocked video tasks, the play list of the video page. */
  videoTaskList: SubjectTask[] = [];
  /** Not 0: the players go on with the next task when one ends. */
  cycle = 0;
  topicId = 0;
  taskIndex = 0;
  relType = 0;
  relId = 0;
  taskId = 0;

  private readonly deps: SubjectDataDeps;
  /** Grows when the user leaves the topic; hand-overs of an earlier value are dropped. */
  private visit = 0;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  /** The open activity runs as a topic task: its progress and play time go to the topic. */
  subjectMode = false;
  /** A task was opened from the topic; the topic page clears it when it shows again. */
  subjectTaskOpened = false;

  constructor(deps: Partial<SubjectDataDeps> = {}) {
    this.deps = { dm: () => DM.instance, navigator: () => navigatorKey.current, ...deps };
  }

  initData(list: readonly SubjectTask[]): void {
    this.taskList = [...list];
    this.videoTaskList = this.taskList.filter((t) => t.getBoolean('unlockStatus') && t.getInt('relType') === 2);
  }

  initPlayingTaskData(task: SubjectTask): void {
    this.relType = task.getInt('relType');
    this.relId = task.getInt('relId');
    this.taskId = task.getInt('id');
  }

  /** The topic is closed: next tasks still waiting to open never do. */
  leaveTopic(): void {
    this.visit++;
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
  }

  /** The detail's "result", or an empty record when it can't be loaded. */
  async doTaskDetailData(id: number): Promise<ModelBean> {
    const result = await this.taskDetail(id);
    return result.isSuccess() ? result.getModel('result') : new ModelBean();
  }

  openAudio(task: SubjectTask): void {
    if (!this.deps.navigator()) return;
    this.subjectTaskOpened = true;
    this.initPlayingTaskData(task);
    TaskOpeners.audioSheet(task.getInt('relId'), this.topicId);
  }

  /** The topic's video list, starting at the tapped video. */
  openVideo(task: SubjectTask, { fullScreen = false }: { fullScreen?: boolean } = {}): void {
    const list = this.videoTaskList.map((t) => VideoBean.fromTask(t));
    const id = task.getInt('id');
    const pos = Math.max(0, this.videoTaskList.findIndex((t) => t.getInt('id') === id));
    this.initPlayingTaskData(task);
    this.subjectTaskOpened = true;
    this.push('/VideoDetailPage', { list, pos, fullScreen });
  }

  previewVideo(task: SubjectTask): void {
    this.initPlayingTaskData(task);
    this.push('/VideoDetailPage', { list: [VideoBean.fromTask(task)], pos: 0, fullScreen: false, autoPlay: false });
  }

  openPractice(task: SubjectTask): Promise<void> {
    return this.openWithDetail(task, (resource) => TaskOpeners.exercise(resource, task.getInt('relId'), 0));
  }

  openStory(task: SubjectTask): Promise<void> {
    return this.openWithDetail(task, (resource) => TaskOpeners.exerciseStory(resource, task.getInt('relId')));
  }

  openOh(task: SubjectTask, gate?: Gate): void {
    this.startTask(task);
    this.when(gate, () => TaskOpeners.ohPlayground(task.getInt('historyId'), task.getInt('relId'), task.getInt('ohCardStepId')));
  }

  openExam(task: SubjectTask, gate?: Gate): void {
    this.startTask(task);
    this.when(gate, () => this.push('/exam_question_page', { id: task.getInt('relId') }));
  }

  /**
   * Moves on to the next task when a player ends. The same kind plays in place; any other opens
   * once the finished player has closed (audio 700 ms after a video, video 300 ms after an audio).
   */
  getPlayNext(caller: number): TaskBean {
    const bean = new TaskBean();
    this.taskIndex++;
    const task = this.taskList[this.taskIndex];
    if (!task || !task.getBoolean('unlockStatus')) return bean;
    bean.hasNext = true;
    switch (task.getInt('relType')) {
      case 1:
        if (caller === AUDIO_PLAYER) {
          this.initPlayingTaskData(task);
          bean.audioId = task.getInt('relId');
        } else this.when(this.playerClosed(AUDIO_AFTER_VIDEO_MS), () => this.openAudio(task));
        break;
      case 2:
        if (caller === VIDEO_PLAYER) {
          this.initPlayingTaskData(task);
          bean.video = VideoBean.fromTask(task);
        } else this.when(this.playerClosed(VIDEO_AFTER_AUDIO_MS), () => this.openVideo(task));
        break;
      case 3:
        void this.openWithDetail(task, (r) => TaskOpeners.exercise(r, task.getInt('relId'), 0), this.playerClosed(0));
        break;
      case 4:
        void this.openWithDetail(task, (r) => TaskOpeners.exerciseStory(r, task.getInt('relId')), this.playerClosed(0));
        break;
      case 5:
        this.openOh(task, this.playerClosed(0));
        break;
      case 6:
        this.openExam(task, this.playerClosed(0));
        break;
      default:
    }
    return bean;
  }

  /** Progress of a practice dialogue run as this task: chapter 0 when it is finished. */
  recordPractice(dialogueId: number, chapterId: number): Promise<ResultData> {
    return send(this.deps.dm(), subjectCalls.practiceCommit, {
      body: { chapterId, dialogueId, taskId: this.taskId },
      withLoading: false,
    });
  }

  recordPracticeOption(chapterId: number, choiceId: number, option: string): Promise<ResultData> {
    return send(this.deps.dm(), subjectCalls.practiceAnswer, {
      body: { taskId: this.taskId, chapterId, choiceId, option },
      withLoading: false,
    });
  }

  private taskDetail(id: number): Promise<ResultData> {
    return send(this.deps.dm(), subjectCalls.taskDetail, { path: { id }, body: { id }, withLoading: false, netErrorTip: false });
  }

  private startTask(task: SubjectTask): void {
    this.initPlayingTaskData(task);
    this.subjectMode = true;
    this.subjectTaskOpened = true;
  }

  /** A task whose detail can't be loaded tells why and opens nothing. */
  private async openWithDetail(task: SubjectTask, open: (resource: ModelBean) => void | Promise<void>, gate?: Gate): Promise<void> {
    this.startTask(task);
    const detail = await this.taskDetail(task.getInt('id'));
    if (!detail.isSuccess()) {
      this.subjectMode = false;
      ToastHelper.show(detail.msg() || NET_ERROR_TIP);
      return;
    }
    if (gate && !(await gate)) return;
    await open(detail.getModel('result').getModel('resource'));
  }

  private when(gate: Gate | undefined, open: () => void): void {
    if (!gate) {
      open();
      return;
    }
    void gate.then((go) => {
      if (go) open();
    });
  }

  /**
   * The finished player is the top route now: the next task opens after `delayMs` and only once
   * that route has gone, so the player's own close can't take the new page with it.
   */
  private playerClosed(delayMs: number): Gate {
    const nav = this.deps.navigator();
    const topic = nav?.stack.find((r) => r.name === TOPIC_PAGE);
    const top = nav?.top;
    const player: RouteRecord | undefined = top === topic ? undefined : top;
    const visit = this.visit;
    const stillHere = () => visit === this.visit && (!topic || (nav?.stack.includes(topic) ?? false));
    return new Promise<void>((resolve) => {
      const timer = setTimeout(() => {
        this.timers.delete(timer);
        resolve();
      }, delayMs);
      this.timers.add(timer);
    }).then(async () => {
      if (!stillHere()) return false;
      if (player && nav?.stack.includes(player)) await player.result;
      if (!stillHere()) {
        LogHelper.instance.i('next task dropped: the topic was left');
        return false;
      }
      return true;
    });
  }

  private push(name: string, argument: unknown): void {
    void this.deps.navigator()?.push(name, argument);
  }
}
