/*
 * Draws a round-ended button in accent colour, filled or outlined, inside the shared tap view. The
 * text serves both as caption and as the tap view's label, and faded changes the look without
 * blocking the tap.
 */
import type { CSSProperties } from 'react';
import { u } from '@/core/ui/DesignUnits';
import { Palette, withOpacity } from '@/core/ui/Palette';
import { ButtonTapView } from '@/kit/widgets/ButtonTapView';
import { StandardText } from '@/kit/widgets/StandardText';

export interface AccentButtonProps {
  text: string;
  width: number;
  onTap: () => void;
  /** Outlined instead of filled. */
  outlined?: boolean;
  /** Drawn at half strength; the tap still reaches `onTap`, which decides. */
  faded?: boolean;
  style?: CSSProperties;
}

/** The cat page's 88-high round-ended buttons. */
export function AccentButton({ text, width, onTap, outlined = false, faded = false, style }: AccentButtonProps) {
  // Used for the border in both forms and for the ground when filled, so the two keep the same
  // outer size. The caption's colour does not follow it and stays at full strength.
  const fill = faded ? withOpacity(Palette.accent, 0.5) : Palette.accent;
  return (
    <ButtonTapView onTap={onTap} label={text} style={style}>
      <div
        style={{
          width: u(width),
          height: u(88),
          boxSizing: 'border-box',
          borderRadius: u(44),
          border: `${u(2)} solid ${fill}`,
          background: outlined ? Palette.transparent : fill,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <StandardText text={text} style={{ fontSize: u(34), fontWeight: outlined ? 400 : 600, color: outlined ? Palette.accent : Palette.accentButtonText }} />
      </div>
    </ButtonTapView>
  );
}
