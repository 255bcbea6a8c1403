import { observer } from 'mobx-react-lite';
import type { ModelBean } from '@/core/data/ModelBean';
import { Palette } from '@/core/ui/Palette';
import { TabBar } from './TabBar';
import type { TabController } from './TabController';
import type { TabLabelStyle } from './TabLabelStyle';
import { TabTitle } from './TabTitle';

export interface TabBarWidgetProps {
  tabController?: TabController;
  /** One tab per record; read on every draw, so an observable list redraws the strip. */
  tabList: readonly ModelBean[];
  /** Record key of a tab's title. */
  keyName: string;
  /** Inset of the titles, in design units. */
  itemPadding: number;
  labelStyle: TabLabelStyle;
  unselectedLabelStyle: TabLabelStyle;
}

/** A bare tab strip without underline over the caller's controller, for placing in an app bar. */
export const TabBarWidget = observer(function TabBarWidget(props: TabBarWidgetProps) {
  if (!props.tabController) return null;
  return (
    <TabBar
      controller={props.tabController}
      tabs={props.tabList.map((record, i) => (
        <TabTitle key={i} title={record.getString(props.keyName)} height={60} left={props.itemPadding} right={props.itemPadding} />
      ))}
      hideIndicator
      labelColor={Palette.accent}
      labelStyle={props.labelStyle}
      unselectedLabelColor={Palette.white70}
      unselectedLabelStyle={props.unselectedLabelStyle}
    />
  );
});
