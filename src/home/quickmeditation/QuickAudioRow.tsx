/*
 * Draws one audio record as a row and decides at the tap where it leads. Everything shown is read
 * from the record, with a second field standing in where the preferred picture or description is
 * empty. The tap goes either to the course page or to the player's sheet, depending on the
 * record's course id.
 */
import type { ModelBean } from '@/core/data/ModelBean';
import { navigatorKey } from '@/core/nav/navigatorKey';
import { CourseHighlight } from '@/core/state/CourseHighlight';
import { u } from '@/core/ui/DesignUnits';
import { Palette } from '@/core/ui/Palette';
import { ViewHelper } from '@/kit/helper/ViewHelper';
import { ImageName } from '@/kit/image/ImageName';
import { ButtonTapView } from '@/kit/widgets/ButtonTapView';
import { StandardText } from '@/kit/widgets/StandardText';
import { AudioDetailPop } from '@/playback/sheet/AudioDetailPop';

/** An audio of a course opens its course at that audio; any other opens the player. */
function open(record: ModelBean): void {
  // A course id of 0 counts as belonging to no course.
  const courseId = record.getInt('courseId');
  if (courseId !== 0) {
    // The audio to point out is stored before the push, so that it is in place by the time the
    // course page opens; the route itself carries just the course id.
    CourseHighlight.pendingCourseAudioId = record.getInt('id');
    void navigatorKey.current?.push('/course_detail', courseId);
  } else {
    void AudioDetailPop.showPop(record.getInt('id'));
  }
}

/** An audio of a quick result list: picture, title, what it helps with, voice and length. */
export function QuickAudioRow({ record }: { record: ModelBean }) {
  const title = record.getString('title');
  // Without abilities the join gives '', and the second text line falls back to the subtitle.
  const abilities = ViewHelper.parseModelBeanToStringLst(record.getList('ability')).join(' · ');
  // `||` rather than `??`, so an empty `audioImg` gives way to `pic` too.
  const picture = record.getString('audioImg') || record.getString('pic');
  return (
    <ButtonTapView onTap={() => open(record)} label={title} style={{ display: 'flex', alignItems: 'center', padding: `${u(20)} ${u(32)}` }}>
      <img src={ImageName.getWidth350(picture)} alt="" draggable={false} style={{ width: u(160), height: u(160), borderRadius: u(16), objectFit: 'cover', flexShrink: 0, background: Palette.card }} />
      <div style={{ marginLeft: u(24), minWidth: 0, flex: 1, display: 'flex', flexDirection: 'column', gap: u(10) }}>
        <StandardText text={title} maxLines={1} overflow="ellipsis" style={{ color: Palette.white, fontSize: u(30) }} />
        <StandardText text={abilities || record.getString('subTitle')} maxLines={1} overflow="ellipsis" style={{ color: Palette.white70, fontSize: u(24) }} />
        <div style={{ display: 'flex', justifyContent: 'space-between' }}>
          <StandardText text={`声源: ${record.getString('source')}`} maxLines={1} style={{ color: Palette.hint, fontSize: u(24) }} />
          <StandardText text={ViewHelper.getMinuteAndSecond(record.getInt('duration'))} style={{ color: Palette.hint, fontSize: u(24) }} />
        </div>
      </div>
    </ButtonTapView>
  );
}
