/*
 * Holds the one manage switch above the tabs and passes it down, so changing tabs does not leave
 * manage mode. Selections are not kept here: each tab has its own and clears it when the switch
 * goes off.
 */
import { useState } from 'react';
import { u } from '@/core/ui/DesignUnits';
import { Palette } from '@/core/ui/Palette';
import { SorraTabView } from '@/kit/tab/SorraTabView';
import { EaseAppBar } from '@/kit/widgets/EaseAppBar';
import { EaseTitleAction } from '@/kit/widgets/EaseTitleAction';
import { COLLECT_TABS } from './collectTabs';
import { MyCollectView } from './MyCollectView';

/**
 * Taken from the same array as the pages below, so a title and its page share an index, which is
 * also the tabIndex the list state looks up.
 */
const titles = COLLECT_TABS.map((tab) => tab.title);
const actionStyle = { color: Palette.white70, fontSize: u(32) };

/** The favourites: the header's "管理" / "取消" switches all six tabs into manage mode together. */
export function MyCollectTabView() {
  const [isManage, setManage] = useState(false);
  const toggle = () => setManage((on) => !on);
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column', background: Palette.page }}>
      <EaseAppBar titleStr="我的收藏" backgroundColor={Palette.page} easeActions={[new EaseTitleAction(isManage ? '取消' : '管理', toggle, actionStyle, true)]} />
      <div style={{ flex: 1, minHeight: 0 }}>
        <SorraTabView
          tabTitles={titles}
          pages={COLLECT_TABS.map((tab, i) => (
            <MyCollectView key={tab.title} tabIndex={i} isManage={isManage} />
          ))}
          itemPadding={10}
          indicatorOverhang={2}
          initialIndex={0}
        />
      </div>
    </div>
  );
}
