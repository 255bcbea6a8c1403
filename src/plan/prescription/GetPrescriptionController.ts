import { action, makeObservable, observable, runInAction } from 'mobx';
import { ModelBean } from '@/core/data/ModelBean';
import type { ResultData } from '@/core/data/ResultData';
import type { Navigator } from '@/core/nav/Navigator';
import { navigatorKey } from '@/core/nav/navigatorKey';
import type { RouteRecord } from '@/core/nav/RouteRecord';
import { OneAtATime } from '@/core/utils/OneAtATime';
import { PlanApi } from '../PlanApi';
import { GetPrescription, PRESCRIPTION_FLOWS, type PrescriptionFlow } from './GetPrescription';
import { PrescriptionSteps } from './PrescriptionSteps';
import { PresQuestionBean } from './PresQuestionBean';
import { WheelPosition } from './WheelPosition';

const IMPROVE_QUESTION = '你需要改善的问题？';
const JUST_LOOKING = '随便看看';

/** The matching page's argument: the pending match and which title it shows. */
export interface SearchingArgument {
  data: Promise<ResultData>;
  isMatchPres: boolean;
}

/** Whether a match answer found something, by the flow's rule. */
function isFound(flowType: GetPrescription, result: ModelBean | null): result is ModelBean {
  if (!result) return false;
  return flowType === GetPrescription.defCustomizedType ? result.getList('recommendTopics').length > 0 : result.getInt('type') !== 0;
}

/**
 * The plan questionnaire: the questions with the user's answers, the question on screen, the header's
 * progress and the step; each answer is sent on moving on, and the last one starts the match.
 */
export class GetPrescriptionController {
  readonly flowType: GetPrescription;
  currentStep = PrescriptionSteps.QUESTIONNAIRE;
  progress = 0;
  /** The first unanswered question a load found; -1 until one did. */
  resumeIndex = -1;
  wheelController: WheelPosition | undefined;
  currentIndex = 0;
  questionCount = 0;
  basicQuestionCount = 0;
  questions: PresQuestionBean[] = [];
  /** Flipped at every change of an answer, so that what shows them redraws. */
  redrawToggle = false;
  /** A submit or a match is under way: the step buttons wait for it. */
  private readonly stepping = new OneAtATime();
  private readonly flow: PrescriptionFlow;

  constructor(
    flowType: GetPrescription | undefined,
    /** The questionnaire page's own route: a match replaces it, and only while it is open. */
    private readonly route: RouteRecord | undefined,
    private readonly api: Pick<typeof PlanApi, 'questions' | 'submit' | 'match'> = PlanApi,
    private readonly navigator: () => Navigator | null | undefined = () => navigatorKey.current,
  ) {
    this.flowType = flowType ?? GetPrescription.defCustomizedType;
    this.flow = PRESCRIPTION_FLOWS[this.flowType];
    makeObservable<GetPrescriptionController, 'applyLoad'>(this, {
      currentStep: observable,
      progress: observable,
      currentIndex: observable,
      questionCount: observable,
      basicQuestionCount: observable,
      questions: observable.ref,
      redrawToggle: observable,
      applyLoad: action,
      setDefaultToHorizontalQuestion: action,
      updateProgress: action,
      selectChoice: action,
      chooseWheelCard: action,
      regularStepChange: action,
    });
  }

  get currentQuestion(): PresQuestionBean | undefined {
    return this.questions[this.currentIndex];
  }

  /** Puts the page on the first question to work on. */
  async initiate(): Promise<void> {
    runInAction(() => {
      this.currentStep = PrescriptionSteps.QUESTIONNAIRE;
      this.progress = 0;
    });
    await this.getQuestionnaire();
    this.setDefaultToHorizontalQuestion();
    if (this.resumeIndex !== -1) {
      runInAction(() => (this.currentIndex = this.resumeIndex));
      this.updateProgress();
    }
  }

  retry(): Promise<void> {
    return this.initiate();
  }

  goBack(): void {
    if (this.route) this.navigator()?.remove(this.route);
  }

  async getQuestionnaire(): Promise<void> {
    const answer = await this.api.questions(this.flow);
    if (answer.isSuccess()) this.applyLoad(answer.getList('result'));
  }

  /** Every wheel starts on its middle card, whatever was chosen before. */
  setDefaultToHorizontalQuestion(): void {
    for (const q of this.questions) if (q.isWheel && q.options.length > 0) q.answers = [Math.trunc(q.options.length / 2)];
    this.redrawToggle = !this.redrawToggle;
  }

