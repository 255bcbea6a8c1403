import type { ModelBean } from '@/core/data/ModelBean';
import { AudioData } from '@/playback/AudioData';
import { AudioDetailPop } from '@/playback/sheet/AudioDetailPop';
import { HISTORY_TABS } from './historyTabs';

/**
 * A tap on a history row: the tab's loaded rows feed the player, which opens at the first place
 * of the tapped audio, marked as a play from the history so its list sheet opens on that history.
 */
export function playHistoryRow(rows: readonly ModelBean[], index: number, tabIndex: number): void {
  const record = rows[index];
  const tab = HISTORY_TABS[tabIndex];
  if (!record || !tab) return;
  // The rows themselves become the play list, so the keys stay in them.
  for (const row of rows) {
    row.set('audioId', row.getInt('id'));
    row.set('audioUrl', row.getString('auditionUrl'));
  }
  const data = AudioData.instance;
  data.addAudioListData([...rows], { fromHistory: true });
  const id = record.getInt('id');
  const playPos = rows.findIndex((row) => row.getInt('audioId') === id);
  void AudioDetailPop.showPop(id, { playPos, fromSingle: false, fromHistory: true, playListType: tab.listType });
}
