import type { ModelBean } from '@/core/data/ModelBean';
import { AudioData } from '../AudioData';
import { AudioManager } from '../AudioManager';
import { PlayListType } from '../PlaybackTypes';
import type { AudioPlayListController } from './AudioPlayListController';
import { PlayListRow } from './PlayListRow';

const LIST_TYPES = [PlayListType.meditation, PlayListType.music, PlayListType.whiteNoise] as const;

export interface AudioPlayHistoryItemViewProps {
  /** The category's rows: they become the list that feeds the engine. */
  rows: readonly ModelBean[];
  record: ModelBean;
  index: number;
  historyType: number;
  controller: AudioPlayListController;
  itemSelectCall: (index: number, audioUrl: string) => void;
}

/** A history row: a tap plays the category's list from it, leaving the current tab's list as it was. */
export function AudioPlayHistoryItemView({ rows, record, index, historyType, controller, itemSelectCall }: AudioPlayHistoryItemViewProps) {
  const select = async () => {
    await AudioManager.instance.pause();
    controller.setPlayId(record.getInt('audioId'));
    const data = AudioData.instance;
    data.addAudioListData([...rows], { fromHistory: true });
    controller.refreshTitle();
    data.playListType = LIST_TYPES[historyType] ?? PlayListType.meditation;
    itemSelectCall(index, record.getString('auditionUrl'));
  };
  return <PlayListRow item={record} courseId={record.getInt('courseId')} controller={controller} onTap={() => void select()} />;
}
