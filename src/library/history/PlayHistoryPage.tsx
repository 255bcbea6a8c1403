/*
 * Lays out the play history as a title bar over a tab view, with one PlayHistoryView for each
 * entry of HISTORY_TABS.
 */
import { Palette } from '@/core/ui/Palette';
import { SorraTabView } from '@/kit/tab/SorraTabView';
import { EaseAppBar } from '@/kit/widgets/EaseAppBar';
import { HISTORY_TABS } from './historyTabs';
import { PlayHistoryView } from './PlayHistoryView';

/**
 * Titles and pages are built once at load from the same array, so both keep its order and match by
 * index.
 */
const titles = HISTORY_TABS.map((tab) => tab.title);
const pages = HISTORY_TABS.map((tab, i) => <PlayHistoryView key={tab.title} tabIndex={i} />);

/** What the user has played, in the tabs 冥想, 音乐 and 白噪音. */
export default function PlayHistoryPage() {
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column', background: Palette.page }}>
      <EaseAppBar titleStr="播放记录" elevation={0} />
      <div style={{ flex: 1, minHeight: 0 }}>
        <SorraTabView tabTitles={titles} pages={pages} itemPadding={40} indicatorOverhang={2} initialIndex={0} />
      </div>
    </div>
  );
}
