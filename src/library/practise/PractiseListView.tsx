import { u } from '@/core/ui/DesignUnits';
import { PractiseState } from '@/kit/practise/PractiseState';
import { PractiseSubJetItemView } from '@/kit/practise/PractiseSubJetItemView';
import { LibraryApi } from '../LibraryApi';
import { ShownPagedList } from '../paging/ShownPagedList';

export type PractiseTabState = PractiseState.ing | PractiseState.notStart | PractiseState.finish;

/** The progress status the back end files each tab's topics under. */
const STATUS: Record<PractiseTabState, number> = { [PractiseState.ing]: 1, [PractiseState.notStart]: 2, [PractiseState.finish]: 3 };

/** One tab of "我的练习": the user's topics of one progress status, as topic cards. */
export function PractiseListView({ state }: { state: PractiseTabState }) {
  return (
    <ShownPagedList
      source={() => ({
        request: (page, size) => LibraryApi.ownList(STATUS[state], page, size),
        records: (answer) => answer.getList('result'),
      })}
      renderItem={(record) => (
        <div style={{ width: u(750), maxWidth: '100%', boxSizing: 'border-box', padding: `${u(20)} 0 ${u(26)} ${u(32)}` }}>
          <PractiseSubJetItemView item={record} state={state} />
        </div>
      )}
    />
  );
}
