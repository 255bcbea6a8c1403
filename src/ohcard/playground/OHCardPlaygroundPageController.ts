import { action, makeObservable, observable } from 'mobx';
import { JourneyDraft } from '@/core/db/JourneyDraft';
import { ModelBean } from '@/core/data/ModelBean';
import type { BodyOf } from '@/core/net/contract/Call';
import type { ohCardCalls } from '@/core/net/contract/ohCardCalls';
import { SP } from '@/core/data/SP';
import type { CardBean } from '@/core/db/CardBean';
import type { Navigator } from '@/core/nav/Navigator';
import { navigatorKey } from '@/core/nav/navigatorKey';
import type { RouteRecord } from '@/core/nav/RouteRecord';
import { SubjectData } from '@/core/subject/SubjectData';
import { ToastHelper } from '@/core/ui/ToastHelper';
import { AnswerText } from '@/core/utils/AnswerText';
import { PopHelper } from '@/kit/dialog/PopHelper';
import { ViewHelper } from '@/kit/helper/ViewHelper';
import { systemClock, type Clock, type TimerHandle } from '@/playback/PlaybackClock';
import { SubjectLog } from '@/playback/SubjectLog';
import { encodeMovedCard, layOutMoveCards } from '../MovedCard';
import { OhCardApi, type OhCardBackEnd } from '../OhCardApi';
import { OhCardDate } from '../OhCardDate';
import { BottomType, CardType, MusicState, type OhCard, type OhCardStep } from '../OhCardRecords';
import { replaceRoute } from '../replaceRoute';
import { dropCard } from './move/moveBoard';
import { PlaygroundMusic } from './PlaygroundMusic';

/** What a reply takes, in characters as a reader sees them. */
const MAX_REPLY = 200;

/** The route argument: the theme, and the saved play-through and step (-1 when none). */
export interface PlaygroundArgs {
  id?: unknown;
  ohCardStepId?: unknown;
  historyId?: unknown;
}

/** What the record pages receive, both records and the deck. */
export interface RecordArgs {
  dialog: ModelBean | null;
  report: ModelBean | null;
  cards: OhCard[];
}

/** A two-button question; a button runs its action, then the dialog closes. */
export type AskTwoButtons = (text: string, onLeft: () => void, onRight: () => void, options: { dismissable: boolean }) => void;

export interface PlaygroundDeps {
  api: OhCardBackEnd;
  deck: () => OhCardDate;
  clock: Clock;
  music: PlaygroundMusic;
  subjectLog: () => SubjectLog;
  /** Subject mode ends with the page. */
  leaveSubjectMode: () => void;
  sp: SP;
  ask: AskTwoButtons;
  navigator: () => Navigator | undefined;
  /** The page's own route: leaving closes it, the record pages replace it. */
  route: RouteRecord | undefined;
}

const RESUME_DELAY_MS = 100;

/** The picks, draws or places of the step in hand, as the device holds them until its commit is taken. */
interface StepDraft {
  historyId: number;
  stepId: number;
  cardIds: string[];
  cardList: string[];
}

const isTexts = (value: unknown): value is string[] => Array.isArray(value) && value.every((v) => typeof v === 'string');

function parseStepDraft(raw: unknown): StepDraft | undefined {
  const d = raw as Partial<StepDraft> | null;
  return Number.isInteger(d?.historyId) && Number.isInteger(d?.stepId) && isTexts(d?.cardIds) && isTexts(d?.cardList) ? (d as StepDraft) : undefined;
}

function intArg(value: unknown): number {
  const n = typeof value === 'string' ? Number(value) : value;
  return typeof n === 'number' && Number.isInteger(n) ? n : 0;
}

function defaultDeps(): PlaygroundDeps {
  const clock = systemClock;
  return {
    api: new OhCardApi(),
    deck: () => OhCardDate.instance,
    clock,
    music: new PlaygroundMusic({ clock }),
    subjectLog: () => SubjectLog.instance,
    leaveSubjectMode: () => {
      SubjectData.instance.subjectMode = false;
    },
    sp: new SP(),
    ask: (text, onLeft, onRight, { dismissable }) => PopHelper.showOhTwoBtnPop(text, onLeft, onRight, { dismissable }),
    navigator: () => navigatorKey.current,
    route: undefined,
  };
}

/**
 * One play-through on the card playground: the back end hands out the steps one at a time, the
 * page shows each and sends its outcome back. Also the music, the resume question, leaving and
 * the topic task's time.
 */
