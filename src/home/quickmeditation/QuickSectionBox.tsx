import type { ReactNode } from 'react';
import { u } from '@/core/ui/DesignUnits';
import { Palette, withOpacity } from '@/core/ui/Palette';
import { StandardText } from '@/kit/widgets/StandardText';

export interface QuickSectionBoxProps {
  title: string;
  children: ReactNode;
  /** A column of pills; false lays the buttons out in a wrap centred on each run. */
  isVertical?: boolean;
  /** Room between buttons of a wrap, in design units: [across, between runs]. */
  spacing?: [number, number];
  /** The title in design units (32). */
  titleSize?: number;
}

/** The card of one option section: its title over its buttons. */
export function QuickSectionBox({ title, children, isVertical = true, spacing = [0, 0], titleSize = 32 }: QuickSectionBoxProps) {
  return (
    <section
      aria-label={title}
      style={{ width: u(686), margin: `0 auto`, boxSizing: 'border-box', padding: u(40), borderRadius: u(32), background: withOpacity(Palette.card, 0.5) }}
    >
      <StandardText text={title} style={{ display: 'block', color: Palette.white, fontSize: u(titleSize) }} />
      {isVertical ? (
        <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', paddingBottom: u(37) }}>{children}</div>
      ) : (
        <div style={{ display: 'flex', flexWrap: 'wrap', justifyContent: 'center', columnGap: u(spacing[0]), rowGap: u(spacing[1]), paddingTop: u(20), paddingBottom: u(27) }}>
          {children}
        </div>
      )}
    </section>
  );
}
