/*
 * Draws one practice dialogue as a row of fixed design size and opens it on a tap. The look is
 * read from the record while rendering, but the starting chapter is worked out only at the tap and
 * handed to `ViewHelper.openExerciseView`. That helper may still fall back to the beginning when
 * the stored run is older than the script.
 */
import type { CSSProperties } from 'react';
import type { ModelBean } from '@/core/data/ModelBean';
import { u } from '@/core/ui/DesignUnits';
import { Palette } from '@/core/ui/Palette';
import { ViewHelper } from '@/kit/helper/ViewHelper';
import { AssetImage } from '@/kit/image/AssetImage';
import { FadeInImage } from '@/kit/image/FadeInImage';
import { ImageName } from '@/kit/image/ImageName';
import { ButtonTapView } from '@/kit/widgets/ButtonTapView';
import { StandardText } from '@/kit/widgets/StandardText';

/**
 * An absolutely placed box in design units; the height stays open, and callers that need one add
 * it.
 */
const at = (left: number, top: number, width: number): CSSProperties => ({ position: 'absolute', left: u(left), top: u(top), width: u(width) });

/** A practice dialogue: opens where the user left off, or from the start once finished or changed since. */
export function ExerciseItemView({ item }: { item: ModelBean }) {
  const title = item.getString('title');
  // Two abilities read as "缓解焦虑 | 自我对话". An empty list gives an empty string, which the row draws
  // as one space.
  const abilities = ViewHelper.parseModelBeanToStringLst(item.getList('abilities')).join(' | ');
  // When empty, the whole line stays blank instead of showing its label alone.
  const vpName = item.getString('vpName');
  const open = () => {
    // A finished record still carries its last chapter, so the flag has to be asked first: chapter
    // 3 opens at 0 when finished and at 3 when not.
    const chapterId = item.getBoolean('completeFlag') ? 0 : item.getInt('chapterId');
    // The whole record goes along because the practice page's argument carries it as `itemData`.
    return ViewHelper.openExerciseView(item, item.getInt('id'), chapterId);
  };
  return (
    <ButtonTapView onTap={open} testId="practice-row">
      <div style={{ position: 'relative', width: u(750), maxWidth: '100%', height: u(208), paddingRight: u(32), boxSizing: 'border-box', borderRadius: u(16) }}>
        <div style={{ ...at(32, 32, 153), height: u(153) }}>
          <div style={{ width: '100%', height: '100%', borderRadius: u(16), overflow: 'hidden' }}>
            <FadeInImage src={ImageName.getWidth350(item.getString('pic'))} style={{ width: '100%', height: '100%', objectFit: 'contain' }} />
          </div>
          {item.getBoolean('newly') && (
            <AssetImage path="assets/images/item_new_icon.png" width={73} height={93} style={{ position: 'absolute', left: 0, top: 0 }} />
          )}
        </div>
        <StandardText text={title} maxLines={1} overflow="ellipsis" style={{ ...at(214, 30, 432), color: Palette.white, fontSize: u(30) }} />
        <StandardText text={abilities || ' '} maxLines={1} overflow="ellipsis" style={{ ...at(217, 110, 432), color: Palette.white70, fontSize: u(24) }} />
        <div style={{ ...at(214, 150, 390), height: u(36), display: 'flex', alignItems: 'center' }}>
          <StandardText text={vpName === '' ? '' : `虚拟咨询师：${vpName}`} maxLines={1} overflow="ellipsis" style={{ color: Palette.white70, fontSize: u(26) }} />
        </div>
      </div>
    </ButtonTapView>
  );
}
