/*
 * Renders one assembled block as a picture, a run of styled spans or a single text, depending on
 * its kind. Each case puts the caller's ref on its outermost element, so a section can be measured
 * whatever kind of block it starts with.
 */
import type { CSSProperties, Ref } from 'react';
import { u } from '@/core/ui/DesignUnits';
import type { Insets, PresTextStyle } from './EduPresTextBean';
import type { PresBlock } from './assemblePresText';

/**
 * In design units; centred in a width of 750 it leaves 32 on each side.
 */
const TEXT_WIDTH = 686;

/**
 * CSS wants top, right, bottom, left: insets of left 32, top 0, right 32, bottom 30 become u(0)
 * u(32) u(30) u(32).
 */
const spacing = ({ left, top, right, bottom }: Insets) => `${u(top)} ${u(right)} ${u(bottom)} ${u(left)}`;

const textCss = (style: PresTextStyle | undefined): CSSProperties =>
  style ? { fontSize: u(style.fontSize), color: style.color, fontWeight: style.fontWeight, lineHeight: style.lineHeight } : {};

export interface PresBlockViewProps {
  block: PresBlock;
  /** The block's own element, measured for the section tabs. */
  ref?: Ref<HTMLDivElement>;
  /**
   * A loaded picture can change its height and move the blocks below it, so positions measured
   * earlier no longer hold.
   */
  onPictureLoad: () => void;
}

/** One block of an article: a text, a rich text of several pieces, or a packaged picture. */
export function PresBlockView({ block, ref, onPictureLoad }: PresBlockViewProps) {
  switch (block.kind) {
    case 'image':
      // Here the insets are padding inside the 750 width, so 32 on each side leaves 686 for the
      // picture.
      return (
        <div ref={ref} style={{ width: u(750), maxWidth: '100%', boxSizing: 'border-box', padding: spacing(block.insets) }}>
          <img src={`assets/images/${block.picture}.png`} alt="" draggable={false} onLoad={onPictureLoad} style={{ display: 'block', width: '100%' }} />
        </div>
      );
    case 'rich':
      return (
        <div ref={ref} style={{ width: u(TEXT_WIDTH), margin: spacing(block.insets), whiteSpace: 'pre-wrap', overflowWrap: 'break-word' }}>
          {block.pieces.map((piece, i) => (
            <span key={i} style={textCss(piece.style)}>
              {piece.text}
            </span>
          ))}
        </div>
      );
    case 'text':
      return (
        <div ref={ref} style={{ width: u(TEXT_WIDTH), margin: spacing(block.insets), whiteSpace: 'pre-wrap', overflowWrap: 'break-word', ...textCss(block.style) }}>
          {block.text}
        </div>
      );
  }
}