  /** The basic questions fill the first half of the bar, the others the second. */
  updateProgress(): void {
    const i = this.currentIndex;
    const n = this.questionCount;
    const b = this.basicQuestionCount;
    // With only one question after the basic ones, that one is the last: the bar is full.
    if (i === 0) this.progress = 0;
    else if (i < b) this.progress = (0.5 * i) / b;
    else this.progress = n - b - 1 <= 0 ? 1 : 0.5 + (0.5 * (i - b)) / (n - b - 1);
    const question = this.currentQuestion;
    const answer = question?.answers[0];
    if (!question?.isWheel || answer === undefined) return;
    if (!this.wheelController) this.wheelController = new WheelPosition(answer);
    else if (this.wheelController.attached) this.wheelController.jumpTo(answer);
    else this.wheelController.initialItem = answer;
  }

  selectChoice(questionIndex: number, optionIndex: number): void {
    this.redrawToggle = !this.redrawToggle;
    const question = this.questions[questionIndex];
    if (!question) return;
    if (question.description !== IMPROVE_QUESTION) {
      question.setAnswer(optionIndex);
      return;
    }
    if (question.options[optionIndex]?.description === JUST_LOOKING) {
      question.answers = [optionIndex];
      return;
    }
    question.setAnswer(optionIndex);
    const looking = question.options.findIndex((o) => o.description === JUST_LOOKING);
    if (looking >= 0) question.answers = question.answers.filter((i) => i !== looking);
  }

  /** The card in the wheel's centre is the wheel question's answer. */
  chooseWheelCard(optionIndex: number): void {
    const question = this.currentQuestion;
    if (!question?.isWheel || question.answers[0] === optionIndex) return;
    question.answers = [optionIndex];
    this.redrawToggle = !this.redrawToggle;
  }

  async submitChoice(questionIndex: number): Promise<boolean> {
    const question = this.questions[questionIndex];
    if (!question) return false;
    return (await this.api.submit(this.flow, question.id, question.optionIdText())).isSuccess();
  }

  /** "下一步": sends the answer, then the next question or, after the last, the match. */
  nextStep(): Promise<void> {
    return this.stepping.run(async () => {
      if ((this.currentQuestion?.answers.length ?? 0) === 0) return;
      if (!(await this.submitChoice(this.currentIndex))) return;
      if (this.currentIndex + 1 < this.questionCount) this.move(1);
      else await this.getMatchedPres();
    });
  }

  /** "上一步": sends an answer there is, then the question before. */
  lastStep(): Promise<void> {
    return this.stepping.run(async () => {
      if ((this.currentQuestion?.answers.length ?? 0) > 0 && !(await this.submitChoice(this.currentIndex))) return;
      if (this.currentIndex > 0) this.move(-1);
    });
  }

  /** Asks for the match under the matching page, then routes its answer once that page has closed. */
  async getMatchedPres(): Promise<void> {
    const pending = this.api.match(this.flow);
    const argument: SearchingArgument = { data: pending, isMatchPres: this.flow.isMatchPres };
    await this.navigator()?.push('/searching_prescription_page', argument);
    const answer = await pending;
    if (!answer.isSuccess()) return;
    const result = answer.get('result', ModelBean.isModel);
    if (!isFound(this.flowType, result)) {
      this.regularStepChange();
      return;
    }
    // A questionnaire left meanwhile is not replaced: whatever is on top stays.
    if (this.route) void this.navigator()?.replaceRoute(this.route, this.flow.resultRoute, result);
  }

  regularStepChange(): void {
    this.currentStep = PrescriptionSteps.NO_MATCHED;
    this.progress = 1;
  }

  private move(by: number): void {
    runInAction(() => (this.currentIndex += by));
    this.updateProgress();
  }

  private applyLoad(records: ModelBean[]): void {
    this.currentIndex = 0;
    this.questionCount = records.length;
    let unansweredSeen = false;
    this.questions = records.map((record, i) => {
      if (!record.getBoolean('answered') && !unansweredSeen) {
        unansweredSeen = true;
        this.resumeIndex = i;
      }
      return PresQuestionBean.of(record);
    });
    this.basicQuestionCount = records.filter((r) => r.getInt('category') === 1).length;
  }
}
