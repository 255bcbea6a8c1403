/*
 * Draws the head of the course page from the controller's texts: a round picture on the right,
 * title and subtitle at the upper left, and the voices at the lower left. The parts are placed
 * absolutely in a box 250 units high, so a long text is cut with an ellipsis and can't push the
 * others away.
 */
import { observer } from 'mobx-react-lite';
import { u } from '@/core/ui/DesignUnits';
import { Palette } from '@/core/ui/Palette';
import { DialogHelper } from '@/kit/dialog/DialogHelper';
import { SeeImage } from '@/kit/dialog/SeeImage';
import { FadeInImage } from '@/kit/image/FadeInImage';
import { ImageName } from '@/kit/image/ImageName';
import { ButtonTapView } from '@/kit/widgets/ButtonTapView';
import { StandardText } from '@/kit/widgets/StandardText';
import type { CourseDetailController } from './CourseDetailController';

/** Above the course's tabs: its round picture (tap to see it large), title, subtitle and voices. */
export const CourseHead = observer(function CourseHead({ c }: { c: CourseDetailController }) {
  // At the full width of 750 the picture begins at 750 - 32 - 250 = 468 and the texts end at 32 +
  // 400 = 432, which leaves 36 units between them. The small picture and the dialog ask for
  // different widths of the same `pic`. Empty voices give an empty text, so the prefix never
  // stands alone.
  return (
    <div style={{ position: 'relative', width: u(750), maxWidth: '100%', height: u(250) }}>
      <ButtonTapView
        label="课程图片"
        onTap={() => DialogHelper.showScaleDialog(<SeeImage url={ImageName.getWidth1200(c.pic)} />)}
        style={{ position: 'absolute', top: 0, right: u(32), width: u(250), height: u(250), borderRadius: u(125), overflow: 'hidden' }}
      >
        <FadeInImage src={ImageName.getWidth350(c.pic)} style={{ width: '100%', height: '100%', objectFit: 'contain' }} />
      </ButtonTapView>
      <div style={{ position: 'absolute', left: u(32), top: u(40), width: u(400) }}>
        <div style={{ height: u(50), display: 'flex', alignItems: 'center' }}>
          <StandardText text={c.title} maxLines={1} overflow="ellipsis" style={{ color: Palette.white, fontSize: u(38), fontWeight: 600 }} />
        </div>
        <div style={{ height: u(12) }} />
        <StandardText text={c.subTitle} maxLines={2} overflow="ellipsis" style={{ color: Palette.white70, fontSize: u(24) }} />
      </div>
      <StandardText
        text={c.sourceNames === '' ? '' : `声源:${c.sourceNames}`}
        maxLines={1}
        overflow="ellipsis"
        style={{ position: 'absolute', left: u(32), bottom: u(40), width: u(400), color: Palette.white70, fontSize: u(22), fontWeight: 500 }}
      />
    </div>
  );
});
