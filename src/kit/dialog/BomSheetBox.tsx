import type { ReactNode } from 'react';

/** The content box of a bottom sheet: the given height, or the child's own. */
export function BomSheetBox({ height, backgroundColor, radius, children }: { height?: string; backgroundColor: string; radius?: string; children: ReactNode }) {
  return (
    <div
      data-testid="bom-sheet"
      style={{
        width: '100%',
        height,
        // A sheet that is not scroll-controlled stops at 9/16 of the screen.
        maxHeight: '56.25%',
        overflow: 'hidden',
        background: backgroundColor,
        borderTopLeftRadius: radius,
        borderTopRightRadius: radius,
      }}
    >
      {children}
    </div>
  );
}
