/*
 * Draws one record as a picture card with a title and a second line over a dark fade, and opens it
 * on a tap. The record's `type` is read twice, once for the look and once in `open` for the
 * action, so a new kind has to be handled in both places. Courses go through the navigator,
 * practices through `ViewHelper`.
 */
import type { ModelBean } from '@/core/data/ModelBean';
import { CourseHighlight } from '@/core/state/CourseHighlight';
import { navigatorKey } from '@/core/nav/navigatorKey';
import { u } from '@/core/ui/DesignUnits';
import { Palette, withOpacity } from '@/core/ui/Palette';
import { AssetImage } from '@/kit/image/AssetImage';
import { ImageName } from '@/kit/image/ImageName';
import { ViewHelper } from '@/kit/helper/ViewHelper';
import { ButtonTapView } from '@/kit/widgets/ButtonTapView';
import { StandardText } from '@/kit/widgets/StandardText';

/**
 * Compared with the record's `type`; a course is the only kind drawn without the tag and the small
 * picture.
 */
const COURSE = 2;
const PRACTICE = 4;

function open(record: ModelBean): Promise<void> | undefined {
  const type = record.getInt('type');
  if (type === COURSE) {
    // Set before the push, so the id is already in place when the opened page starts. It travels
    // through this shared field because the route's argument carries only `materialId`.
    CourseHighlight.pendingCourseAudioId = record.getInt('audioId');
    void navigatorKey.current?.push('/course_detail', record.getInt('materialId'));
  } else if (type === PRACTICE) {
    // This promise is handed back to the tap handler, while the course branch drops its own and
    // returns undefined at once.
    return ViewHelper.clickExercise(record, record.getInt('materialId'));
  }
  return undefined;
}

/** A recommended course or practice dialogue; any other kind is drawn like a practice and does nothing. */
export function CourseSuggestionCard({ record }: { record: ModelBean }) {
  // Picks the picture field too: `sharePic` stretched over the whole card for a course,
  // `vpBackground` at its natural height otherwise. A record of type 3, say, gets the second look,
  // and its tap falls through `open` to undefined.
  const course = record.getInt('type') === COURSE;
  const title = record.getString('title');
  return (
    <ButtonTapView
      onTap={() => open(record)}
      label={title}
      style={{ position: 'relative', width: u(525), height: u(242), marginRight: u(24), borderRadius: u(16), overflow: 'hidden', flexShrink: 0, background: Palette.card }}
    >
      <img
        src={ImageName.getWidth750(record.getString(course ? 'sharePic' : 'vpBackground'))}
        alt=""
        draggable={false}
        style={{ position: 'absolute', inset: 0, width: '100%', height: course ? '100%' : 'auto', objectFit: course ? 'fill' : 'cover', display: 'block' }}
      />
      {course ? null : (
        <img
          data-testid="vp-picture"
          src={ImageName.getWidth350(record.getString('vpPicFull'))}
          alt=""
          draggable={false}
          style={{ position: 'absolute', left: u(350), top: u(25), width: u(60), display: 'block' }}
        />
      )}
      <div style={{ position: 'absolute', left: 0, right: 0, bottom: 0, height: u(100), background: `linear-gradient(${Palette.transparent}, ${withOpacity(Palette.black, 0.7)})` }} />
      {course ? null : (
        <div style={{ position: 'absolute', left: 0, top: 0, width: u(163), height: u(51) }}>
          <AssetImage path="assets/images/vp_tag_icon_19.png" width={163} height={51} style={{ position: 'absolute', inset: 0 }} />
          <StandardText
            text="虚拟咨询师"
            style={{ position: 'relative', display: 'flex', height: '100%', alignItems: 'center', justifyContent: 'center', color: Palette.page, fontSize: u(22), fontWeight: 600 }}
          />
        </div>
      )}
      <div style={{ position: 'absolute', left: u(25), bottom: u(20), width: u(475) }}>
        <StandardText text={title} maxLines={1} overflow="ellipsis" style={{ color: Palette.white, fontSize: u(30), fontWeight: 600 }} />
        <StandardText text={record.getString('audioTitle')} maxLines={1} overflow="ellipsis" style={{ color: Palette.white70, fontSize: u(24), marginTop: u(6) }} />
      </div>
    </ButtonTapView>
  );
}
