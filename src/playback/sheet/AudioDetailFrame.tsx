import type { ReactNode } from 'react';
import { GlobalData } from '@/core/state/GlobalData';
import { Palette } from '@/core/ui/Palette';

/** The player sheet's box: the whole height of the screen below the status bar. */
export function AudioDetailFrame({ children }: { children: ReactNode }) {
  return (
    <div
      data-testid="audio-detail-sheet"
      style={{ width: '100%', height: '100%', boxSizing: 'border-box', paddingTop: GlobalData.deviceBean.statusBarHeight, background: Palette.page, overflow: 'hidden' }}
    >
      {children}
    </div>
  );
}
