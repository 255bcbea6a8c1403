import { action, makeObservable, observable } from 'mobx';
import type { ReactElement, RefObject } from 'react';
import { ModelBean } from '@/core/data/ModelBean';
import type { ResultData } from '@/core/data/ResultData';
import type { RouteRecord } from '@/core/nav/RouteRecord';
import { ImageUtils } from '@/core/utils/ImageUtils';
import { DepthScanShareLink, type DepthScanShareArgs } from '@/kit/helper/DepthScanShareLink';
import { ContentOpener } from '@/playback/ContentOpener';
import { catViewOf } from '../CatViews';
import { MoodApi } from '../MoodApi';
import { chartDataOf, type DeepScanChartData } from './DeepScanRecord';

export interface PremiereDeps {
  api?: { oneByEmotion(keyEmotion: string): Promise<ResultData> };
  random?: () => number;
  opener?: Pick<typeof ContentOpener, 'openAudio' | 'openPractice'>;
  capture?: (ref: RefObject<HTMLElement | null>) => Promise<Uint8Array | undefined>;
  share?: (args: DepthScanShareArgs) => void;
}

const AUDIO = 1;
const noAxis = { value: 0, pname: '', nname: '' };
const noScan: DeepScanChartData = { valence: noAxis, arousal: noAxis, dominance: noAxis, keyEmotion: '', cnWord: '' };

/**
 * The deep-scan result page's state, read from its route argument [deep-scan envelope, cat view]
 * once when the page opens: a rebuild never moves the cat or asks for the suggestion again.
 */
export class MoodSignPremiereController {
  /** 0 top left, 1 top right, 2 bottom right, 3 bottom left. */
  readonly catPosition: number;
  readonly catView: ReactElement;
  readonly chart: DeepScanChartData;
  hasSuggestion = false;
  matType = 0;
  suggestPic = '';
  suggestTitle = '';
  /** An audio's course, or the practice dialogue. */
  suggestId = 0;
  suggestAudioId = 0;
  suggestChapterId = 0;
  charaInfo = new ModelBean();

  private readonly api: NonNullable<PremiereDeps['api']>;
  private readonly opener: NonNullable<PremiereDeps['opener']>;
  private readonly capture: NonNullable<PremiereDeps['capture']>;
  private readonly share: (args: DepthScanShareArgs) => void;
  private opened = false;

  constructor(
    argument: unknown,
    {
      api = MoodApi,
      random = Math.random,
      opener = ContentOpener,
      capture = (ref) => ImageUtils.widgetToUint8List(ref),
      share = (args) => DepthScanShareLink.open(args),
    }: PremiereDeps = {},
  ) {
    this.api = api;
    this.opener = opener;
    this.capture = capture;
    this.share = share;
    const [envelope, cat] = Array.isArray(argument) ? (argument as unknown[]) : [];
    this.catPosition = Math.min(3, Math.floor(random() * 4));
    this.catView = catViewOf(cat);
    this.chart = chartDataOf(envelope) ?? noScan;
    makeObservable<MoodSignPremiereController, 'takeSuggestion'>(this, { hasSuggestion: observable, takeSuggestion: action });
  }

  /** What the page does once it is open: ask for the suggestion. */
  start(): void {
    if (this.opened) return;
    this.opened = true;
    void this._initPage();
  }

  // The key emotion is one path segment; without one there is nothing to ask for.
  async _initPage(): Promise<void> {
    const key = this.chart.keyEmotion;
    if (key === '') return;
    const answer = await this.api.oneByEmotion(key);
    if (!answer.isSuccess()) return;
    const result = answer.rawData.get('result');
    this.takeSuggestion(result instanceof ModelBean ? result : undefined);
  }

  /** An audio opens its course at it, or plays alone when it has no course; a practice opens its dialogue. */
  gotoSuggestion(): void {
    if (this.matType === AUDIO) this.opener.openAudio(this.suggestAudioId, this.suggestId);
    else this.opener.openPractice(this.charaInfo, this.suggestId, this.suggestChapterId);
  }

  /** The poster opens only with a picture of the chart. */
  async doShare(route: RouteRecord, chartKey: RefObject<HTMLElement | null>): Promise<void> {
    const imageBytes = await this.capture(chartKey);
    if (imageBytes) this.share({ route, imageBytes, name: this.chart.cnWord });
  }

  private takeSuggestion(result: ModelBean | undefined): void {
    if (!result) {
      this.hasSuggestion = false;
      return;
    }
    this.matType = result.getInt('matType');
    if (this.matType === AUDIO) {
      const audio = result.getModel('audio');
      this.suggestPic = audio.getString('pic');
      this.suggestTitle = audio.getString('title');
      this.suggestId = audio.getInt('courseId');
      this.suggestAudioId = audio.getInt('id');
    } else {
      const practice = result.getModel('practice');
      this.suggestPic = practice.getString('pic');
      this.suggestTitle = practice.getString('title');
      this.suggestId = practice.getInt('id');
      this.suggestChapterId = practice.getInt('chapterId');
      this.charaInfo = ContentOpener.characterOf(practice);
    }
    this.hasSuggestion = true;
  }
}
