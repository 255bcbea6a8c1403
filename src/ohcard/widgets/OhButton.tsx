import { u } from '@/core/ui/DesignUnits';
import { Palette } from '@/core/ui/Palette';
import { ButtonTapView } from '@/kit/widgets/ButtonTapView';
import { StandardText } from '@/kit/widgets/StandardText';

export interface OhButtonProps {
  text: string;
  onTap: () => void;
  /** Design units. */
  width: number;
  /** Outlined in the accent colour; else filled with it. */
  outlined?: boolean;
}

/** The round-ended buttons of the exercise: 88 high, an accent border, filled or outlined. */
export function OhButton({ text, onTap, width, outlined = false }: OhButtonProps) {
  return (
    <ButtonTapView
      label={text}
      onTap={onTap}
      style={{
        width: u(width),
        height: u(88),
        boxSizing: 'border-box',
        borderRadius: u(44),
        border: `${u(2)} solid ${Palette.accent}`,
        background: outlined ? Palette.transparent : Palette.accent,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        flexShrink: 0,
      }}
    >
      <StandardText
        text={text}
        style={outlined ? { color: Palette.accent, fontSize: u(34) } : { color: Palette.accentButtonText, fontSize: u(34), fontWeight: 600 }}
      />
    </ButtonTapView>
  );
}
