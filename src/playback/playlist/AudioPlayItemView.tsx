/*
 * Turns a tap on a row of the current list into a fixed series of changes to the shared playback
 * state, and reports the row's index and address last, when the list is already in place.
 */
import type { ModelBean } from '@/core/data/ModelBean';
import { AudioData } from '../AudioData';
import { AudioManager } from '../AudioManager';
import { PlayListType } from '../PlaybackTypes';
import type { AudioPlayListController } from './AudioPlayListController';
import { PlayListRow } from './PlayListRow';

export interface AudioPlayItemViewProps {
  item: ModelBean;
  index: number;
  controller: AudioPlayListController;
  itemSelectCall: (index: number, audioUrl: string) => void;
}

/** A row of the current list: a tap makes that list feed the engine again and plays the row. */
export function AudioPlayItemView({ item, index, controller, itemSelectCall }: AudioPlayItemViewProps) {
  const select = async () => {
    // Awaited so that the list isn't exchanged before the pause has finished.
    await AudioManager.instance.pause();
    controller.setPlayId(item.getInt('audioId'));
    const data = AudioData.instance;
    // `fromHistory` replaces only the engine's list and leaves `originalPlayList` alone, although
    // these rows are the current ones.
    data.addAudioListData([...data.originalPlayList], { fromHistory: true });
    // Comes after the refill because the title counts `playList`.
    controller.refreshTitle();
    data.playListType = PlayListType.current;
    itemSelectCall(index, item.getString('audioUrl'));
  };
  return <PlayListRow item={item} courseId={0} controller={controller} onTap={() => void select()} />;
}
