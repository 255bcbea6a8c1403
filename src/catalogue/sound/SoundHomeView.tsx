import { observer } from 'mobx-react-lite';
import { useRef, useState, type ReactNode } from 'react';
import type { ModelBean } from '@/core/data/ModelBean';
import { u } from '@/core/ui/DesignUnits';
import { Palette } from '@/core/ui/Palette';
import { ListStyle } from '@/kit/list/ListStyle';
import { LoadFooter } from '@/kit/list/LoadFooter';
import { PullController } from '@/kit/list/PullController';
import { RefreshHeader } from '@/kit/list/RefreshHeader';
import { pulledStyle, usePullGesture } from '@/kit/list/usePullGesture';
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

/** Whether `el` stands at the top of every box it scrolls in: the shell's header is all out, the rows at their start. */
function atTopOfAll(el: Element | null): boolean {
  for (let box = el; box; box = box.parentElement) if (box.scrollTop > 0) return false;
  return true;
}

/**
 * One tab: the rows of one kind on a card, and the end of the list. A source's works are few and
 * come in one answer; the rows lie in the collapsing shell's own scroll, so the header gives way
 * first. Pulled down once the header is all out, the card shows the refresh header; the works came
 * with the page, so a pull asks for nothing again and only ends.
 */
export const SoundHomeView = observer(function SoundHomeView({ items }: { items: readonly ModelBean[] }) {
  const root = useRef<HTMLDivElement>(null);
  const [pull] = useState(() => new PullController({ onRefresh: async () => true, reachedEnd: () => true }));
  const bind = usePullGesture(pull, () => ({ top: atTopOfAll(root.current), bottom: false }));
  return (
    <div {...bind()} ref={root} style={{ position: 'relative', minHeight: '100%' }}>
      {pull.offset > 0 && <RefreshHeader state={pull.refreshState} pulled={pull.offset} />}
      <div data-testid="sound-home-tab" style={{ minHeight: '100%', background: Palette.card, borderRadius: `${u(32)} ${u(32)} 0 0`, ...pulledStyle(pull) }}>
        {items.map((item, i) => (
          <div key={`${item.getString('soundHomeViewTag')}${item.getInt('id') || i}`}>{row(item)}</div>
        ))}
        <LoadFooter state="idle" reachedEnd />
      </div>
    </div>
  );
});