export class OHCardPlaygroundPageController {
  ohCardId: number;
  ohCardStepId: number;
  historyId: number;
  title = '';
  cardType: number = CardType.none;
  deck: OhCard[] = [];
  bottomType: number = BottomType.none;
  inputText = '';
  cardNum = 0;
  /** 0 hidden, 1 on, 2 off. */
  musicState: number = MusicState.hidden;
  data: OhCardStep = new ModelBean();
  /** Counts the steps shown: two steps in a row may carry one id, or none. */
  stepShown = 0;
  moveTip = '拖动卡牌调整位置';
  /** The prompt, and the user's own reply once it is sent. */
  content = '';
  answerShown = false;
  cardIds: string[] = [];
  cardList: string[] = [];
  /** In drawing order: the last is on top. */
  moveCards: CardBean[] = [];

  private readonly deps: PlaygroundDeps;
  /** Commits and step loads under way: while any runs the bar sends nothing more. */
  private running = 0;
  private closed = false;
  private started = false;
  private endRecorded = false;
  private finalCommitted = false;
  private report: ModelBean | undefined;
  private dialog: ModelBean | undefined;
  private resumeTimer: TimerHandle | undefined;
  private readonly stepDraft: JourneyDraft<StepDraft>;

  constructor(args: PlaygroundArgs | undefined, deps: Partial<PlaygroundDeps> = {}) {
    this.deps = { ...defaultDeps(), ...deps };
    this.ohCardId = intArg(args?.id);
    this.stepDraft = new JourneyDraft(`ohCardStep${this.ohCardId}`, parseStepDraft);
    this.historyId = intArg(args?.historyId);
    this.ohCardStepId = intArg(args?.ohCardStepId);
    makeObservable<OHCardPlaygroundPageController, 'showStep' | 'afterCommit' | 'setDeck'>(this, {
      title: observable,
      cardType: observable,
      deck: observable.ref,
      bottomType: observable,
      inputText: observable,
      cardNum: observable,
      musicState: observable,
      data: observable.ref,
      stepShown: observable,
      moveTip: observable,
      content: observable,
      answerShown: observable,
      cardIds: observable,
      cardList: observable,
      moveCards: observable.shallow,
      setInputText: action,
      setMusicState: action,
      toggleMusic: action,
      initCardMoveData: action,
      addNewCardId: action,
      removeCardId: action,
      dropMoveCard: action,
      bottomButton_showInput: action,
      showStep: action,
      afterCommit: action,
      setDeck: action,
    });
    void this.deps.subjectLog().initOhTime();
  }

  get busy(): boolean {
    return this.running > 0;
  }

  /** The resume question for a saved play-through, else the first step and the music at once. */
  onInit(): void {
    if (this.started) return;
    this.started = true;
    if (this.ohCardStepId === -1 || !this.deps.navigator()) {
      this.begin();
      return;
    }
    this.resumeTimer = this.deps.clock.setTimeout(() => {
      this.resumeTimer = undefined;
      if (!this.closed) this.goOnPop();
    }, RESUME_DELAY_MS);
  }

  /** The page has left the navigator: nothing it started goes on. */
  onClose(): void {
    this.closed = true;
    if (this.resumeTimer !== undefined) this.deps.clock.clearTimeout(this.resumeTimer);
    this.resumeTimer = undefined;
    this.deps.music.stop();
    this.deps.leaveSubjectMode();
  }

  goOnPop(): void {
    this.deps.ask(
      '是否继续上次未完成的主题？',
      () => {
        this.ohCardStepId = -1;
        this.historyId = -1;
        void this.stepDraft.clear();
        this.begin();
      },
      () => this.begin(),
      { dismissable: false },
    );
  }

  async doGetPageData(): Promise<void> {
    this.running++;
    try {
      if (this.deck.length === 0) this.setDeck(await this.deps.deck().getCardList());
      if (this.closed) return;
      const result = await this.deps.api.step(this.ohCardId, { id: this.ohCardStepId, ohCardId: this.ohCardId, historyId: this.historyId });
      const draft = await this.stepDraft.read();
      if (this.closed) return;
      if (!result.isSuccess()) {
        ToastHelper.showMsg(result.msg());
        return;
      }
      this.showStep(result.getModel('result'), draft);
    } finally {
      this.running--;
    }
    if (this.bottomType === BottomType.final && this.deps.subjectLog().subjectMode && !this.endRecorded) {
      // Once per play-through, however often the final step is loaded.
      this.endRecorded = true;
      this.deps.subjectLog().playExamAndOhEndRecord();
      await this.deps.sp.saveInt('ohPlayingTime', 0);
    }
  }

  /** Commits the step in hand; answers whether the back end took it. */
  async doSubmitPageData({ content, justCommit = false }: { content?: string; justCommit?: boolean } = {}): Promise<boolean> {
    const body = this.commitBody(content);
    this.running++;
    try {
      const result = await this.deps.api.commit(body);
      this.setInputText('');
      if (this.closed) return false;
      if (!result.isSuccess()) {
        ToastHelper.showMsg(result.msg());
        return false;
      }
      // The back end holds the step's cards now.
      await this.stepDraft.clear();
      if (!justCommit) {
        this.afterCommit(result.getModel('result'));
        await this.doGetPageData();
      }
      return true;
    } finally {
      this.running--;
    }
  }

