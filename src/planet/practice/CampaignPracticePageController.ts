import { action, computed, makeObservable, observable, runInAction } from 'mobx';
import type { ModelBean } from '@/core/data/ModelBean';
import type { CharacterRecord } from '../records/CharacterRecord';
import { DialogueNode } from '../script/DialogueNode';
import { DialogueScriptApi } from '../script/DialogueScriptApi';
import { PracticeAnswering } from './PracticeAnswering';
import { PracticeAnswers } from './PracticeAnswers';
import { PracticeEnding } from './PracticeEnding';
import { PracticeFavourite } from './PracticeFavourite';
import type { PracticeDeps, PracticeNarration } from './PracticeDeps';
import { PracticeRunPlace } from './PracticeRunPlace';
import { nodeFlags } from './nodeFlags';
import { CHANGED, practiceQuestions } from './practiceQuestions';

const RESUME_ASK_MS = 100;
const NOT_FOUND = '获取故事失败，请稍后重试';

const quietNarration: PracticeNarration = { pause: () => undefined, stopAudio: async () => undefined, dispose: () => undefined };

/**
 * One practice dialogue: fetches the script node by node, keeps the path walked, saves every
 * answer, commits where the user left or finished, and restarts a run whose script changed.
 */
export class CampaignPracticePageController {
  /** Ids of the nodes left by moving on, newest last. */
  history: number[] = [];
  /** The current node as the only element, once one has arrived: the narration box's pages. */
  chapterData: DialogueNode[] = [];
  nextId = 0;
  preIds: unknown[] = [];
  hasPre = false;
  hasNext = true;
  showChoice = false;
  chapterType = 0;
  readonly answers = new PracticeAnswers();
  readonly favourite: PracticeFavourite;
  readonly answering: PracticeAnswering;
  readonly ending: PracticeEnding;
  isFillText = false;
  isEnd = false;
  completed = false;
  reportType = false;
  changeNoticeShown = false;
  /** The box the page shows; the page hands it over once mounted. */
  narration: PracticeNarration = quietNarration;

  /** Moves with every node request: only the newest one's answer is applied. */
  private fetchSerial = 0;
  /** The run was restarted because its script changed; a second change in a row gives up. */
  private restartedForChange = false;
  private resumeTimer: ReturnType<typeof setTimeout> | undefined;
  private closed = false;
  private started = false;
  private readonly run: PracticeRunPlace;

  constructor(
    readonly id: number,
    readonly charaInfo: CharacterRecord,
    readonly chapterId: number,
    private readonly deps: PracticeDeps,
  ) {
    this.run = new PracticeRunPlace(id, deps.sp, deps.now);
    this.favourite = new PracticeFavourite(id, deps);
    this.ending = new PracticeEnding({
      dialogueId: id,
      node: () => this.node,
      reportType: () => this.reportType,
      narration: () => this.narration,
      showCompleted: (clearEnd) => this.showCompleted(clearEnd),
      run: this.run,
      page: deps,
    });
    const { subject, api } = deps;
    this.answering = new PracticeAnswering({
      node: () => this.node,
      answers: this.answers,
      save: (nodeId, entryId, option) => (subject.mode ? subject.recordPracticeOption(nodeId, entryId, option) : api.save(nodeId, entryId, option)),
      toast: deps.toast,
      moveOn: (target) => this.pageAdd(target),
      finish: () => this.ending.finish(),
      showFillIn: (on) => runInAction(() => (this.isFillText = on)),
    });
    makeObservable<CampaignPracticePageController, 'applyNode' | 'showCompleted'>(this, {
      chapterData: observable.ref,
      nextId: observable,
      preIds: observable.ref,
      hasPre: observable,
      hasNext: observable,
      showChoice: observable,
      chapterType: observable,
      isFillText: observable,
      isEnd: observable,
      completed: observable,
      pages: computed,
      applyNode: action,
      showCompleted: action,
      practiceWordsShowAllCall: action,
    });
  }

  /** The node on screen, or undefined before the first one arrived. */
  get node(): DialogueNode | undefined {
    return this.chapterData[0];
  }

  /** The narration box's pages: a new list for every node fetched, which starts its narration. */
  get pages(): ModelBean[] {
    return this.chapterData.map((node) => node.bean);
  }

  /** Whether the narration box stands: a node with something to narrate, in a dialogue not completed. */
  get showsNarration(): boolean {
    return (this.node?.id ?? 0) !== 0 && !this.completed;
  }

  /** "我" for the user's own lines, else the character. */
  get speakerName(): string {
    return this.node?.isUserSide ? '我' : this.charaInfo.name;
  }

  onInit(): void {
    if (this.started) return;
    this.started = true;
    void this.deps.cps();
    void this.resume();
  }

  private async resume(): Promise<void> {
    const at = this.deps.subject.mode ? this.chapterId : await this.run.left(this.chapterId);
    if (this.closed) return;
    if (at !== 0 && this.deps.canAsk() && !this.deps.subject.mode) {
      this.resumeTimer = setTimeout(() => {
        this.resumeTimer = undefined;
        this.deps.ask(practiceQuestions.resume(() => void this.getChapterData(at), () => void this.startOver()));
      }, RESUME_ASK_MS);
      return;
    }
    void this.getChapterData(at);
  }

  onClose(): void {
    this.closed = true;
    clearTimeout(this.resumeTimer);
    this.narration.dispose();
    this.deps.subject.clearMode();
  }

