/*
 * Gives the audio, course and practice rows one layout, with the picture and title read from the
 * record and the other two lines handed in by the caller. Positions are absolute inside a row of
 * fixed height, so a long text has to be cut by its own width and line limit; it does not push its
 * neighbours.
 */
import type { CSSProperties, ReactNode } from 'react';
import type { ModelBean } from '@/core/data/ModelBean';
import { u } from '@/core/ui/DesignUnits';
import { Palette } from '@/core/ui/Palette';
import { FadeInImage } from '@/kit/image/FadeInImage';
import { ImageName } from '@/kit/image/ImageName';
import { ButtonTapView } from '@/kit/widgets/ButtonTapView';
import { StandardText } from '@/kit/widgets/StandardText';

/**
 * The picture starts at 32 and is 153 high, ending at 185 and leaving 23 units below it.
 */
export const ROW_UNITS = 208;
/**
 * Callers spread this first and then add a width where a line has to be cut.
 */
export const secondary: CSSProperties = { color: Palette.white70, fontSize: u(24) };

export interface SoundHomeRowProps {
  item: ModelBean;
  middle: ReactNode;
  /**
   * Laid out as a flex row, so several elements stand side by side, centred on one another.
   */
  bottom: ReactNode;
  onTap: () => unknown;
  testId: string;
}

/** A work of the source: its picture on the left, the title, a middle line and a bottom line on the right. */
export function SoundHomeRow({ item, middle, bottom, onTap, testId }: SoundHomeRowProps) {
  // The texts start at 217: the picture's left edge at 32, its width of 153 and a gap of 32.
  const title = item.getString('title');
  return (
    <ButtonTapView onTap={onTap} label={title} testId={testId}>
      <div style={{ position: 'relative', width: u(750), maxWidth: '100%', height: u(ROW_UNITS) }}>
        <div style={{ position: 'absolute', left: u(32), top: u(32), width: u(153), height: u(153), borderRadius: u(16), overflow: 'hidden' }}>
          <FadeInImage src={ImageName.getWidth350(item.getString('pic'))} style={{ width: '100%', height: '100%', objectFit: 'contain' }} />
        </div>
        <StandardText text={title} maxLines={1} overflow="ellipsis" style={{ position: 'absolute', left: u(217), top: u(32), width: u(432), color: Palette.white, fontSize: u(30) }} />
        <div style={{ position: 'absolute', left: u(217), top: u(110) }}>{middle}</div>
        <div style={{ position: 'absolute', left: u(217), bottom: u(32), display: 'flex', alignItems: 'center' }}>{bottom}</div>
      </div>
    </ButtonTapView>
  );
}

/** "声源: " and the source, or nothing at all without one. */
export function sourceLine(item: ModelBean): string {
  const source = item.getString('sourceStr');
  return source === '' ? '' : `声源: ${source}`;
}
