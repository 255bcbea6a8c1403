/*
 * Draws a rounded button with centred text and passes its tap to the page. It keeps no state, so
 * what a tap may do is up to `onTap`.
 */
import type { CSSProperties } from 'react';
import { u } from '@/core/ui/DesignUnits';
import { Palette } from '@/core/ui/Palette';
import { ButtonTapView } from '@/kit/widgets/ButtonTapView';
import { StandardText } from '@/kit/widgets/StandardText';

/** The full-width main button of the settings pages; always enabled, the checks run on the tap. */
export function AccentButton({ text, onTap, style }: { text: string; onTap: () => void; style?: CSSProperties }) {
  // The caller's style is spread last and wins over the defaults; leaving it out adds nothing.
  return (
    <ButtonTapView
      onTap={onTap}
      style={{
        width: u(686),
        height: u(88),
        flexShrink: 0,
        borderRadius: u(44),
        background: Palette.accent,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        ...style,
      }}
    >
      <StandardText text={text} style={{ color: Palette.accentButtonText, fontSize: u(34), fontWeight: 600 }} />
    </ButtonTapView>
  );
}
