/*
 * Puts the title row above a scrolling list of AudioData's originalPlayList, each item keyed by
 * its audioId. The title row stays in place because only the box below it takes the remaining
 * height.
 */
import { observer } from 'mobx-react-lite';
import { DesignUnits } from '@/core/ui/DesignUnits';
import { RefreshList } from '@/kit/list/RefreshList';
import { AudioData } from '../AudioData';
import { AudioPlayItemView } from './AudioPlayItemView';
import type { PlayListSheetCalls } from './PlayListSheetCalls';
import { PlayListTitleRow } from './PlayListTitleRow';

/**
 * Row height in design units, the same figure as the u(100) height in PlayListRow; the list gets
 * it in pixels as an estimate.
 */
const ROW = 100;

/** The list the player sheet was opened with. */
export const CurrentPlayList = observer(function CurrentPlayList({ controller, itemSelectCall, playModeCall }: PlayListSheetCalls) {
  // The index a row receives is its position in originalPlayList. An empty list leaves the title
  // row with nothing under it.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <PlayListTitleRow controller={controller} count={controller.countText} playModeCall={playModeCall} />
      <div style={{ flex: 1, minHeight: 0 }}>
        <RefreshList
          items={AudioData.instance.originalPlayList}
          itemKey={(item) => item.getInt('audioId')}
          estimateSize={DesignUnits.px(ROW)}
          renderItem={(item, index) => <AudioPlayItemView item={item} index={index} controller={controller} itemSelectCall={itemSelectCall} />}
          empty={null}
        />
      </div>
    </div>
  );
});
