/*
 * Holds the state behind the quick meditation filter: three option lists, the emotion word with
 * its picture, and the search they lead to. Loading turns server records into plain options, the
 * select methods flip them in place, and the confirm turns the selected ones into criteria, asks
 * for one match, stores it in AudioData and opens the player sheet. Because options are not
 * observable themselves, redrawToggle has to change with every selection so that views notice. The
 * API, the voice pictures and the question for an empty choice come through the constructor and
 * can be replaced.
 */
import { action, makeObservable, observable, runInAction } from 'mobx';
import { AppSettings } from '@/core/conf/AppSettings';
import type { ModelBean } from '@/core/data/ModelBean';
import { ToastHelper } from '@/core/ui/ToastHelper';
import { AudioData } from '@/playback/AudioData';
import { FromAudioType } from '@/playback/PlaybackTypes';
import { AudioDetailPop } from '@/playback/sheet/AudioDetailPop';
import { buildCriteria, emptyCriteria, type MeditationCriteria } from './MeditationCriteria';
import { showNothingChosen } from './NothingChosenDialog';
import { QuickMeditationApi } from './QuickMeditationApi';
import type { QuickOption } from './QuickOption';

// Goals the app draws with its own pictures, whatever the back end sends.
const GOAL_ASSETS: Record<string, [string, string]> = {
  专注自控: ['qm_focus_off', 'qm_focus_on'],
  放松减压: ['qm_relaxing_off', 'qm_relaxing_on'],
  改善睡眠: ['qm_sleep_aid_off', 'qm_sleep_aid_on'],
};

/**
 * Keyed by the exact word the server sends; a word outside this table gets an empty icon name.
 */
const EMOTION_ICONS: Record<string, string> = {
  恐: 'icon_mood_key_fear',
  厌: 'icon_mood_key_disgust',
  喜: 'icon_mood_key_happiness',
  哀: 'icon_mood_key_sadness',
  怒: 'icon_mood_key_anger',
};

function option(record: ModelBean, icon: string, iconSelected: string): QuickOption {
  return { id: record.getInt('id'), icon, iconSelected, name: record.getString('name'), selected: false };
}

/** The quick meditation: three optional multi-choice sections, today's emotion word, one match played at once. */
export class QuickMeditationFilterPageController {
  inited = false;
  goals: QuickOption[] = [];
  durations: QuickOption[] = [];
  voices: QuickOption[] = [];
  /**
   * Only the change of this flag carries meaning, not whether it is true or false.
   */
  redrawToggle = false;
  emotionWord = '';
  emotionIcon = '';

  constructor(
    private readonly api: typeof QuickMeditationApi = QuickMeditationApi,
    private readonly voicePictures: Readonly<Record<string, string>> = AppSettings.quickVoicePictures,
    private readonly askAnything: (onAnything: () => void) => void = showNothingChosen,
  ) {
    // observable.ref tracks the replacement of a list but not the options inside it, so writing to
    // an option's selected field notifies nobody.
    makeObservable(this, {
      goals: observable.ref,
      durations: observable.ref,
      voices: observable.ref,
      redrawToggle: observable,
      emotionWord: observable,
      emotionIcon: observable,
      selectOp1: action,
      selectOp2: action,
      selectOp3: action,
    });
  }

  /**
   * Both loads start without being awaited, and inited turns true right away. It says that loading
   * has begun, not that the options are there.
   */
  initData(): void {
    void this.getOptions();
    void this.doEmotionWord();
    this.inited = true;
  }

