/*
 * Loads one assessment report and turns the answer into the fields that the page draws from. The
 * caller sets the id and then starts getResult, which waits for the marker pictures, asks for the
 * report, works out its type, and fills layout, texts and suggestion in one MobX action. An
 * unsuccessful answer, or a DASS or MAIA answer without sub-scales, ends in a toast and a closed
 * report instead. The actions for the suggestion, the PDF and sharing read what that load stored,
 * so they depend on it having finished.
 */
import { makeObservable, observable, runInAction } from 'mobx';
import type { RefObject } from 'react';
import { ModelBean } from '@/core/data/ModelBean';
import { SP } from '@/core/data/SP';
import { navigatorKey } from '@/core/nav/navigatorKey';
import type { RouteRecord } from '@/core/nav/RouteRecord';
import { SubjectData } from '@/core/subject/SubjectData';
import { DesignUnits } from '@/core/ui/DesignUnits';
import { Palette } from '@/core/ui/Palette';
import { ToastHelper } from '@/core/ui/ToastHelper';
import { ImageUtils } from '@/core/utils/ImageUtils';
import { ExamReportShareLink } from '@/kit/helper/ExamReportShareLink';
import { ViewHelper } from '@/kit/helper/ViewHelper';
import { ContentOpener } from '@/playback/ContentOpener';
import { SubjectLog } from '@/playback/SubjectLog';
import { ExamApi, type ExamBackEnd } from '../ExamApi';
import { assembleAnalysisOfMAIA } from './assembleAnalysisOfMAIA';
import { Exam, examOfType } from './Exam';
import { colorOfText, LEVEL_COLOR_TEXTS, levelColorsOf } from './LevelColors';

/**
 * Shown for an unsuccessful answer and also for a DASS or MAIA report that arrives without
 * sub-scales.
 */
export const LOAD_FAILED = '测评结果获取失败，请稍后重试';

/** The marker pictures of the four MBTI scales: left pole, right pole, pair by pair. */
export const MBTI_MARKERS = [
  'mbti_canvas01s_23',
  'mbti_canvas01_23',
  'mbti_canvas02s_23',
  'mbti_canvas02_23',
  'mbti_canvas03s_23',
  'mbti_canvas03_23',
  'mbti_canvas04s_23',
  'mbti_canvas04_23',
];

/** One axis of the MAIA chart. */
export interface MaiaChartEntry {
  title: string;
  value: number;
}

/**
 * The calls that leave the controller. Each can be replaced on its own through the constructor,
 * and those not given keep their defaults.
 */
export interface ExamResultDeps {
  api: Pick<ExamBackEnd, 'report'>;
  subjectLog: () => Pick<SubjectLog, 'playExamAndOhEndRecord'>;
  /**
   * The height comes before the width; both are numbers, so the compiler does not notice a swap.
   */
  loadUIImage: (path: string, height: number, width: number) => Promise<HTMLImageElement>;
  /**
   * Undefined means that nothing was captured, and doShare then stops without opening the poster.
   */
  capture: (key: RefObject<HTMLElement | null>) => Promise<Uint8Array | undefined>;
  /** Closes the report without a result. */
  close: () => void;
}

/** Both kinds of comma between abilities become " | ". */
function abilitiesOf(text: string): string {
  return text.replace(/[，,]/g, ' | ');
}