  initCardMoveData(): void {
    const byId = this.deps.deck().cardsById;
    this.moveCards = layOutMoveCards(this.cardList, (id) => byId.get(id)?.getString('pic') ?? '');
  }

  /** The deck's record of card `id`, for areas that show a card by its id. */
  cardOf(id: number): OhCard | undefined {
    return this.deps.deck().cardsById.get(id);
  }

  chooseCard(index: number): void {
    const card = this.deck[index];
    if (card) this.addNewCardId(String(card.getInt('id')));
  }

  unChooseCard(index: number): void {
    const card = this.deck[index];
    if (card) this.removeCardId(String(card.getInt('id')));
  }

  addNewCardId(id: string): void {
    this.cardIds.push(id);
    this.cardList.push(id);
    if (this.cardIds.length === this.cardNum) this.bottomType = BottomType.allPicked;
    this.keepStep();
  }

  removeCardId(id: string): void {
    for (const list of [this.cardIds, this.cardList]) {
      const at = list.indexOf(id);
      if (at >= 0) list.splice(at, 1);
    }
    if (this.cardIds.length !== this.cardNum) this.bottomType = this.data.getInt('bottomType');
    this.keepStep();
  }

  /** A card of the move step dropped at a place of the board: it goes on top there. */
  dropMoveCard(id: number, left: number, top: number): void {
    dropCard(this.moveCards, id, left, top, (cardId) => this.cardOf(cardId)?.getString('pic') ?? '');
    this.keepStep();
  }

  /** Each pick, draw and place is on the device at once: a step resumed after the app was killed shows it. */
  private keepStep(): void {
    const moved = this.data.getInt('cardType') === CardType.move ? this.moveCards.map(encodeMovedCard) : undefined;
    void this.stepDraft.write({
      historyId: this.historyId,
      stepId: this.data.getInt('id'),
      cardIds: moved ?? [...this.cardIds],
      cardList: moved ?? [...this.cardList],
    });
  }

  /** The card the back end draws next for a draw step, or undefined when it can't. */
  async doDrawCardData(): Promise<OhCard | undefined> {
    const result = await this.deps.api.draw({ cardIds: [...this.cardList], ohCardId: this.ohCardId });
    if (this.closed) return undefined;
    if (!result.isSuccess()) {
      ToastHelper.showMsg(result.msg());
      return undefined;
    }
    return result.getModel('result');
  }

  bottomButton_next(): void {
    if (this.busy || this.closed) return;
    if (this.cardType !== CardType.promptOnly && this.cardIds.length < this.cardNum) {
      ToastHelper.show(`请选${this.cardNum}张卡牌~`);
      return;
    }
    void this.doSubmitPageData();
  }

  bottomButton_showInput(): void {
    const reply = AnswerText.sent(this.inputText);
    if (reply === '') {
      ToastHelper.show('请填写您的想法才能发送哦~');
      return;
    }
    this.bottomType = BottomType.replySent;
    this.content = reply;
    this.answerShown = true;
  }

  /** Sends the reply that is shown, which a failed commit must not have emptied. */
  bottomButton_inputNext(): void {
    if (this.busy || this.closed) return;
    void this.doSubmitPageData({ content: this.content });
    this.setInputText('');
  }

  bottomButton_genReport(): Promise<void> {
    return this.openRecords('/oh_card_report', '未能生成报告，请稍后重试~');
  }

  bottomButton_genDialog(): Promise<void> {
    return this.openRecords('/oh_card_dialog', '未能生成对话，请稍后重试~');
  }

  genReport(): Promise<ModelBean | undefined> {
    return this.fetchRecord((body) => this.deps.api.report(body));
  }

  genDialog(): Promise<ModelBean | undefined> {
    return this.fetchRecord((body) => this.deps.api.dialogue(body));
  }

  async doDeleteOhCardLog(): Promise<void> {
    const result = await this.deps.api.deleteLog(this.ohCardId, { id: this.historyId, ohCardId: this.ohCardId });
    if (!result.isSuccess()) ToastHelper.showMsg(result.msg());
  }

  ExitPage(): void {
    this.deps.ask('是否离开当前主题？', () => undefined, () => this.leave(), { dismissable: true });
  }

  initBgMusic(): Promise<void> {
    return this.deps.music.take(
      true,
      () => this.setMusicState(MusicState.on),
      () => this.bgMusicPlay(),
    );
  }

  /** After the player sheet had the player: the track once, paused when the toggle is off. */
  reInitMusic(): Promise<void> {
    return this.deps.music.take(
      false,
      () => undefined,
      () => (this.musicState === MusicState.off ? this.bgMusicPause() : this.bgMusicPlay()),
    );
  }