  /** Five requests in turn; nothing shows unless the three option lists all came. */
  async getOptions(): Promise<void> {
    // Emptying the lists first means a reload drops every selection, and a failed one leaves no
    // old options behind.
    runInAction(() => Object.assign(this, { goals: [], durations: [], voices: [] }));
    const goals = await this.api.mainTypes();
    const durations = await this.api.durations();
    const voices = await this.api.voiceTypes();
    // Type 1 comes before type 4 on purpose: the picture loop below lets later entries overwrite
    // earlier ones, so swapping the two would reverse which type wins.
    const sources = [...(await this.api.sources(1)).getModel('result').getList('records'), ...(await this.api.sources(4)).getModel('result').getList('records')];
    if (!goals.isSuccess() || !durations.isSuccess() || !voices.isSuccess()) return;

    const goalOptions = goals.getList('result').map((r) => {
      const own = GOAL_ASSETS[r.getString('name')];
      return own ? option(r, own[0], own[1]) : option(r, r.getString('picUrl'), r.getString('selectedPic'));
    });
    const durationOptions = durations.getList('result').map((r) => ({
      ...option(r, r.getString('icon'), r.getString('icon')),
      startValue: r.getInt('start'),
      endValue: r.getInt('end'),
    }));
    const voiceOptions = voices.getList('result').map((r) => {
      const name = r.getString('name');
      // A voice source of the same name wins over the built-in picture; a type-4 source over a type-1 one.
      let picture = this.voicePictures[name] ?? r.getString('icon');
      // There is no break, so the last source with this name decides. With one type-1 and one
      // type-4 source of the same name, the type-4 picture remains; with none, the picture chosen
      // above stays.
      for (const source of sources) if (source.getString('name') === name) picture = source.getString('pic');
      return option(r, picture, picture);
    });
    // One action for all three lists, so observers never draw some sections from the new answer
    // while others are still empty.
    runInAction(() => {
      this.goals = goalOptions;
      this.durations = durationOptions;
      this.voices = voiceOptions;
      this.redrawToggle = !this.redrawToggle;
    });
  }

  async doEmotionWord(): Promise<void> {
    const answer = await this.api.emotionWord();
    const word = answer.getString('result');
    // An empty answer keeps the word and icon already shown.
    if (word === '') return;
    runInAction(() => {
      this.emotionWord = word;
      this.emotionIcon = EMOTION_ICONS[word] ?? '';
    });
  }

  selectOp1(index: number): void {
    this.toggle(this.goals, index, 'Option1 Index Oversize');
  }

  selectOp2(index: number): void {
    this.toggle(this.durations, index, 'Option2 Index Oversize');
  }

  selectOp3(index: number): void {
    this.toggle(this.voices, index, 'Option3 Index Oversize');
  }

  /**
   * Also true while the lists are empty, so a confirm before the options have loaded leads to the
   * question as well.
   */
  get nothingSelected(): boolean {
    return ![...this.goals, ...this.durations, ...this.voices].some((o) => o.selected);
  }

  /** The confirm: with nothing chosen it asks first, and "anything" searches with the empty criteria. */
  async searchForQuickMeditation(): Promise<void> {
    if (this.nothingSelected) {
      this.askAnything(() => void this.gotoContent(emptyCriteria()));
      return;
    }
    await this.gotoContent(buildCriteria(this.goals, this.durations, this.voices));
  }

  /** Asks for one match; a match is remembered with its criteria for the player and the list of all matches. */
  async gotoContent(criteria: MeditationCriteria): Promise<void> {
    const answer = await this.api.detail(criteria);
    if (!answer.isSuccess()) return;
    const record = answer.getModel('result');
    const id = record.getInt('id');
    // An id of 0 in a successful answer stands for no match. It has to be caught before preload,
    // or the match remembered earlier would be replaced by an empty one.
    if (id === 0) {
      ToastHelper.show('抱歉，请更新选项再试~');
      return;
    }
    // showPop receives only the id and the audio type, so the record and its criteria must already
    // be in AudioData when the sheet opens.
    AudioData.instance.preload(record, criteria);
    await AudioDetailPop.showPop(id, { fromAudioType: FromAudioType.quickMeditation });
  }

  private toggle(options: QuickOption[], index: number, refusal: string): void {
    const picked = options[index];
    if (!picked) throw new RangeError(refusal);
    // Flipping the flag before the option changes works because the select methods are actions:
    // MobX holds observers back until the action ends, when selected has its new value. An index
    // without an option throws before anything is changed.
    this.redrawToggle = !this.redrawToggle;
    picked.selected = !picked.selected;
  }
}
