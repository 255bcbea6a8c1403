/*
 * Draws one practice record as a row and opens the practice when the row is tapped. Texts, picture
 * and state come straight from the record; the row keeps no state of its own.
 */
import type { ModelBean } from '@/core/data/ModelBean';
import { u } from '@/core/ui/DesignUnits';
import { Palette } from '@/core/ui/Palette';
import { ViewHelper } from '@/kit/helper/ViewHelper';
import { ImageName } from '@/kit/image/ImageName';
import { ButtonTapView } from '@/kit/widgets/ButtonTapView';
import { StandardText } from '@/kit/widgets/StandardText';

/** A practice dialogue of a quick result list; a finished one starts again from its beginning. */
export function QuickPracticeRow({ record }: { record: ModelBean }) {
  const title = record.getString('title');
  // The record is read at the tap, not at the last render. With chapterId 5 an unfinished practice
  // opens at 5, a finished one at 0.
  const open = () => {
    const chapter = record.getBoolean('completeFlag') ? 0 : record.getInt('chapterId');
    void ViewHelper.openExerciseView(record, record.getInt('id'), chapter);
  };
  // The picture keeps its 160 because it may not shrink, while minWidth 0 lets the text column
  // become narrower than its content; without that, a long title would push the row wider instead
  // of ending in an ellipsis.
  return (
    <ButtonTapView onTap={open} label={title} style={{ display: 'flex', alignItems: 'center', padding: `${u(20)} ${u(32)}` }}>
      <img src={ImageName.getWidth350(record.getString('pic'))} alt="" draggable={false} style={{ width: u(160), height: u(160), borderRadius: u(16), objectFit: 'cover', flexShrink: 0, background: Palette.card }} />
      <div style={{ marginLeft: u(24), minWidth: 0, flex: 1, display: 'flex', flexDirection: 'column', gap: u(10) }}>
        <StandardText text={title} maxLines={1} overflow="ellipsis" style={{ color: Palette.white, fontSize: u(30) }} />
        <StandardText text={`虚拟咨询师 · ${record.getString('vpName')}`} maxLines={1} overflow="ellipsis" style={{ color: Palette.white70, fontSize: u(24) }} />
        <StandardText text={record.getBoolean('completeFlag') ? '已完成' : '练习中'} style={{ color: Palette.accent, fontSize: u(24) }} />
      </div>
    </ButtonTapView>
  );
}
