import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import type { ModelBean } from '@/core/data/ModelBean';
import { useCloseRoute } from '@/core/nav/routeHooks';
import { u } from '@/core/ui/DesignUnits';
import { Palette } from '@/core/ui/Palette';
import { AssetImage } from '@/kit/image/AssetImage';
import type { TabController } from '@/kit/tab/TabController';
import { TabBarWidget } from '@/kit/tab/TabBarWidget';
import { TabPageView } from '@/kit/tab/TabPageView';
import { useTabController } from '@/kit/tab/useTabController';
import { ButtonTapView } from '@/kit/widgets/ButtonTapView';

export interface SortTabsProps {
  /** One tab per record, labelled by its "name". */
  records: readonly ModelBean[];
  startIndex: number;
  /** Design units between the top of the bar's row and the strip. */
  stripTop: number;
  /** The list of a record; `active` once its tab is the current one. */
  page: (record: ModelBean, active: boolean) => ReactNode;
}

/** The page's top bar: back at the left (also while nothing has loaded), the strip beside it. */
export function SortPageFrame({ strip, children }: { strip?: ReactNode; children?: ReactNode }) {
  const close = useCloseRoute();
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column', background: Palette.page, WebkitTapHighlightColor: 'transparent' }}>
      <div style={{ flexShrink: 0, paddingTop: 'env(safe-area-inset-top, 0px)', background: Palette.page }}>
        <div style={{ height: u(22) }} />
        <div style={{ position: 'relative', width: u(750), maxWidth: '100%', height: u(88) }}>
          <ButtonTapView label="返回" onTap={() => close()} style={{ width: u(100), height: u(95), display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
            <AssetImage path="assets/images/icon_return_white.png" width={44} height={44} />
          </ButtonTapView>
          {strip}
        </div>
      </div>
      <div style={{ flex: 1, minHeight: 0 }}>{children}</div>
    </div>
  );
}

const Shown = observer(function Shown({ controller, index, render }: { controller: TabController; index: number; render: (active: boolean) => ReactNode }) {
  return render(controller.index === index);
});

/** A strip of records over swipeable lists, one per record; every list stays mounted with the page. */
export function SortTabs({ records, startIndex, stripTop, page }: SortTabsProps) {
  const controller = useTabController(records.length, startIndex);
  const strip = (
    <div style={{ position: 'absolute', left: u(100), top: u(stripTop), width: u(650), height: u(60) }}>
      <TabBarWidget
        tabController={controller}
        tabList={records}
        keyName="name"
        itemPadding={20}
        labelStyle={{ fontSize: 42 }}
        unselectedLabelStyle={{ fontSize: 28 }}
      />
    </div>
  );
  const pages = records.map((record, i) => <Shown key={i} controller={controller} index={i} render={(active) => page(record, active)} />);
  return (
    <SortPageFrame strip={strip}>
      <TabPageView controller={controller} pages={pages} slideOverflowY="hidden" />
    </SortPageFrame>
  );
}
