/*
 * Draws a button whose visible text also serves as its tap label. It takes no disabled or busy
 * state, so a page that must ignore a tap has to decide that inside its onTap.
 */
import { u } from '@/core/ui/DesignUnits';
import { Palette } from '@/core/ui/Palette';
import { ButtonTapView } from '@/kit/widgets/ButtonTapView';
import { StandardText } from '@/kit/widgets/StandardText';

/** The accent-filled main button of the sign-in and first-run pages; it always responds. */
export function MainButton({ text, onTap }: { text: string; onTap: () => void }) {
  return (
    <ButtonTapView
      label={text}
      onTap={onTap}
      style={{ width: u(628), height: u(88), borderRadius: u(44), background: Palette.accent, display: 'flex', alignItems: 'center', justifyContent: 'center', flexShrink: 0 }}
    >
      <StandardText text={text} style={{ color: Palette.accentButtonText, fontSize: u(34), fontWeight: 600 }} />
    </ButtonTapView>
  );
}
