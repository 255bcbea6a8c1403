/*
 * Draws one card whose height is worked out before it is laid out. Its texts are absolutely
 * positioned and so lend the card no height; the introduction is therefore measured in pixels,
 * turned back into design units and added to a fixed allowance.
 */
import { useMemo } from 'react';
import { DesignUnits, u } from '@/core/ui/DesignUnits';
import { Palette, withOpacity } from '@/core/ui/Palette';
import { TextMeasure } from '@/kit/helper/TextMeasure';
import { ButtonTapView } from '@/kit/widgets/ButtonTapView';
import { StandardText } from '@/kit/widgets/StandardText';
import type { PlanetItem } from '../records/PlanetItem';

/**
 * Used both for measuring and for drawing the introduction; if the two differed, lines would wrap
 * differently and the height would be wrong.
 */
const TEXT_WIDTH = 550;
/**
 * One line takes 22 × 1.58 = 34.76 units, so one or two lines are raised to 84, giving a card of
 * 84 + 79 = 163.
 */
const MIN_TEXT_HEIGHT = 84;

/** Design units the introduction takes at the card's text width, at least room for three lines. */
function textHeight(text: string): number {
  const px = DesignUnits.px(1);
  // Font size and line height must match those of the introduction drawn below.
  const measured = TextMeasure.size(TEXT_WIDTH * px, text, { fontSize: `${22 * px}px`, lineHeight: 1.58 }, 1000).height;
  // Rounded up so that no fraction of a line is lost: three lines, 104.28 units, become 105.
  return Math.max(MIN_TEXT_HEIGHT, Math.ceil(measured / px));
}

export interface ChapterCardProps {
  item: PlanetItem;
  /** A story's lock or reading label; none on a practice card. */
  label?: string;
  last: boolean;
  onTap: () => void;
}

/** A practice or story card of a character's home, as tall as its introduction needs. */
export function ChapterCard({ item, label, last, onTap }: ChapterCardProps) {
  // The 79 added to this covers the 63 units above the introduction and leaves 16 below it.
  const height = useMemo(() => textHeight(item.introduction), [item.introduction]);
  return (
    <ButtonTapView
      testId="chapter-card"
      onTap={onTap}
      style={{
        position: 'relative',
        width: u(686),
        height: u(height + 79),
        margin: `0 ${u(32)} ${u(last ? 100 : 20)}`,
        borderRadius: u(16),
        background: withOpacity(Palette.white, 0.92),
        boxShadow: `0 ${u(4)} ${u(12)} ${withOpacity(Palette.black, 0.08)}`,
      }}
    >
      <StandardText
        text={item.title}
        maxLines={1}
        overflow="ellipsis"
        style={{ position: 'absolute', top: u(17), left: u(19), width: u(550), color: Palette.planetText, fontSize: u(30), fontWeight: 600 }}
      />
      <StandardText
        text={item.introduction}
        style={{ position: 'absolute', top: u(63), left: u(19), width: u(TEXT_WIDTH), color: Palette.planetBody, fontSize: u(22), lineHeight: 1.58, textAlign: 'justify' }}
      />
      {label === undefined ? null : (
        <StandardText
          testId="story-state"
          text={label}
          style={{ position: 'absolute', right: u(20), bottom: u(20), width: u(100), textAlign: 'right', color: Palette.planetBlue, fontSize: u(22), lineHeight: 1.3 }}
        />
      )}
    </ButtonTapView>
  );
}
