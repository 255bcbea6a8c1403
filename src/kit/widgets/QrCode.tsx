import QRCode from 'qrcode';
import { useMemo, type CSSProperties } from 'react';
import { Palette } from '@/core/ui/Palette';

/** The text's QR code at level L, black square modules on white, one path of unit squares. */
export function QrCode({ text, style, testId = 'poster-qr' }: { text: string; style: CSSProperties; testId?: string }) {
  const { size, path } = useMemo(() => {
    const { modules } = QRCode.create(text, { errorCorrectionLevel: 'L' });
    let d = '';
    for (let y = 0; y < modules.size; y++) for (let x = 0; x < modules.size; x++) if (modules.get(x, y)) d += `M${x} ${y}h1v1h-1z`;
    return { size: modules.size, path: d };
  }, [text]);
  // A quiet zone of one module keeps the code readable against the dark poster.
  return (
    <svg data-testid={testId} viewBox={`-1 -1 ${size + 2} ${size + 2}`} shapeRendering="crispEdges" style={{ display: 'block', background: Palette.white, ...style }}>
      <path d={path} fill={Palette.black} />
    </svg>
  );
}
