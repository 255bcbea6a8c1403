import type { ModelBean } from '@/core/data/ModelBean';
import { u } from '@/core/ui/DesignUnits';
import { ViewHelper } from '@/kit/helper/ViewHelper';
import { StandardText } from '@/kit/widgets/StandardText';
import { secondary, SoundHomeRow } from './SoundHomeRow';

/** A practice dialogue of the source; a tap opens it where the user left off, or from the start once finished. */
export function ExerciseItemSoundHomeView({ item }: { item: ModelBean }) {
  const vpName = item.getString('vpName');
  const open = () => {
    const chapterId = item.getBoolean('completeFlag') ? 0 : item.getInt('chapterId');
    return ViewHelper.openExerciseView(item, item.getInt('id'), chapterId);
  };
  return (
    <SoundHomeRow
      item={item}
      testId="sound-practice-row"
      onTap={open}
      middle={<StandardText text={item.getString('abilitieStr').replaceAll(',', '｜')} maxLines={1} overflow="ellipsis" style={{ ...secondary, width: u(350) }} />}
      bottom={<StandardText text={vpName === '' ? '' : `虚拟咨询师：${vpName}`} maxLines={1} overflow="ellipsis" style={{ ...secondary, width: u(432) }} />}
    />
  );
}
