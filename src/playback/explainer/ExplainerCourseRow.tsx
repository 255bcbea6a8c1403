/*
 * Draws one tappable course row, with the cover at the left and three text lines placed absolutely
 * beside it. The row keeps no data of its own beyond whether the cover has loaded; a tap goes
 * straight to the caller's handler.
 */
import { useState, type CSSProperties } from 'react';
import type { ModelBean } from '@/core/data/ModelBean';
import { u } from '@/core/ui/DesignUnits';
import { Palette } from '@/core/ui/Palette';
import { ImageName } from '@/kit/image/ImageName';
import { ButtonTapView } from '@/kit/widgets/ButtonTapView';
import { StandardText } from '@/kit/widgets/StandardText';

/**
 * Text starts at 178, which is the 156-wide cover plus a gap of 22, so the lines keep their place
 * when a course has no cover.
 */
const line = (top: number): CSSProperties => ({ position: 'absolute', left: u(178), top: u(top), right: 0 });

/** One course of another explainer: cover, title, subtitle and the explainer's name. */
export function ExplainerCourseRow({ course, onTap }: { course: ModelBean; onTap: () => void }) {
  // The cover stays transparent until its load event, then fades in over half a second; one that
  // fails to load stays invisible.
  const [shown, setShown] = useState(false);
  const pic = ImageName.getWidth350(course.getString('pic'));
  return (
    <ButtonTapView onTap={onTap} testId="explainer-course">
      <div style={{ width: u(686), height: u(208), margin: `0 ${u(32)} ${u(25)}`, padding: u(26), boxSizing: 'border-box', borderRadius: u(10), position: 'relative' }}>
        <div style={{ position: 'relative', height: '100%' }}>
          {pic ? (
            <img
              src={pic}
              alt=""
              onLoad={() => setShown(true)}
              style={{ width: u(156), height: u(156), objectFit: 'contain', borderRadius: u(12), opacity: shown ? 1 : 0, transition: 'opacity 500ms' }}
            />
          ) : null}
          <StandardText text={course.getString('title')} maxLines={1} overflow="ellipsis" style={{ ...line(1), color: Palette.white, fontSize: u(30), fontWeight: 500 }} />
          <StandardText text={course.getString('subTitle')} maxLines={1} overflow="ellipsis" style={{ ...line(57), color: Palette.white70, fontSize: u(24) }} />
          <StandardText text={course.getString('explainer')} style={{ ...line(122), color: Palette.white70, fontSize: u(22) }} />
        </div>
      </div>
    </ButtonTapView>
  );
}
