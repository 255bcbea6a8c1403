import { action, computed, makeObservable, observable, runInAction } from 'mobx';
import type { JourneyDraft } from '@/core/db/JourneyDraft';
import type { ModelBean } from '@/core/data/ModelBean';
import { ResultData } from '@/core/data/ResultData';
import { AnswerText } from '@/core/utils/AnswerText';
import { OneAtATime } from '@/core/utils/OneAtATime';
import { localDateTime } from '@/kit/helper/localDateTime';
import { practicePlace, type PracticePlace } from '@/kit/helper/practicePlace';
import { ViewHelper } from '@/kit/helper/ViewHelper';
import type { CharacterRecord } from '../records/CharacterRecord';
import { DialogueChoice } from '../script/DialogueChoice';
import { DialogueNode } from '../script/DialogueNode';
import { DialogueScriptApi } from '../script/DialogueScriptApi';
import type { PracticeDeps, PracticeNarration } from './PracticeDeps';
import { runKey, runKeyTime } from './runKeyTime';

const RESUME_ASK_MS = 100;
const CHANGED = '对话发生变更，请重新开始';
const NOT_FOUND = '获取故事失败，请稍后重试';
/** What a free-text answer or a blank takes, in characters as a reader sees them. */
const MAX_ANSWER = 30;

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
  collect = false;
  showChoice = false;
  chapterType = 0;
  choiceList: DialogueChoice[] = [];
  /** A choice node's free-text answers, one per entry. */
  choiceInputs: string[] = [];
  /** What each entry contributes when a fill-in node is submitted. */
  fillTexts: string[] = [];
  /** The blanks' texts, one per blank in entry order. */
  fillFields: string[] = [];
  isFillText = false;
  isEnd = false;
  completed = false;
  reportType = false;
  changeNoticeShown = false;
  fillSubmitting = false;
  /** An answer of the current choice node is being saved; other taps wait for it. */
  isChoosing = false;
  /** The current node's entry texts are still being looked up: nothing is submitted meanwhile. */
  textsPending = false;
  /** The box the page shows; the page hands it over once mounted. */
  narration: PracticeNarration = quietNarration;

  /** Moves with every node request: only the newest one's answer is applied. */
  private fetchSerial = 0;
  /** The run was restarted because its script changed; a second change in a row gives up. */
  private restartedForChange = false;
  private resumeTimer: ReturnType<typeof setTimeout> | undefined;
  private closed = false;
  private started = false;
  /** A finish is under way: a line's end and a tap together commit it once. */
  private finishing = false;
  private readonly collecting = new OneAtATime();
  private readonly place: JourneyDraft<PracticePlace>;

  constructor(
    readonly id: number,
    readonly charaInfo: CharacterRecord,
    readonly chapterId: number,
    private readonly deps: PracticeDeps,
  ) {
    this.place = practicePlace(id);
    makeObservable<CampaignPracticePageController, 'applyNode' | 'applyTexts' | 'finishWithoutReport'>(this, {
      chapterData: observable.ref,
      nextId: observable,
      preIds: observable.ref,
      hasPre: observable,
      hasNext: observable,
      collect: observable,
      showChoice: observable,
      chapterType: observable,
      choiceList: observable.ref,
      choiceInputs: observable,
      fillTexts: observable.ref,
      fillFields: observable,
      isFillText: observable,
      isEnd: observable,
      completed: observable,
      isChoosing: observable,
      pages: computed,
      textsPending: observable,
      applyNode: action,
      applyTexts: action,
      finishWithoutReport: action,
      practiceWordsShowAllCall: action,
      setChoiceInput: action,
      setFillField: action,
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

  private get key(): string {
    return runKey(this.id);
  }

  onInit(): void {
    if (this.started) return;
    this.started = true;
    void this.deps.cps();
    void this.resume();
  }

  private async resume(): Promise<void> {
    const at = this.deps.subject.mode ? this.chapterId : await this.placeLeft();
    if (this.closed) return;
    if (at !== 0 && this.deps.canAsk() && !this.deps.subject.mode) {
      this.resumeTimer = setTimeout(() => {
        this.resumeTimer = undefined;
        this.deps.ask({
          title: '上次进行了一部分对话是否继续？',
          leftText: '继续对话',
          onLeft: () => void this.getChapterData(at),
          rightText: '从头开始',
          onRight: () => void this.startOver(),
          dismissable: false,
        });
      }, RESUME_ASK_MS);
      return;
    }
    void this.getChapterData(at);
  }

  /**
   * Where this device last was in the current run: the back end learns the place only when the
   * user leaves, so after the app was killed the device's own place is the newer one.
   */
  private async placeLeft(): Promise<number> {
    const [place, run] = await Promise.all([this.place.read(), this.deps.sp.getString(this.key)]);
    if (!place) return this.chapterId;
    if (run === '') {
      // Every end of a run clears its place first, so a place without a run time is of the run
      // the app was killed in before that time reached the disk: the place still holds the time.
      if (place.run !== '') await this.deps.sp.saveString(this.key, place.run);
      return place.node;
    }
    return place.run === run ? place.node : this.chapterId;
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
    let start = await this.deps.sp.getString(this.key);
    let begun = fresh;
    if (start === '') {
      start = runKeyTime(this.deps.now());
      await this.deps.sp.saveString(this.key, start);
      begun = true;
    }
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
    let stale = ViewHelper.needResetSimplified(start, node.lastUpdateTime);
    if (stale && begun) {
      // A run begun just now can't be older than its script: the device clock is behind. The
      // update time may carry a fraction of a second, so the run starts at the next whole one.
      const updated = Math.ceil(localDateTime(node.lastUpdateTime) / 1000) * 1000;
      await this.deps.sp.saveString(this.key, runKeyTime(new Date(updated)));
      stale = false;
    }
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
    this.deps.ask({
      title: CHANGED,
      leftText: '重新开始',
      onLeft: () => {
        this.changeNoticeShown = false;
        void this.startOver();
      },
      dismissable: false,
    });
  }

  /** The entries' texts, looked up among the recorded answers; a node overtaken meanwhile takes none. */
  private async fillInTexts(node: DialogueNode, serial: number): Promise<void> {
    const texts: string[] = [];
    for (const entry of node.choices) texts.push(entry.option !== '' ? entry.option : await this.retrieveChoiceText(entry));
    if (serial !== this.fetchSerial || this.closed) return;
    this.applyTexts(node.choices, texts);
    await this.place.write({ run: await this.deps.sp.getString(this.key), node: node.id });
  }

  // The box starts narrating the node when it is handed the new page list; nothing more to start here.
  private applyNode(node: DialogueNode): void {
    this.chapterData = [node];
    this.reportType = node.reportType;
    this.collect = node.collect;
    this.chapterType = node.type;
    this.preIds = node.bean.getList('preIds', (_v: unknown): _v is unknown => true);
    this.nextId = node.nextId;
    this.hasPre = node.hasPrevious;
    const finish = node.isFinish;
    switch (node.type) {
      case DialogueNode.sentence:
        this.hasNext = node.nextId !== 0 || finish;
        this.isEnd = node.nextId === 0 && finish;
        this.isFillText = false;
        break;
      case DialogueNode.fillIn:
        this.hasNext = node.nextId !== 0;
        this.isEnd = finish;
        this.isFillText = true;
        break;
      default:
        this.hasNext = false;
        this.isEnd = false;
        this.isFillText = false;
    }
    const choices = node.choices;
    this.choiceList = choices;
    this.choiceInputs = node.type === DialogueNode.choiceNode ? choices.map(() => '') : [];
    this.fillTexts = choices.map((entry) => entry.option);
    this.fillFields = choices.flatMap((entry) => (entry.type === DialogueChoice.blank ? [''] : []));
    this.textsPending = choices.length > 0;
  }

  /** A blank the user already wrote in keeps the user's text. */
  private applyTexts(choices: DialogueChoice[], texts: string[]): void {
    this.fillTexts = texts;
    const recorded = choices.flatMap((entry, i) => (entry.type === DialogueChoice.blank ? [texts[i] ?? ''] : []));
    this.fillFields = recorded.map((text, k) => (this.fillFields[k] || text));
    this.textsPending = false;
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
    return this.finish();
  }

  /** Finishes the dialogue; false when the finish commit failed and the node stays. */
  private async finish(): Promise<boolean> {
    if (!this.reportType) {
      this.finishWithoutReport();
      return true;
    }
    if (this.finishing) return false;
    this.finishing = true;
    try {
      const commit = await this.logProgress(true);
      if (!commit.isSuccess()) return false;
      await this.toReport(commit.getString('result'));
      return true;
    } finally {
      this.finishing = false;
    }
  }

  private finishWithoutReport(): void {
    void this.checkSubjectCommit();
    this.completed = true;
    this.isEnd = false;
    void this.narration.stopAudio();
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

  setChoiceInput(index: number, text: string): void {
    this.choiceInputs[index] = AnswerText.fit(this.choiceInputs[index] ?? '', text, MAX_ANSWER).text;
  }

  setFillField(index: number, text: string): void {
    this.fillFields[index] = AnswerText.fit(this.fillFields[index] ?? '', text, MAX_ANSWER).text;
  }

  regularChoiceClick(entry: DialogueChoice): Promise<void> {
    return this.answer(entry, entry.option);
  }

  fillTextChoiceClick(index: number, entry: DialogueChoice): Promise<void> {
    const text = AnswerText.sent(this.choiceInputs[index] ?? '');
    if (text === '') {
      this.deps.toast('请填写选项');
      return Promise.resolve();
    }
    return this.answer(entry, text);
  }

  /** One answer per choice node: taps while one is being saved do nothing. */
  private async answer(entry: DialogueChoice, text: string): Promise<void> {
    if (this.isChoosing) return;
    runInAction(() => {
      this.isChoosing = true;
    });
    try {
      if (!(await this.reportChoice(entry.id, text))) return;
      if (this.finishCheck(entry)) await this.finish();
      else await this.pageAdd(entry.answerId);
    } finally {
      runInAction(() => {
        this.isChoosing = false;
      });
    }
  }

  checkFilledText(): boolean {
    return this.fillFields.every((text) => AnswerText.sent(text) !== '');
  }

  /** Submits a fill-in node: every entry is saved in order; a failed save keeps the node and its answers. */
  async fillTextListProceed(): Promise<void> {
    const node = this.node;
    if (this.fillSubmitting || this.textsPending || !node) return;
    let blank = 0;
    const texts = this.choiceList.map((entry, i) => (entry.type === DialogueChoice.blank ? AnswerText.sent(this.fillFields[blank++] ?? '') : (this.fillTexts[i] ?? '')));
    runInAction(() => {
      this.fillTexts = texts;
    });
    if (!this.checkFilledText()) {
      this.deps.toast('有填空未填写');
      return;
    }
    this.fillSubmitting = true;
    try {
      for (const [i, entry] of this.choiceList.entries()) if (!(await this.reportChoice(entry.id, texts[i] ?? ''))) return;
      runInAction(() => {
        this.isFillText = false;
      });
      // A finish whose commit failed stays on the node, to be submitted again.
      if (!(await this.pageAdd()) && this.node === node) runInAction(() => (this.isFillText = true));
    } finally {
      this.fillSubmitting = false;
    }
  }

  async reportChoice(entryId: number, option: string): Promise<boolean> {
    const node = this.node;
    if (!node) return false;
    const saved = this.deps.subject.mode ? await this.deps.subject.recordPracticeOption(node.id, entryId, option) : await this.deps.api.save(node.id, entryId, option);
    return saved.isSuccess();
  }

  finishCheck(entry?: DialogueChoice): boolean {
    const node = this.node;
    if (!node) return true;
    if (node.type === DialogueNode.sentence && node.isFinish) return true;
    return entry !== undefined && node.type === DialogueNode.choiceNode && entry.answerId === 0;
  }

  retrieveChoiceText(entry: DialogueChoice): Promise<string> {
    return this.deps.script.recordedAnswer(this.id, entry);
  }

  /** Commits the node reached, or the finish (node 0); without a node there is nothing to leave from. */
  async logProgress(finished: boolean): Promise<ResultData> {
    const node = this.node;
    if (!finished && !node) return new ResultData();
    const at = finished ? 0 : (node?.id ?? 0);
    return this.deps.subject.mode ? this.deps.subject.recordPractice(this.id, at) : this.deps.api.commit(this.id, at);
  }

  async checkSubjectCommit(): Promise<void> {
    if (this.deps.subject.mode) await this.deps.subject.recordPractice(this.id, 0);
  }

  async toReport(reportId: string): Promise<void> {
    this.narration.pause();
    const leave = await this.deps.openReport(reportId);
    if (leave === true) {
      await this.forgetRun();
      this.deps.closePage();
      return;
    }
    runInAction(() => {
      this.completed = true;
      this.showChoice = false;
    });
    void this.narration.stopAudio();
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
    // The old run's place goes before the new run's time is written: a kill between the two
    // must not find the old place matching a run time that never changed on the disk.
    await this.place.clear();
    await this.deps.sp.saveString(this.key, runKeyTime(this.deps.now()));
    await this.getChapterData(undefined, true);
  }

  archiveClick(): Promise<void> {
    return this.collecting.run(async () => {
      const was = this.collect;
      const result = await this.deps.api.collect(this.id, was ? 2 : 1);
      if (!result.isSuccess()) {
        this.deps.toast(result.msg());
        return;
      }
      this.deps.toast(was ? '取消收藏成功' : '收藏成功');
      runInAction(() => {
        this.collect = !was;
      });
    });
  }

  /** "首页": asks before the dialogue starts over. */
  askStartOver(): void {
    this.deps.ask({ title: '是否回到最开始的对话？', leftText: '确定', onLeft: () => void this.startOver(), rightText: '取消', dismissable: true });
  }

  /** "下一页": leaves a completed dialogue, submits a fill-in node, moves on from a sentence. */
  nextClick(): void {
    if (this.completed) void this.leaveCompleted();
    else if (this.isFillText) void this.fillTextListProceed();
    else if (this.hasNext && this.chapterType === DialogueNode.sentence) void this.pageAdd();
  }

  /** A tap on the page while the box shows: a fully shown node moves on, else its text shows whole. */
  pageTap(fullPageShown: boolean, showFullPage: () => void): void {
    if (!fullPageShown) showFullPage();
    else if (this.isFillText) void this.fillTextListProceed();
    else if (this.chapterType === DialogueNode.sentence) void this.pageAdd();
  }

  ExitPage(): void {
    if (this.completed) {
      void this.leaveCompleted();
      return;
    }
    this.askLeave(() => this.deps.closePage());
  }

  toVPHome(): void {
    this.askLeave(() => {
      // The dialogue below must not go on talking under the character's home.
      this.narration.pause();
      this.deps.openCharacterHome(this.charaInfo.bean);
    });
  }

  private askLeave(then: () => void): void {
    this.deps.ask({
      title: '是否离开当前对话？',
      leftText: '取消',
      onLeft: () => undefined,
      rightText: '退出',
      onRight: () => {
        void this.logProgress(false);
        then();
      },
      dismissable: true,
    });
  }

  private async leaveCompleted(): Promise<void> {
    await this.forgetRun();
    this.deps.closePage();
  }

  private async forgetRun(): Promise<void> {
    await this.place.clear();
    await this.deps.sp.removeStorage(this.key);
  }
}
