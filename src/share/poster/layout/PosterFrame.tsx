import type { ReactNode } from 'react';
import { u } from '@/core/ui/DesignUnits';
import { Palette } from '@/core/ui/Palette';

/** A poster's fixed-size ground; a height in CSS when it grows with its content. */
export function PosterFrame({ width, height, children }: { width: number; height: number | string; children: ReactNode }) {
  return (
    <div
      data-testid="poster-frame"
      style={{
        position: 'relative',
        width: u(width),
        height: typeof height === 'number' ? u(height) : height,
        overflow: 'hidden',
        background: Palette.posterGround,
      }}
    >
      {children}
    </div>
  );
}