/** The state of one assessment report: its layout, its fields per layout, and its actions. */
export class ExamResultController {
  /**
   * Must be set before getResult runs, because the request reads it once.
   */
  id = 0;
  exam: Exam = Exam.EMPTY;
  reportTitle = '';
  tips = '';
  mbtiReportDetail = new ModelBean();
  dimensionScoreList: ModelBean[] = [];
  picUrl1 = '';
  picUrl2 = '';
  picUrl3 = '';
  /**
   * Not observable: a change redraws nothing, and the value is read at the moment downLoadPDF
   * runs.
   */
  pdfUrl = '';
  showEntire = 0;
  /** Decoded in `MBTI_MARKERS` order; a picture that could not be decoded stays null in its place. */
  mbtiMarkerImages: (HTMLImageElement | null)[] = [];
  sasSdsScore = 0.0;
  sasSdsLevelAlias = '';
  sasSdsEvaluateMessage = '';
  sasSdsResultList: ModelBean[] = [];
  /**
   * Level name to colour text. It is looked up with sasSdsLevelAlias, so both must come from the
   * same sub-scale.
   */
  sasSdsLevelColors = new Map<string, string>();
  sasSdsLevelColor: string = Palette.levelNone;
  /**
   * Flipped on each fill, so that its value changes even when the new score equals the old one.
   */
  sasSdsRefresh = false;
  maiaChartList: MaiaChartEntry[] = [];
  maiaAnalysis = '';
  maiaLevelColors = new Map<string, string>();
  maiaRefresh = false;
  dassTitle1 = '';
  dassMessage1 = '';
  dassLevelAlias1 = '';
  dassLevel1 = 1;
  dassShown1 = false;
  dassTitle2 = '';
  dassMessage2 = '';
  dassLevelAlias2 = '';
  dassLevel2 = 1;
  dassShown2 = false;
  dassTitle3 = '';
  dassMessage3 = '';
  dassLevelAlias3 = '';
  dassLevel3 = 1;
  dassShown3 = false;
  hasSuggestion = true;
  /**
   * 1 stands for an audio; any other value is treated as a practice.
   */
  matType = 0;
  suggestPic = '';
  suggestTitle = '';
  suggestSource = '';
  suggestAbilities = '';
  /** The suggested audio's course, or the suggested practice dialogue. */
  suggestId = 0;
  /**
   * This id, the chapter id and charaInfo are left out of makeObservable: in this class they serve
   * only toSuggestedContent, which reads them on the tap.
   */
  suggestAudioId = 0;
  suggestChapterId = 0;
  charaInfo = new ModelBean();
  readonly levelColorMap = LEVEL_COLOR_TEXTS;

  private readonly deps: ExamResultDeps;
  /**
   * Tells that getResult has started, not that it has succeeded.
   */
  private requested = false;

  constructor(deps: Partial<ExamResultDeps> = {}) {
    // The given deps are spread last and so win over the defaults. SubjectLog.instance sits behind
    // a function and is looked up when the record is sent, not when the controller is built.
    this.deps = { api: ExamApi, subjectLog: () => SubjectLog.instance, loadUIImage: ViewHelper.loadUIImage, capture: (key) => ImageUtils.widgetToUint8List(key), close: () => undefined, ...deps };
    // Lists and maps use observable.ref: only assigning a new one is noticed, so changing an entry
    // in place would not redraw anything. A new field that the page must follow has to be added
    // here as well.
    makeObservable(this, {
      exam: observable,
      reportTitle: observable,
      tips: observable,
      dimensionScoreList: observable.ref,
      picUrl1: observable,
      picUrl2: observable,
      picUrl3: observable,
      showEntire: observable,
      sasSdsScore: observable,
      sasSdsLevelAlias: observable,
      sasSdsEvaluateMessage: observable,
      sasSdsResultList: observable.ref,
      sasSdsLevelColors: observable.ref,
      sasSdsLevelColor: observable,
      sasSdsRefresh: observable,
      maiaChartList: observable.ref,
      maiaAnalysis: observable,
      maiaLevelColors: observable.ref,
      maiaRefresh: observable,
      dassTitle1: observable,
      dassMessage1: observable,
      dassLevelAlias1: observable,
      dassLevel1: observable,
      dassShown1: observable,
      dassTitle2: observable,
      dassMessage2: observable,
      dassLevelAlias2: observable,
      dassLevel2: observable,
      dassShown2: observable,
      dassTitle3: observable,
      dassMessage3: observable,
      dassLevelAlias3: observable,
      dassLevel3: observable,
      dassShown3: observable,
      hasSuggestion: observable,
      matType: observable,
      suggestPic: observable,
      suggestTitle: observable,
      suggestSource: observable,
      suggestAbilities: observable,
      suggestId: observable,
    });
  }

