import { observer } from 'mobx-react-lite';
import { AudioData } from '../AudioData';
import { AudioPlayItemView } from './AudioPlayItemView';
import type { PlayListSheetCalls } from './PlayListSheetCalls';
import { PlayListTitleRow } from './PlayListTitleRow';

/** The list the player sheet was opened with. */
export const CurrentPlayList = observer(function CurrentPlayList({ controller, itemSelectCall, playModeCall }: PlayListSheetCalls) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <PlayListTitleRow controller={controller} count={controller.countText} playModeCall={playModeCall} />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        {AudioData.instance.originalPlayList.map((item, index) => (
          <AudioPlayItemView key={`${item.getInt('audioId')}-${index}`} item={item} index={index} controller={controller} itemSelectCall={itemSelectCall} />
        ))}
      </div>
    </div>
  );
});
