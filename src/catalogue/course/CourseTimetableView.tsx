import { observer } from 'mobx-react-lite';
import { useEffect, useRef } from 'react';
import { action } from 'mobx';
import { useRouteAware } from '@/core/nav/routeHooks';
import { DesignUnits, u } from '@/core/ui/DesignUnits';
import { Palette } from '@/core/ui/Palette';
import { LoadFooter } from '@/kit/list/LoadFooter';
import { AudioData } from '@/playback/AudioData';
import { PlaybackSession } from '@/playback/PlaybackSession';
import type { CourseDetailController } from './CourseDetailController';
import { TimeTableItemView } from './TimeTableItemView';

/** How far down one row of the timetable reaches, in design units. */
export const ROW_UNITS = 186;
const MARK_AGAIN_MS = 500;

/** The nearest box around `el` that scrolls its content (the tab page under the course's strip). */
function scrollBox(el: HTMLElement | null): HTMLElement | null {
  for (let box = el?.parentElement ?? null; box; box = box.parentElement) {
    const overflow = getComputedStyle(box).overflowY;
    if (overflow === 'auto' || overflow === 'scroll' || overflow === 'hidden') return box;
  }
  return null;
}

/**
 * The course's audio list. It takes the sheet's position and completion slots back for the
 * course whenever the playing item changes or a route above the page closes, so the playing row
 * stays marked with its progress.
 */
export const CourseTimetableView = observer(function CourseTimetableView({ c }: { c: CourseDetailController }) {
  const panel = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const unlisten = PlaybackSession.instance.listen({ listRefreshCall: () => c.initBaseData() });
    const mark = setTimeout(action(() => (c.playId = AudioData.instance.playingAudioId)), MARK_AGAIN_MS);
    // Opened for one of its audios: that row comes into view.
    if (c.courseAudioPos > 0) scrollBox(panel.current)?.scrollTo({ top: DesignUnits.px(c.courseAudioPos * ROW_UNITS), behavior: 'smooth' });
    return () => {
      clearTimeout(mark);
      unlisten();
    };
  }, [c]);
  useRouteAware({ didPopNext: () => c.initBaseData() });
  return (
    <div ref={panel} style={{ margin: `0 ${u(32)}`, background: Palette.card, borderRadius: `${u(32)} ${u(32)} 0 0`, minHeight: '100%' }}>
      {c.schedule.map((item, i) => (
        <TimeTableItemView key={`${item.getInt('audioId')}-${i}`} item={item} index={i} c={c} />
      ))}
      <LoadFooter state="idle" reachedEnd />
    </div>
  );
});
