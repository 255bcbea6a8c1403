/*
 * Draws a favourite whose row height follows its text. The introduction is measured at a fixed
 * width, the result sizes both the text block and the row, and the other pieces are placed
 * absolutely inside. The story label is worked out from the record alone, so it can be checked
 * without rendering.
 */
import { useMemo } from 'react';
import type { ModelBean } from '@/core/data/ModelBean';
import { DesignUnits, u } from '@/core/ui/DesignUnits';
import { Palette } from '@/core/ui/Palette';
import { getLevel } from '@/kit/helper/getLevel';
import { TextMeasure } from '@/kit/helper/TextMeasure';
import { FadeInImage } from '@/kit/image/FadeInImage';
import { ImageName } from '@/kit/image/ImageName';
import { StandardText } from '@/kit/widgets/StandardText';

const TEXT_WIDTH = 432;
const MIN_TEXT_HEIGHT = 76;

/** Design units the introduction takes, never less than room for three lines. */
function introductionHeight(text: string): number {
  const px = DesignUnits.px(1);
  // Width, font size and line height must match the style the introduction is drawn with below, or
  // the text no longer fits its box. The result is in pixels and is divided by px to return to
  // design units.
  const measured = TextMeasure.size(TEXT_WIDTH * px, text, { fontSize: `${24 * px}px`, lineHeight: 1.36 }, 1000).height;
  return Math.max(MIN_TEXT_HEIGHT, Math.ceil(measured / px));
}

/** A story favourite's label: the level that unlocks it, else how far it was watched. */
export function storyStatusLabel(record: ModelBean): string {
  // Tested first, so a lock hides the watching state: growthNeed 120 with finished true still
  // gives the level label.
  if (record.getInt('growthNeed') !== 0) return `${getLevel(record.getString('level'))}级后\n解锁`;
  if (record.getBoolean('finished')) return '已观看';
  return record.getBoolean('started') ? '未看完' : '未观看';
}

/** A practice or story favourite: cover, title and the whole introduction; a story adds its status label. */
export function CollectTextRow({ record, width, story }: { record: ModelBean; width: number; story: boolean }) {
  const introduction = record.getString('introduction');
  // Manage mode narrows the row but not the text, so the row's width is no dependency.
  const height = useMemo(() => introductionHeight(introduction), [introduction]);
  const pic = record.getString('pic');
  // The 132 is 110 above the introduction plus 22 below: a one-line text takes the minimum 76, so
  // the row is 208 high.
  return (
    <div style={{ position: 'relative', width: u(width), height: u(height + 132) }}>
      {pic === '' ? null : (
        <FadeInImage
          src={ImageName.getWidth350(pic)}
          style={{ position: 'absolute', left: u(32), top: u(32), width: u(153), height: u(153), objectFit: 'contain', borderRadius: u(16) }}
        />
      )}
      <StandardText
        text={record.getString('title')}
        maxLines={1}
        overflow="ellipsis"
        style={{ position: 'absolute', left: u(214), top: u(30), width: u(TEXT_WIDTH), color: Palette.white, fontSize: u(30) }}
      />
      <StandardText
        text={introduction}
        style={{ position: 'absolute', left: u(217), top: u(110), width: u(TEXT_WIDTH), height: u(height), color: Palette.white70, fontSize: u(24), lineHeight: 1.36 }}
      />
      {story ? (
        <StandardText
          testId="story-state"
          text={storyStatusLabel(record)}
          textAlign="center"
          style={{ position: 'absolute', right: u(20), bottom: u(20), width: u(100), color: Palette.accent, fontSize: u(22) }}
        />
      ) : null}
    </div>
  );
}
