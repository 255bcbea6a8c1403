import { action, makeObservable, observable, runInAction } from 'mobx';
import type { ReactElement } from 'react';
import type { ResultData } from '@/core/data/ResultData';
import { navigatorKey } from '@/core/nav/navigatorKey';
import { CatHelper } from '@/kit/image/CatHelper';
import { emptyCatView } from '../CatViews';
import { MoodApi, type WordScore } from '../MoodApi';

export interface CatSource {
  /** Nothing while the cat list is not loaded yet; that call starts loading it. */
  getRandomCat(): Promise<ReactElement | undefined>;
}

export interface MoodSignBackEnd {
  emotionWords(): Promise<ResultData>;
  recordToday(scores: readonly WordScore[]): Promise<ResultData>;
  deepScan(): Promise<ResultData>;
}

export interface MoodSignDeps {
  api?: MoodSignBackEnd;
  cats?: CatSource;
  /** Opens a route; the app's navigator when absent. */
  open?: (name: string, argument: unknown) => void;
}

/** Scores a check-in needs before it can be sent. */
export const MIN_SCORES = 5;
const NOT_SCORED = -1;
// A row and the space under it, in design units: the list jumps so five rows stay above the last.
const ROW_STEP = 90;

/** The check-in dialog's words, their scores, the cat it hands on and the send. */
export class MoodSignController {
  words: string[] = [];
  wordIds: number[] = [];
  /** Parallel to `words`: -1 while not scored, else 0 to 4. */
  scores: number[] = [];
  answeredCount = 0;
  /** The scoring guide's demo row: 0 nothing chosen, k + 1 for dot k. */
  guideScore = 0;
  catView: ReactElement = emptyCatView();
  /** Asked to scroll the word list to an offset in design units. */
  onJump: (offset: number) => void = () => undefined;
  /** Closes the dialog. */
  onClose: () => void = () => undefined;

  private readonly api: MoodSignBackEnd;
  private readonly cats: CatSource;
  private readonly open: (name: string, argument: unknown) => void;
  private readonly catsLoading: Promise<unknown>;
  /** A check-in is on its way: "提交" again sends nothing more. */
  private submitting = false;

  constructor({ api = MoodApi, cats = CatHelper, open = (name, argument) => void navigatorKey.current?.push(name, argument) }: MoodSignDeps = {}) {
    this.api = api;
    this.cats = cats;
    this.open = open;
    makeObservable<MoodSignController, 'append' | 'clear'>(this, {
      words: observable,
      scores: observable,
      answeredCount: observable,
      guideScore: observable,
      catView: observable.ref,
      append: action,
      clear: action,
      checkAnswered: action,
      scoreWord: action,
      demoScore: action,
    });
    // Usually loaded by the time the dialog asks for a cat.
    this.catsLoading = this.cats.getRandomCat();
  }

  get canSubmit(): boolean {
    return this.answeredCount >= MIN_SCORES;
  }

  /** The scored words in list order. */
  get scored(): WordScore[] {
    const out: WordScore[] = [];
    this.scores.forEach((score, i) => {
      if (score !== NOT_SCORED) out.push({ id: this.wordIds[i]!, score });
    });
    return out;
  }

  async initPage(): Promise<void> {
    this.clear();
    await this.getMoreWordsButton();
  }

  async getMoreWordsButton(): Promise<void> {
    const answer = await this.api.emotionWords();
    if (!answer.isSuccess()) return;
    const batch = answer.getList('result');
    if (batch.length === 0) return;
    this.append(batch.map((word) => ({ id: word.getInt('id'), text: word.getString('cnWord') })));
    this.onJump(Math.max(0, (this.words.length - 5) * ROW_STEP));
  }

  /** Takes a cat once the list started at construction has loaded; without one the empty square stays. */
  async setCat(): Promise<void> {
    await this.catsLoading;
    const cat = await this.cats.getRandomCat();
    if (cat) runInAction(() => (this.catView = cat));
  }

  checkAnswered(): void {
    this.answeredCount = this.scores.filter((s) => s !== NOT_SCORED).length;
  }

  scoreWord(index: number, score: number): void {
    if (index >= this.scores.length) return;
    this.scores[index] = score;
    this.checkAnswered();
  }

  /** The guide's demo scores the real first word, and the score stays when the guide closes. */
  demoScore(dot: number): void {
    if (this.scores.length === 0) return;
    this.guideScore = dot + 1;
    this.scoreWord(0, dot);
  }

  /** Does nothing before five scores, nor while a send is on its way. */
  async submitAnswerButton(): Promise<void> {
    if (!this.canSubmit || this.submitting) return;
    this.submitting = true;
    try {
      const answer = await this.api.recordToday(this.scored);
      if (!answer.isSuccess()) return;
      void this.showDeepScan();
      this.questionCloseButton();
    } finally {
      this.submitting = false;
    }
  }

  async showDeepScan(): Promise<void> {
    const cat = this.catView;
    const answer = await this.api.deepScan();
    if (answer.isSuccess()) this.open('/premiere_moodsign_page', [answer, cat]);
  }

  questionCloseButton(): void {
    this.clear();
    this.onClose();
  }

  // A word that comes again is a row of its own, scored and sent again.
  private append(batch: Array<{ id: number; text: string }>): void {
    for (const { id, text } of batch) {
      this.words.push(text);
      this.wordIds.push(id);
      this.scores.push(NOT_SCORED);
    }
  }

  private clear(): void {
    this.words = [];
    this.wordIds = [];
    this.scores = [];
    this.answeredCount = 0;
  }
}
