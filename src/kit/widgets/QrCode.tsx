import type { CSSProperties } from 'react';
import { Palette } from '@/core/ui/Palette';
import { qrDrawing } from './qrDrawing';

/** The text's QR code at level L, black square modules on white. */
export function QrCode({ text, style, testId = 'poster-qr' }: { text: string; style: CSSProperties; testId?: string }) {
  const { size, path } = qrDrawing(text);
  // A quiet zone of one module keeps the code readable against the dark poster.
  return (
    <svg data-testid={testId} viewBox={`-1 -1 ${size + 2} ${size + 2}`} shapeRendering="crispEdges" style={{ display: 'block', background: Palette.white, ...style }}>
      <path d={path} fill={Palette.black} />
    </svg>
  );
}
