/*
 * Lays out the "我的练习" screen: an app bar on top, and under it a tab view filling the remaining
 * height with one topic list per progress state.
 */
import { Palette } from '@/core/ui/Palette';
import { PractiseState } from '@/kit/practise/PractiseState';
import { SorraTabView } from '@/kit/tab/SorraTabView';
import { EaseAppBar } from '@/kit/widgets/EaseAppBar';
import { PractiseListView } from './PractiseListView';

const titles = [' 练习中 ', ' 未开始 ', ' 已完成 '];
/**
 * Paired with the titles by position, so a state moved here needs its title moved too.
 */
const pages = ([PractiseState.ing, PractiseState.notStart, PractiseState.finish] as const).map((state) => <PractiseListView key={state} state={state} />);

/** The tabs of "我的练习": topics in practice, not started and finished. */
export function HealthPageView() {
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column', background: Palette.page }}>
      <EaseAppBar titleStr="我的练习" elevation={0} />
      <div style={{ flex: 1, minHeight: 0 }}>
        <SorraTabView tabTitles={titles} pages={pages} itemPadding={30} indicatorOverhang={-20} initialIndex={0} />
      </div>
    </div>
  );
}
