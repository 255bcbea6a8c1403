import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import type { ModelBean } from '@/core/data/ModelBean';
import { ListNoDataView } from '@/kit/list/ListNoDataView';
import { RefreshList } from '@/kit/list/RefreshList';
import type { PageSource } from './LibraryPager';
import { useShownPager } from './useShownPager';

export interface ShownPagedListProps {
  source: () => PageSource;
  /** One row; `rows` are all the records loaded so far. */
  renderItem: (record: ModelBean, index: number, rows: readonly ModelBean[]) => ReactNode;
}

/** A library tab's list of records keyed by "id", paged 40 at a time from when the tab is first shown. */
export const ShownPagedList = observer(function ShownPagedList({ source, renderItem }: ShownPagedListProps) {
  const pager = useShownPager(source);
  const rows = pager.data;
  return (
    <RefreshList
      items={rows}
      itemKey={(record) => record.getInt('id')}
      renderItem={(record, index) => renderItem(record, index, rows)}
      onRefresh={() => pager.refresh()}
      onLoadMore={() => pager.loadMore()}
      reachedEnd={pager.noMore}
      empty={<ListNoDataView topMargin={250} text="暂无数据~" />}
    />
  );
});
