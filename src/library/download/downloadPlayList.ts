import { ModelBean } from '@/core/data/ModelBean';
import type { AudioBean } from '@/core/db/AudioBean';
import { AudioData } from '@/playback/AudioData';
import { AudioDetailPop } from '@/playback/sheet/AudioDetailPop';

/** The player's list item of one stored audio. */
export function playListItem(bean: AudioBean): ModelBean {
  const item = new ModelBean();
  item.set('audioId', bean.audioId ?? 0);
  item.set('title', bean.title ?? '');
  item.set('audioUrl', bean.audioUrl ?? '');
  item.set('duration', bean.audioDuration ?? 0);
  item.set('audioImg', bean.audioPic ?? '');
  return item;
}

/** Stored audio become the player's list, which plays each from its file where there is one. */
export function initPlayListData(beans: readonly AudioBean[]): void {
  AudioData.instance.addAudioListData(beans.map(playListItem));
}

/** A tap on a downloaded or downloading row: the rows given play from the tapped one, quietly when offline. */
export function playStored(beans: readonly AudioBean[], index: number): void {
  const bean = beans[index];
  if (!bean) return;
  initPlayListData(beans);
  void AudioDetailPop.showPop(bean.audioId ?? 0, { playPos: index, courseId: bean.courseId ?? 0, fromSingle: false, fromDownload: true });
}