  /**
   * Fetches a node (none: the first, asked without an id) and applies it unless the run is
   * stale. `fresh` marks the first fetch of a run just started over.
   */
  async getChapterData(target?: number, fresh = false): Promise<void> {
    if (this.changeNoticeShown || this.closed) return;
    const serial = ++this.fetchSerial;
    const { start, begun } = await this.run.start();
    const answer = await this.deps.script.node(this.id, target);
    if (serial !== this.fetchSerial || this.closed) return;
    if (!answer.success) {
      await this.fetchFailed(answer.code);
      return;
    }
    this.restartedForChange = false;
    const node = answer.node;
    // The node and its flags together: a tap meanwhile must not act on the previous node's.
    this.applyNode(node);
    const stale = await this.run.changedSince(start, begun || fresh, node.lastUpdateTime);
    if (!stale || this.changeNoticeShown) await this.fillInTexts(node, serial);
    else this.showChangeNotice();
  }

  private async fetchFailed(code: string): Promise<void> {
    if (code === DialogueScriptApi.dialogueChanged && !this.restartedForChange) {
      this.restartedForChange = true;
      this.deps.toast(CHANGED);
      await this.startOver();
      return;
    }
    this.restartedForChange = false;
    this.deps.toast(NOT_FOUND);
    this.deps.closePage();
  }

  private showChangeNotice(): void {
    this.changeNoticeShown = true;
    this.deps.ask(
      practiceQuestions.changed(() => {
        this.changeNoticeShown = false;
        void this.startOver();
      }),
    );
  }

  /** The entries' texts, looked up among the recorded answers; a node overtaken meanwhile takes none. */
  private async fillInTexts(node: DialogueNode, serial: number): Promise<void> {
    const texts: string[] = [];
    for (const entry of node.choices) texts.push(entry.option !== '' ? entry.option : await this.deps.script.recordedAnswer(this.id, entry));
    if (serial !== this.fetchSerial || this.closed) return;
    this.answers.applyTexts(node.choices, texts);
    await this.run.shown(node.id);
  }

  // The box starts narrating the node when it is handed the new page list; nothing more to start here.
  private applyNode(node: DialogueNode): void {
    this.chapterData = [node];
    this.reportType = node.reportType;
    this.favourite.set(node.collect);
    this.chapterType = node.type;
    this.preIds = node.bean.getList('preIds', (_v: unknown): _v is unknown => true);
    this.nextId = node.nextId;
    this.hasPre = node.hasPrevious;
    Object.assign(this, nodeFlags(node));
    this.answers.showNode(node);
  }

  /** Moves on: to the target, else to the next node; from an end node it finishes. */
  async pageAdd(target?: number): Promise<boolean> {
    const node = this.node;
    if (!node) return false;
    if (!this.isEnd) {
      runInAction(() => {
        this.showChoice = false;
      });
      this.history.push(node.id);
      const next = target ?? (this.nextId !== 0 ? this.nextId : undefined);
      if (next !== undefined) await this.getChapterData(next);
      return true;
    }
    return this.ending.finish();
  }

  private showCompleted(clearEnd: boolean): void {
    this.completed = true;
    if (clearEnd) this.isEnd = false;
    this.showChoice = false;
  }

  pageSub(): void {
    runInAction(() => {
      this.completed = false;
      this.showChoice = false;
    });
    const back = this.history.pop();
    if (back !== undefined) void this.getChapterData(back);
  }

  practiceWordsShowAllCall(): void {
    const node = this.node;
    if (node && node.type !== DialogueNode.sentence) this.showChoice = true;
  }

  practiceAudioPlayEndCall(): void {
    const node = this.node;
    if (node && node.type === DialogueNode.sentence) void this.pageAdd();
  }

  /** A new run from the first node; the walk of the old run is forgotten. */
  async startOver(): Promise<void> {
    runInAction(() => {
      this.showChoice = false;
      this.completed = false;
      this.isEnd = false;
    });
    this.history = [];
    await this.deps.api.remove(this.id);
    await this.run.restart();
    await this.getChapterData(undefined, true);
  }

  /** "首页": asks before the dialogue starts over. */
  askStartOver(): void {
    this.deps.ask(practiceQuestions.startOver(() => void this.startOver()));
  }

  /** "下一页": leaves a completed dialogue, submits a fill-in node, moves on from a sentence. */
  nextClick(): void {
    if (this.completed) void this.ending.leaveCompleted();
    else if (this.isFillText) void this.answering.fillTextListProceed();
    else if (this.hasNext && this.chapterType === DialogueNode.sentence) void this.pageAdd();
  }

  /** A tap on the page while the box shows: a fully shown node moves on, else its text shows whole. */
  pageTap(fullPageShown: boolean, showFullPage: () => void): void {
    if (!fullPageShown) showFullPage();
    else if (this.isFillText) void this.answering.fillTextListProceed();
    else if (this.chapterType === DialogueNode.sentence) void this.pageAdd();
  }

  ExitPage(): void {
    if (this.completed) void this.ending.leaveCompleted();
    else this.ending.askLeave(() => this.deps.closePage());
  }

  toVPHome(): void {
    this.ending.askLeave(() => {
      // The dialogue below must not go on talking under the character's home.
      this.narration.pause();
      this.deps.openCharacterHome(this.charaInfo.bean);
    });
  }
}