  /**
   * Loads the report once for the page, however often it is drawn. In a topic task the task's end
   * record goes out first: the answers are in, so the task is done whether or not the report
   * loads, and the time must not be resumed by the next task.
   */
  async getResult(): Promise<void> {
    // The flag is raised before the first await, so a second call made at once, as by React's
    // strict mode, returns here. It is never lowered: after a failure this controller does not ask
    // again.
    if (this.requested) return;
    this.requested = true;
    if (SubjectData.instance.subjectMode) {
      this.deps.subjectLog().playExamAndOhEndRecord();
      void new SP().saveInt('examPlayingTime', 0);
    }
    // The type is still unknown here, so a report without MBTI scales waits for the pictures too.
    // A picture that fails cannot reject this await, because loadItemImageRes catches the error.
    await this.loadImageRes();
    const answer = await this.deps.api.report(this.id);
    if (!answer.isSuccess()) {
      this.failed();
      return;
    }
    const record = answer.getModel('result');
    const exam = examOfType(record.getInt('type'));
    const subScales = record.getList('subScaleResult');
    // Stored ahead of the check below, so the type is set even when the load then ends in
    // failed().
    runInAction(() => (this.exam = exam));
    // MAIA needs at least one sub-scale, since fillLayout reduces the list without a start value
    // and that throws on an empty array. SAS and SDS pass with an empty list and keep their
    // default score.
    if ((exam === Exam.DASS || exam === Exam.MAIA) && subScales.length === 0) {
      this.failed();
      return;
    }
    // In one action, so that observers react after the whole report is in place and not between
    // two fields.
    runInAction(() => {
      this.fillLayout(exam, record, subScales);
      this.reportTitle = record.getString('reportTitle');
      this.tips = record.getString('tips');
      this.fillSuggestion(record);
    });
  }

  /** Decodes the eight marker pictures once; one that fails leaves its place empty and stops nothing. */
  async loadImageRes(): Promise<void> {
    if (this.mbtiMarkerImages.length > 0) return;
    // One after the other on purpose of order: each call pushes its result when it is done, so
    // loading side by side would mix up left and right poles.
    for (const name of MBTI_MARKERS) await this.loadItemImageRes(name);
  }

  async loadItemImageRes(name: string): Promise<void> {
    try {
      // Design units become whole pixels by cutting off the fraction.
      const width = Math.trunc(DesignUnits.px(275));
      const height = Math.trunc(DesignUnits.px(155));
      this.mbtiMarkerImages.push(await this.deps.loadUIImage(`assets/images/${name}.png`, height, width));
    } catch {
      this.mbtiMarkerImages.push(null);
    }
  }

  /** An audio in a course opens the course at it; an audio of no course opens the player; a practice its dialogue. */
  toSuggestedContent(): void {
    if (!this.hasSuggestion) return;
    if (this.matType === 1) ContentOpener.openAudio(this.suggestAudioId, this.suggestId);
    else ContentOpener.openPractice(this.charaInfo, this.suggestId, this.suggestChapterId);
  }

  /**
   * Passes the address as the route's argument; without a mounted navigator nothing happens.
   */
  downLoadPDF(): void {
    void navigatorKey.current?.push('/ShowPdfPage', this.pdfUrl);
  }

  /** The MBTI scales as a picture on the report poster; with nothing captured no poster opens. */
  async doShare(route: RouteRecord, scalesKey: RefObject<HTMLElement | null>): Promise<void> {
    const imageBytes = await this.deps.capture(scalesKey);
    if (imageBytes) ExamReportShareLink.open({ route, imageBytes, report: this.mbtiReportDetail });
  }

  /**
   * Closes without a result, so whoever opened the report can tell this from the answers 1 and 2.
   */
  private failed(): void {
    ToastHelper.show(LOAD_FAILED);
    this.deps.close();
  }

