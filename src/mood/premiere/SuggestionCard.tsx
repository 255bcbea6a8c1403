/*
 * Draws a picture in a circle that overlaps the left end of a rounded title label. Both parts are
 * placed absolutely in a box of fixed size given in design units, so the exported width and height
 * tell a caller how much room the card takes.
 */
import { u } from '@/core/ui/DesignUnits';
import { Palette } from '@/core/ui/Palette';
import { FadeInImage } from '@/kit/image/FadeInImage';
import { ImageName } from '@/kit/image/ImageName';
import { StandardText } from '@/kit/widgets/StandardText';

export interface SuggestionCardProps {
  title: string;
  pic: string;
  /** The guide's white copy. */
  light?: boolean;
}

/** Width of the card's row: 51 + a 276 label + 18, then the 74 circle. */
export const SUGGESTION_WIDTH = 419;
/**
 * SuggestionGuide adds this to the card's top to find where its arrow and text may begin.
 */
export const SUGGESTION_HEIGHT = 74;

/** The suggested audio or practice: its picture in a circle over the left end of its title's label. */
export function SuggestionCard({ title, pic, light = false }: SuggestionCardProps) {
  // Label and circle share one colour, so they read as one shape. The circle runs from 106 to 180
  // and the label starts at 125; its left padding of 60 starts the title at 185, clear of the
  // circle.
  const ground = light ? Palette.white : Palette.card;
  return (
    <div style={{ position: 'relative', width: u(SUGGESTION_WIDTH), height: u(SUGGESTION_HEIGHT) }}>
      <div
        style={{
          position: 'absolute',
          left: u(51 + 74),
          top: 0,
          width: u(276),
          height: u(74),
          borderRadius: u(37),
          background: ground,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          padding: `0 ${u(20)} 0 ${u(60)}`,
          boxSizing: 'border-box',
        }}
      >
        <StandardText text={title} maxLines={1} overflow="ellipsis" style={{ fontSize: u(22), color: light ? Palette.moodGuideCardTitle : Palette.white }} />
      </div>
      <div style={{ position: 'absolute', left: u(345 - 239), top: 0, width: u(74), height: u(74), borderRadius: '50%', overflow: 'hidden', background: ground }}>
        <FadeInImage src={ImageName.getHttpUrl(pic)} style={{ width: '100%', height: '100%', objectFit: 'contain' }} />
      </div>
    </div>
  );
}
