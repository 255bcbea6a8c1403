/*
 * Builds one AudioPlayHistoryView per title and shows them as tabs, starting at the position
 * PlaybackHelper gives. All views share the controller and callbacks and differ in their
 * historyType.
 */
import { u } from '@/core/ui/DesignUnits';
import { SorraTabView } from '@/kit/tab/SorraTabView';
import { PlaybackHelper } from '../PlaybackHelper';
import { AudioPlayHistoryView } from './AudioPlayHistoryView';
import type { PlayListSheetCalls } from './PlayListSheetCalls';

/**
 * The order matters: the index is passed on as historyType, and HistoryPager's TYPES follows the
 * same order, so index 0 requests type 2.
 */
const HISTORY_TITLES = ['冥想', '音乐', '白噪音'];

/** The three history categories, opening on the one that feeds the engine. */
export function PlayHistoryTabs({ controller, itemSelectCall, playModeCall }: PlayListSheetCalls) {
  return (
    <div style={{ height: '100%', paddingTop: u(20), boxSizing: 'border-box' }}>
      <SorraTabView
        tabTitles={HISTORY_TITLES}
        pages={HISTORY_TITLES.map((_, i) => (
          <AudioPlayHistoryView key={i} historyType={i} controller={controller} itemSelectCall={itemSelectCall} playModeCall={playModeCall} />
        ))}
        itemPadding={50}
        indicatorOverhang={2}
        initialIndex={PlaybackHelper.getPlayHistoryDefPos()}
      />
    </div>
  );
}
