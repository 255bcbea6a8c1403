/*
 * Loads the options of the quick-aid filter, keeps the player's two choices and turns them into a
 * search whose one match opens as an audio or a practice. The choices are 1-based positions in the
 * loaded lists, not ids; the search looks the options up again and sends their ids. The four
 * fields the page draws from are observable and change inside actions. Calls and prompt come in
 * through the constructor, so both can be replaced.
 */
import { makeObservable, observable, runInAction } from 'mobx';
import { ModelBean } from '@/core/data/ModelBean';
import { SP } from '@/core/data/SP';
import { ToastHelper } from '@/core/ui/ToastHelper';
import { ViewHelper } from '@/kit/helper/ViewHelper';
import { AudioData } from '@/playback/AudioData';
import { FromAudioType } from '@/playback/PlaybackTypes';
import { AudioDetailPop } from '@/playback/sheet/AudioDetailPop';
import type { QuickOption } from '../quickmeditation/QuickOption';
import { QuickAidApi } from './QuickAidApi';
import { showChooseEmotion } from './ChooseEmotionDialog';

// Emotions the app always draws with its own pictures.
const EMOTION_ASSETS: Record<string, string> = { 愤怒: 'qa_anger', 紧张: 'qa_nervous', 难过: 'qa_sadness', 痛苦: 'qa_pain', PTSD: 'qa_ptsd' };
// Help options drawn without a picture of their own.
const PLAIN_THERAPIES = new Set(['情绪释放疗法', '正念疗法', '眼动疗法', '松弛疗法']);

/**
 * Values of the answer's `matType`: with 1 the match lies under 'audio', with 2 under 'practice'.
 */
const AUDIO = 1;
const PRACTICE = 2;

/**
 * One picture serves both states, and '' stands for no picture. `selected` stays false here,
 * because the choice lives in the controller's two numbers.
 */
function option(record: ModelBean, icon: string): QuickOption {
  return { id: record.getInt('id'), icon, iconSelected: icon, name: record.getString('name'), selected: false };
}

/** Quick emotional aid: one emotion (required) and one kind of help (optional), then one match. */
export class QuickAidFilterPageController {
  /**
   * Turns true once loading has started, not when the lists are filled.
   */
  inited = false;
  emotions: QuickOption[] = [];
  /** 1-based; 0 = none. */
  selectedEmotion = 0;
  abilities: QuickOption[] = [];
  selectedAbility = 0;

  constructor(
    private readonly api: typeof QuickAidApi = QuickAidApi,
    private readonly askForEmotion: () => void = showChooseEmotion,
  ) {
    // With observable.ref only replacing an array is noticed, so a list must be assigned anew;
    // pushing into it would not redraw the page.
    makeObservable(this, { emotions: observable.ref, selectedEmotion: observable, abilities: observable.ref, selectedAbility: observable });
  }

  initData(): void {
    void this.getOptions();
    this.inited = true;
  }

  /**
   * Empties both lists, then fills them together once both calls have succeeded. If either fails,
   * neither list is filled.
   */
  async getOptions(): Promise<void> {
    runInAction(() => Object.assign(this, { emotions: [], abilities: [] }));
    const guides = await this.api.guides();
    const abilities = await this.api.abilities();
    if (!guides.isSuccess() || !abilities.isSuccess()) return;
    // A name in the table wins over the record's own icon: 愤怒 gets 'qa_anger' whatever the back
    // end sent.
    const emotions = guides.getList('result').map((r) => option(r, EMOTION_ASSETS[r.getString('name')] ?? r.getString('icon')));
    const helps = abilities.getList('result').map((r) => option(r, PLAIN_THERAPIES.has(r.getString('name')) ? '' : r.getString('icon')));
    runInAction(() => Object.assign(this, { emotions, abilities: helps }));
  }

  /** A second tap on the chosen emotion clears it. */
  selectOp1(n: number): void {
    runInAction(() => (this.selectedEmotion = this.selectedEmotion === n ? 0 : n));
  }

  /**
   * Toggles like the emotion: with 2 chosen, a tap on 2 gives 0 and a tap on 3 gives 3.
   */
  selectOp2(n: number): void {
    runInAction(() => (this.selectedAbility = this.selectedAbility === n ? 0 : n));
  }

  async searchForQuickAid(): Promise<void> {
    // Position 3 reads index 2. Position 0 reads index -1, which is undefined, so having no choice
    // leads to the prompt.
    const emotion = this.emotions[this.selectedEmotion - 1];
    if (!emotion) {
      this.askForEmotion();
      return;
    }
    if (!(await new SP().getBool('login'))) {
      await ViewHelper.exitApp();
      return;
    }
    // Ids go out as decimal text, as the back end expects.
    const request = new Map<string, unknown>([['guideId', String(emotion.id)]]);
    // The same lookup for the optional help; without one the key is left out of the request rather
    // than sent empty.
    const ability = this.abilities[this.selectedAbility - 1];
    if (ability) request.set('abilitieId', String(ability.id));
    const answer = await this.api.detail(Object.fromEntries(request));
    if (!answer.isSuccess()) return;
    const result = answer.getModel('result');
    switch (result.getInt('matType')) {
      case AUDIO: {
        const audio = result.getModel('audio');
        // The audio side receives the request as the Map itself, while the call above was given a
        // plain object made from it.
        AudioData.instance.preload(audio, request);
        await AudioDetailPop.showPop(audio.getInt('id'), { fromAudioType: FromAudioType.quickAid });
        return;
      }
      case PRACTICE: {
        const practice = result.get('practice', ModelBean.isModel);
        if (!practice) {
          ToastHelper.show('找不到内容了~请稍后再试');
          return;
        }
        // A finished practice starts again from its beginning.
        const chapter = practice.getBoolean('completeFlag') ? 0 : practice.getInt('chapterId');
        await ViewHelper.openExerciseView(practice, practice.getInt('id'), chapter);
        return;
      }
      // Any other kind has nothing to open, so the player gets a message instead.
      default:
        ToastHelper.show('请稍后再试~');
    }
  }
}
