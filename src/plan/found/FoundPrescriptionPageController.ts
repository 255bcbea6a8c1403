/*
 * Unpacks the matched plan passed as the route argument into plain fields, then requests the
 * user's avatar. Everything else here reads those fields, so initiate has to run first; before it
 * the scores and topics are empty and the shares are 0. Only the avatar is observable: its late
 * arrival can redraw an observer, while a later change to a plan field would not.
 */
import { action, makeObservable, observable } from 'mobx';
import { ModelBean } from '@/core/data/ModelBean';
import { coreCalls } from '@/core/net/contract/coreCalls';
import { DM } from '@/core/net/DM';
import { send } from '@/core/net/sendCall';
import type { Navigator } from '@/core/nav/Navigator';
import { navigatorKey } from '@/core/nav/navigatorKey';
import { shareEntry, type ShareEntry } from './ShareEntry';

/**
 * This order becomes the index order of scoreList, and the radar pairs index i with its own label
 * and vertex i, so both lists must change together.
 */
const SCORE_KEYS = ['museScore', 'sleepScore', 'concentrateScore', 'pressureScore', 'emotionScore'] as const;

export interface FoundPrescriptionDeps {
  dm: () => DM;
  navigator: () => Navigator | undefined;
}

/** The plan the questionnaire found: its goals, shares, five scores and topics, and the user's avatar. */
export class FoundPrescriptionPageController {
  /** Each axis's level minus 1: 0, 1 or 2 (-1 when missing). */
  scoreList: number[] = [];
  goal = '';
  videoPercentage = 0;
  audioPercentage = 0;
  vpPercentage = 0;
  recommendTopics: ModelBean[] = [];
  avatar = '';
  private ratios = { video: 0, audio: 0, vp: 0 };
  private readonly deps: FoundPrescriptionDeps;

  constructor(
    private readonly argument: unknown,
    deps: Partial<FoundPrescriptionDeps> = {},
  ) {
    // The given deps are spread last and so win over the defaults.
    this.deps = { dm: () => DM.instance, navigator: () => navigatorKey.current, ...deps };
    makeObservable<FoundPrescriptionPageController, 'setAvatar'>(this, { avatar: observable, setAvatar: action });
  }

  /** Reads the match before anything is awaited, so the first drawing is complete; the avatar comes later. */
  async initiate(): Promise<void> {
    const result = ModelBean.isModel(this.argument) ? this.argument : new ModelBean();
    // A stored 3 becomes 2, the outer ring; a missing score becomes -1, which the radar draws on
    // the smallest ring.
    this.scoreList = SCORE_KEYS.map((key) => result.getInt(key) - 1);
    this.goal = result.getString('goal');
    // Dialogue and story count as one share: 20 and 15 give vp 35.
    this.ratios = { video: result.getInt('videoRatio'), audio: result.getInt('audioRatio'), vp: result.getInt('dialogueRatio') + result.getInt('storyRatio') };
    this.videoPercentage = this.ratios.video / 100;
    this.audioPercentage = this.ratios.audio / 100;
    this.vpPercentage = this.ratios.vp / 100;
    this.recommendTopics = result.getList('recommendTopics');
    const info = await send(this.deps.dm(), coreCalls.userInfo, { withLoading: false });
    if (info.isSuccess()) this.setAvatar(info.getModel('result').getString('avatar'));
  }

  /** Video, audio, virtual consultation, largest first; equal shares keep that order. */
  getSortedPercentageList(): ShareEntry[] {
    const entries = [shareEntry('视频', this.ratios.video), shareEntry('音频', this.ratios.audio), shareEntry('虚拟咨询', this.ratios.vp)];
    // The array is built afresh on each call, so sorting in place changes no shared state.
    return entries.sort((a, b) => b.value - a.value);
  }

  toSuggestedPrescriptionDetail(index: number): void {
    const topic = this.recommendTopics[index];
    // An index outside the topics finds nothing and opens no page.
    if (topic) void this.deps.navigator()?.push('/SubjectDetailPage', topic.getInt('id'));
  }

  private setAvatar(avatar: string): void {
    this.avatar = avatar;
  }
}
