import type { ModelBean } from '@/core/data/ModelBean';
import { SP } from '@/core/data/SP';
import { lazyComponent } from '@/core/nav/lazyPage';
import { navigatorKey } from '@/core/nav/navigatorKey';
import { ViewHelper } from '@/kit/helper/ViewHelper';
import { AudioData } from '../AudioData';
import { FromAudioType, PlayListType } from '../PlaybackTypes';
import { PlayerApi } from '../PlayerApi';
import { AudioDetailController } from './AudioDetailController';
import { AudioDetailFrame } from './AudioDetailFrame';
import { OpenSheet } from './OpenSheet';

const AudioDetailPage = lazyComponent(() => import('./AudioDetailPage'));

export interface ShowPopOptions {
  /** Its course; 0 = none. */
  courseId?: number;
  fromAudioType?: FromAudioType;
  /** Opened from the floating player: the play-list kind stays as it was. */
  fromFloating?: boolean;
  /** Opened from a play-history list: the play-list kind stays, the play-list sheet shows only the history. */
  fromHistory?: boolean;
  /** Opened on stored audio: no network error is shown for its record. */
  fromDownload?: boolean;
  /** The kind of list the caller prepared, when not the current one. */
  playListType?: PlayListType;
  /** A single audio (default): the play list is emptied, so the engine plays this one address. */
  fromSingle?: boolean;
  /** The caller has checked sign-in. */
  isAudition?: boolean;
  /** Index of the audio in the play list the caller prepared. */
  playPos?: number;
  topicId?: number;
}

/** Into each record of a quick list, the fields a play-list item carries; the index of `audioId`, -1 when absent. */
function asPlayList(records: readonly ModelBean[], audioId: number): number {
  let index = -1;
  records.forEach((record, i) => {
    record.set('audioId', record.getInt('id'));
    record.set('audioUrl', record.getString('url'));
    if (record.getInt('id') === audioId) index = i;
  });
  return index;
}

/** The one way into the audio player, for every screen of the application. */
export class AudioDetailPop {
  static async showPop(audioId: number, options: ShowPopOptions = {}): Promise<void> {
    const { courseId = 0, fromAudioType = FromAudioType.none, fromFloating = false, fromHistory = false, fromSingle = true, isAudition = false, topicId = 0 } = options;
    const data = AudioData.instance;
    if (data.openAudioId === audioId || OpenSheet.instance.opening === audioId) return;
    if (!isAudition && !(await new SP().getBool('login'))) {
      void ViewHelper.exitApp();
      return;
    }
    const navigator = navigatorKey.current;
    if (!navigator || data.openAudioId === audioId || OpenSheet.instance.opening === audioId) return;
    OpenSheet.instance.opening = audioId;
    try {
      if (fromSingle) data.clearAudioListData();
      AudioDetailController.loadedAudioRecord = undefined;
      AudioDetailController.playerSheetTag = String(audioId);
      if (options.playListType !== undefined) data.playListType = options.playListType;
      else if (!fromHistory && !fromFloating) data.playListType = PlayListType.current;
      if (options.fromDownload) data.fromDownload = true;
      data.lastFromHistory = fromHistory;
      const playPos = await AudioDetailPop.doQuickAudioPlayListData(fromAudioType, options.playPos ?? 0, audioId);
      void navigator.showOverlay(
        'sheet',
        'audioDetailPop',
        <AudioDetailFrame>
          <AudioDetailPage courseId={courseId} topicId={topicId} audioId={audioId} playPos={playPos} fromHistory={fromHistory} fromAudioType={fromAudioType} />
        </AudioDetailFrame>,
        { barrierDismissible: true, fillsScreen: true, label: '播放器' },
      );
    } finally {
      OpenSheet.instance.opening = 0;
    }
  }

  /** The position to start at: the quick list's place of the audio when a quick source installed one, else `playPos`. */
  static async doQuickAudioPlayListData(fromAudioType: FromAudioType, playPos: number, audioId: number): Promise<number> {
    let r = 0;
    if (fromAudioType === FromAudioType.quickAid) r = await AudioDetailPop.doQuickAudioPlayListDataWithAid(audioId);
    else if (fromAudioType === FromAudioType.quickMeditation) r = await AudioDetailPop.doQuickAudioPlayListDataWithMeditation(audioId);
    return r !== 0 ? r : playPos;
  }

  static async doQuickAudioPlayListDataWithMeditation(audioId: number): Promise<number> {
    const answer = await PlayerApi.mindfulnessList(AudioData.instance.quickFilter.params);
    if (!answer.isSuccess()) return 0;
    return AudioDetailPop.install(answer.getList('result'), audioId);
  }

  static async doQuickAudioPlayListDataWithAid(audioId: number): Promise<number> {
    const params = AudioData.instance.quickFilter.params;
    params.set('matType', 1);
    const answer = await PlayerApi.emotionAidList(params);
    return AudioDetailPop.install(answer.getModel('result').getList('audioList'), audioId);
  }

  /** The sheet plays the audio it shows: a list without that audio is not installed, so the audio plays alone. */
  private static install(records: ModelBean[], audioId: number): number {
    const index = asPlayList(records, audioId);
    if (index < 0) return 0;
    AudioData.instance.addAudioListData(records);
    return index;
  }
}
