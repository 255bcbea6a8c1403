import { observer } from 'mobx-react-lite';
import { u } from '@/core/ui/DesignUnits';
import { ListNoDataView } from '@/kit/list/ListNoDataView';
import { RefreshList } from '@/kit/list/RefreshList';
import { PractiseState } from '@/kit/practise/PractiseState';
import { PractiseSubJetItemView } from '@/kit/practise/PractiseSubJetItemView';
import { LibraryApi } from '../LibraryApi';
import { useShownPager } from '../paging/useShownPager';

export type PractiseTabState = PractiseState.ing | PractiseState.notStart | PractiseState.finish;

/** The progress status the back end files each tab's topics under. */
const STATUS: Record<PractiseTabState, number> = { [PractiseState.ing]: 1, [PractiseState.notStart]: 2, [PractiseState.finish]: 3 };

/** One tab of "我的练习": the user's topics of one progress status, as topic cards. */
export const PractiseListView = observer(function PractiseListView({ state }: { state: PractiseTabState }) {
  const pager = useShownPager(() => ({
    request: (page, size) => LibraryApi.ownList(STATUS[state], page, size),
    records: (answer) => answer.getList('result'),
  }));
  return (
    <RefreshList
      items={pager.data}
      itemKey={(record) => record.getInt('id')}
      renderItem={(record) => (
        <div style={{ width: u(750), maxWidth: '100%', boxSizing: 'border-box', padding: `${u(20)} 0 ${u(26)} ${u(32)}` }}>
          <PractiseSubJetItemView item={record} state={state} />
        </div>
      )}
      onRefresh={() => pager.refresh()}
      onLoadMore={() => pager.loadMore()}
      reachedEnd={pager.noMore}
      empty={<ListNoDataView topMargin={250} text="暂无数据~" />}
    />
  );
});
