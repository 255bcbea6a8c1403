import { observer } from 'mobx-react-lite';
import type { ModelBean } from '@/core/data/ModelBean';
import { DesignUnits, u } from '@/core/ui/DesignUnits';
import { RefreshList } from '@/kit/list/RefreshList';
import { PractiseState } from '@/kit/practise/PractiseState';
import { PractiseSubJetItemView } from '@/kit/practise/PractiseSubJetItemView';
import type { SubjectListController } from './SubjectListController';

// A row: 20 above the card, the card 350 high, 26 below it.
const ROW_UNITS = 396;

function listItemView(item: ModelBean) {
  return (
    <div style={{ width: u(750), maxWidth: '100%', boxSizing: 'border-box', padding: `${u(20)} 0 ${u(26)} ${u(32)}` }}>
      <PractiseSubJetItemView item={item} state={PractiseState.def} />
    </div>
  );
}

/** The topics as cards, pulled down to refresh and up for the next page; an empty list shows nothing. */
export const SubjectListView = observer(function SubjectListView({ c }: { c: SubjectListController }) {
  return (
    <RefreshList
      items={c.topicList}
      renderItem={listItemView}
      itemKey={(item) => item.getInt('id')}
      estimateSize={DesignUnits.px(ROW_UNITS)}
      onRefresh={() => c.onRefresh()}
      onLoadMore={() => c.onLoading()}
      reachedEnd={c.noMore}
      empty={null}
    />
  );
});