  /**
   * Fills only the fields of the given type and leaves the others at their defaults. For
   * Exam.EMPTY nothing is filled here, yet getResult still sets title, tips and suggestion. It
   * assigns observables and therefore runs inside the caller's action.
   */
  private fillLayout(exam: Exam, record: ModelBean, subScales: ModelBean[]): void {
    switch (exam) {
      case Exam.MBTI: {
        const detail = record.getModel('mbtiReportDetail');
        this.mbtiReportDetail = detail;
        this.dimensionScoreList = detail.getList('dimensionScoreList');
        this.picUrl1 = detail.getString('picUrl1');
        this.picUrl2 = detail.getString('picUrl2');
        this.picUrl3 = detail.getString('picUrl3');
        this.pdfUrl = detail.getString('pdfUrl');
        this.showEntire = detail.getInt('showEntire');
        return;
      }
      case Exam.DASS:
        this.fillDass(subScales);
        return;
      case Exam.MAIA: {
        // Keeps the order of the answer, which decides the axis each entry gets in the chart.
        this.maiaChartList = subScales.map((s) => ({ title: s.getString('subReportTitle'), value: s.getDouble('score') }));
        // The first of the lowest scores: a later tie does not replace it.
        const lowest = subScales.reduce((low, s) => (s.getDouble('score') < low.getDouble('score') ? s : low));
        this.maiaRefresh = !this.maiaRefresh;
        this.maiaAnalysis = assembleAnalysisOfMAIA(subScales);
        this.maiaLevelColors = levelColorsOf(lowest.getList('resultList'));
        return;
      }
      case Exam.SAS:
      case Exam.SDS: {
        const first = subScales[0];
        if (!first) return;
        const matched = first.getModel('matchedResult');
        // Scales the raw score up to the gauge's range of 100: a raw 40 becomes 50, and a raw 80
        // becomes 100.
        this.sasSdsScore = first.getDouble('score') * 1.25;
        this.sasSdsEvaluateMessage = matched.getString('evaluateMessage');
        this.sasSdsLevelAlias = matched.getString('levelAlias');
        this.sasSdsResultList = first.getList('resultList');
        this.sasSdsRefresh = !this.sasSdsRefresh;
        this.sasSdsLevelColors = levelColorsOf(this.sasSdsResultList);
        // Needs the map from the line above. A level name missing there gives undefined, which
        // colorOfText turns into the grey of Palette.levelNone.
        this.sasSdsLevelColor = colorOfText(this.sasSdsLevelColors.get(this.sasSdsLevelAlias));
        return;
      }
      case Exam.EMPTY:
    }
  }

  /**
   * Goes by position: the first three sub-scales fill the three blocks and a fourth would be
   * ignored. With two sub-scales dassShown3 stays false. Object.assign writes through the MobX
   * setters, so the changes are observed.
   */
  private fillDass(subScales: ModelBean[]): void {
    const [first, second, third] = subScales.map((s) => {
      const matched = s.getModel('matchedResult');
      return { title: s.getString('subReportTitle'), message: matched.getString('evaluateMessage'), alias: matched.getString('levelAlias'), level: matched.getInt('level') };
    });
    if (first) Object.assign(this, { dassTitle1: first.title, dassMessage1: first.message, dassLevelAlias1: first.alias, dassLevel1: first.level, dassShown1: true });
    if (second) Object.assign(this, { dassTitle2: second.title, dassMessage2: second.message, dassLevelAlias2: second.alias, dassLevel2: second.level, dassShown2: true });
    if (third) Object.assign(this, { dassTitle3: third.title, dassMessage3: third.message, dassLevelAlias3: third.alias, dassLevel3: third.level, dassShown3: true });
  }

  private fillSuggestion(record: ModelBean): void {
    const audio = record.get('audio', ModelBean.isModel);
    const practice = record.get('practice', ModelBean.isModel);
    // With neither of the two there is nothing to suggest, and the remaining suggestion fields
    // keep their defaults.
    if (!audio && !practice) {
      this.hasSuggestion = false;
      return;
    }
    this.matType = record.getInt('matType');
    const item = this.matType === 1 ? record.getModel('audio') : record.getModel('practice');
    this.suggestPic = item.getString('pic');
    this.suggestTitle = item.getString('title');
    this.suggestSource = item.getString('source');
    const abilities = item.getString('abilitieStr');
    // For an audio without abilities the text stays empty; a practice gets "无" further down.
    if (abilities !== '') this.suggestAbilities = abilitiesOf(abilities);
    if (this.matType === 1) {
      // For an audio the course goes into suggestId and the audio's own id into suggestAudioId: id
      // 104 in courseId 12 gives suggestId 12 and suggestAudioId 104.
      this.suggestId = item.getInt('courseId');
      this.suggestAudioId = item.getInt('id');
      return;
    }
    this.suggestId = item.getInt('id');
    this.suggestChapterId = item.getInt('chapterId');
    if (abilities === '') this.suggestAbilities = '无';
    this.charaInfo = ContentOpener.characterOf(item);
  }
}
