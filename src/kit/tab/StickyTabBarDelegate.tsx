import type { ReactNode } from 'react';
import { u } from '@/core/ui/DesignUnits';
import { Palette } from '@/core/ui/Palette';

/** The standard tab bar's own height (46 + a 2-pixel underline), in CSS pixels. */
export const STANDARD_TAB_BAR_HEIGHT = 48;

/** The pinned strip of the voice-source shell: the bar centred in a navy box 750 units wide. */
export function StickyTabBarDelegate({ tabBar }: { tabBar: ReactNode }) {
  return (
    <div style={{ height: STANDARD_TAB_BAR_HEIGHT, background: Palette.page, display: 'flex', justifyContent: 'center' }}>
      <div style={{ width: u(750), maxWidth: '100%', height: '100%' }}>{tabBar}</div>
    </div>
  );
}
