/*
 * Shows the past reports of one test as a list that can be refreshed, paged and pruned. The view
 * builds one controller, asks it for page 1 on mounting, and hands its rows and end flag to
 * RefreshList, whose gestures call back into the same controller. Tapping a row opens its report;
 * its swipe action leads through a confirm dialog to the deletion, after which page 1 is loaded
 * again.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import type { ModelBean } from '@/core/data/ModelBean';
import { useRoute } from '@/core/nav/routeHooks';
import { u } from '@/core/ui/DesignUnits';
import { Palette } from '@/core/ui/Palette';
import { DialogHelper } from '@/kit/dialog/DialogHelper';
import { TwoButtonDialog } from '@/kit/dialog/TwoButtonDialog';
import { AssetImage } from '@/kit/image/AssetImage';
import { ListNoDataView } from '@/kit/list/ListNoDataView';
import { RefreshList } from '@/kit/list/RefreshList';
import { ButtonTapView } from '@/kit/widgets/ButtonTapView';
import { StandardText } from '@/kit/widgets/StandardText';
import { ExamHistoryController } from './ExamHistoryController';
import { SwipeToDelete } from './SwipeToDelete';

const secondary = { color: Palette.white70, fontSize: u(28) };

function confirmDelete(c: ExamHistoryController, record: ModelBean): void {
  DialogHelper.showScaleDialog(
    <TwoButtonDialog
      title="确定删除此测评结果吗？"
      leftButtonText="取消"
      rightButtonText="删除"
      leftClick={(close) => close()}
      rightClick={(close) => {
        // The dialog stays open until the promise settles, which after an accepted deletion
        // includes the reload of page 1; `finally` closes it after a refusal or an error too.
        void c.deleteReport(record.getInt('id')).finally(close);
      }}
    />,
  );
}

/**
 * The tap area lies over the delete action, so it paints its own background to cover it while the
 * row is shut. SwipeToDelete swallows the click that ends a swipe, so sliding a row does not open
 * its report.
 */
function ReportRow({ c, record }: { c: ExamHistoryController; record: ModelBean }) {
  return (
    <div style={{ padding: `${u(24)} ${u(32)} 0` }}>
      <div style={{ borderRadius: u(16), overflow: 'hidden', background: Palette.card }}>
        <SwipeToDelete onAction={() => confirmDelete(c, record)} action={<AssetImage path="assets/images/exam_delete_22.png" width={64} height={64} />}>
          <ButtonTapView
            onTap={() => void c.openReport(record.getInt('id'))}
            style={{ background: Palette.card, padding: u(32), display: 'flex', flexDirection: 'column', gap: u(28) }}
          >
            <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'baseline', gap: u(24) }}>
              <StandardText text={record.getString('title')} maxLines={1} overflow="ellipsis" style={{ color: Palette.white, fontSize: u(32) }} />
              <StandardText text={record.getString('createTime')} style={{ ...secondary, flexShrink: 0 }} />
            </div>
            <StandardText text={`筛查编号：${record.getString('code')}`} style={secondary} />
          </ButtonTapView>
        </SwipeToDelete>
      </div>
    </div>
  );
}

/** The reports of one test, refreshed by pulling down and paged by pulling up. */
export const ExamHistoryView = observer(function ExamHistoryView({ combinationId }: { combinationId: number }) {
  const route = useRoute();
  // Built on the first render only, so paging and the request ticket survive redraws; a
  // combinationId that changes later is not picked up.
  const [c] = useState(() => new ExamHistoryController(combinationId, route));
  useEffect(() => {
    void c.onRefresh();
  }, [c]);
  // `records` is observed by reference: the list redraws because the controller assigns a new
  // array, and pushing into the old one would show nothing.
  return (
    <RefreshList
      items={c.records}
      itemKey={(record) => record.getInt('id')}
      estimateSize={150}
      renderItem={(record) => <ReportRow c={c} record={record} />}
      onRefresh={() => c.onRefresh()}
      onLoadMore={() => c.onLoading()}
      reachedEnd={c.noMore}
      empty={<ListNoDataView topMargin={250} text="暂无数据~" />}
    />
  );
});
