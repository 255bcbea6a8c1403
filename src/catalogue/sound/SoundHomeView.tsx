import type { ReactNode } from 'react';
import type { ModelBean } from '@/core/data/ModelBean';
import { u } from '@/core/ui/DesignUnits';
import { Palette } from '@/core/ui/Palette';
import { ListStyle } from '@/kit/list/ListStyle';
import { LoadFooter } from '@/kit/list/LoadFooter';
import { ExerciseItemSoundHomeView } from './ExerciseItemSoundHomeView';
import { SoundHomeAudioItem } from './SoundHomeAudioItem';
import { SoundHomeCourseItem } from './SoundHomeCourseItem';

function row(item: ModelBean): ReactNode {
  switch (item.getString('soundHomeViewTag')) {
    case ListStyle.audio:
      return <SoundHomeAudioItem item={item} />;
    case ListStyle.course:
      return <SoundHomeCourseItem item={item} />;
    case ListStyle.exercise:
      return <ExerciseItemSoundHomeView item={item} />;
    default:
      return null;
  }
}

/**
 * One tab: the rows of one kind on a card, and the end of the list. A source's works are few and
 * come in one answer; the rows lie in the collapsing shell's own scroll, so the header gives way first.
 */
export function SoundHomeView({ items }: { items: readonly ModelBean[] }) {
  return (
    <div data-testid="sound-home-tab" style={{ minHeight: '100%', background: Palette.card, borderRadius: `${u(32)} ${u(32)} 0 0` }}>
      {items.map((item, i) => (
        <div key={`${item.getString('soundHomeViewTag')}${item.getInt('id') || i}`}>{row(item)}</div>
      ))}
      <LoadFooter state="idle" reachedEnd />
    </div>
  );
}