  bgMusicPlay(): void {
    this.deps.music.play();
  }

  bgMusicPause(): void {
    this.deps.music.pause();
  }

  toggleMusic(): void {
    if (this.musicState === MusicState.on) {
      this.bgMusicPause();
      this.musicState = MusicState.off;
    } else {
      this.musicState = MusicState.on;
      this.bgMusicPlay();
    }
  }

  /** The page shows again: when the player sheet took the player meanwhile, the music comes back. */
  onShownAgain(): void {
    if (this.deps.music.holds || this.closed) return;
    void this.reInitMusic();
  }

  setInputText(text: string): void {
    this.inputText = AnswerText.fit(this.inputText, text, MAX_REPLY).text;
  }

  setMusicState(state: number): void {
    this.musicState = state;
  }

  private setDeck(deck: OhCard[]): void {
    this.deck = deck;
  }

  private begin(): void {
    void this.doGetPageData();
    void this.initBgMusic();
  }

  /** A draft of this very step is newer than what the back end holds of it: it was never committed. */
  private showStep(step: OhCardStep, draft: StepDraft | undefined): void {
    this.data = step;
    this.stepShown++;
    const own = draft?.historyId === step.getInt('historyId') && draft.stepId === step.getInt('id') ? draft : undefined;
    this.cardIds.splice(0, this.cardIds.length, ...(own?.cardIds ?? ViewHelper.parseModelBeanToStringLst(step.getList('cardIds'))));
    this.cardList = own ? [...own.cardList] : ViewHelper.parseModelBeanToStringLst(step.getList('cardList'));
    if (step.getInt('cardType') === CardType.move) this.initCardMoveData();
    this.cardType = CardType.none;
    this.title = step.getString('title');
    this.bottomType = step.getInt('bottomType');
    this.content = step.getString('content');
    this.answerShown = false;
    this.cardNum = step.getInt('cardNum');
    this.cardType = step.getInt('cardType');
    this.historyId = step.getInt('historyId');
  }

  private afterCommit(result: ModelBean): void {
    this.ohCardStepId = result.getInt('ohCardStepId');
    this.historyId = result.getInt('historyId');
  }

  private commitBody(content: string | undefined): BodyOf<typeof ohCardCalls.commit> {
    const moved = this.data.getInt('cardType') === CardType.move ? this.moveCards.map(encodeMovedCard) : undefined;
    const cards = moved ? { cardIds: moved, cardList: [...moved] } : { cardIds: [...this.cardIds], cardList: [...this.cardList] };
    return { id: this.data.getInt('id'), ohCardId: this.ohCardId, ...cards, ...(content === undefined ? {} : { content }) };
  }

  private async fetchRecord(request: (body: BodyOf<typeof ohCardCalls.report>) => ReturnType<OhCardBackEnd['report']>): Promise<ModelBean | undefined> {
    const result = await request({ historyId: this.historyId, ohCardId: this.ohCardId });
    return result.isSuccess() && result.get('result', ModelBean.isModel) ? result.getModel('result') : undefined;
  }

  /** The final step is committed once; a retry asks only for the record still missing. */
  private async openRecords(route: string, failure: string): Promise<void> {
    if (this.busy || this.closed) return;
    this.running++;
    try {
      if (!this.finalCommitted) this.finalCommitted = await this.doSubmitPageData({ justCommit: true });
      if (this.closed) return;
      this.report ??= await this.genReport();
      if (this.closed) return;
      this.dialog ??= await this.genDialog();
      if (this.closed) return;
      if (!this.report || !this.dialog) {
        ToastHelper.show(failure);
        return;
      }
      if (this.bottomType === BottomType.final) void this.doDeleteOhCardLog();
      const args: RecordArgs = { dialog: this.dialog, report: this.report, cards: this.deck };
      this.replaceBy(route, args);
    } finally {
      this.running--;
    }
  }

  private leave(): void {
    const log = this.deps.subjectLog();
    log.isSessionTiming = false;
    if (this.bottomType === BottomType.final) {
      void this.doDeleteOhCardLog();
    } else {
      void log.saveOhPlayingTime();
      // Before any step there is nothing to keep; a commit already under way keeps the place itself.
      if (this.bottomType !== BottomType.none && !this.busy) {
        const reply = this.bottomType === BottomType.replySent ? this.content : this.inputText;
        void this.doSubmitPageData({ content: reply, justCommit: true });
      }
    }
    this.closePage();
  }

  private closePage(): void {
    const { route } = this.deps;
    if (route) this.deps.navigator()?.remove(route);
  }

  private replaceBy(name: string, args: RecordArgs): void {
    const nav = this.deps.navigator();
    if (nav) replaceRoute(nav, this.deps.route, name, args);
  }

}
