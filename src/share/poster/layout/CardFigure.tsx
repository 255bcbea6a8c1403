import { u } from '@/core/ui/DesignUnits';
import { Palette } from '@/core/ui/Palette';
import { StandardText } from '@/kit/widgets/StandardText';

/** A two-line label of the topic card's figures row ("练习\n天数"). */
export function CardLabel({ text }: { text: string }) {
  return <StandardText text={text} style={{ flex: 'none', fontSize: u(14), color: Palette.posterCardText, lineHeight: 1.2 }} />;
}

/** A figure of the row in the accent colour; a fixed width when given. */
export function CardValue({ text, size, width, testId }: { text: string; size: number; width?: number; testId?: string }) {
  return (
    <StandardText
      testId={testId}
      text={text}
      maxLines={1}
      style={{ flex: 'none', width: width === undefined ? undefined : u(width), fontSize: u(size), color: Palette.accent }}
    />
  );
}

/** The thin divider between two figures, with the gap after it. */
export function CardDivider() {
  return <div style={{ flex: 'none', width: 1, height: u(30), marginRight: u(25), background: Palette.posterCardText }} />;
}
