import QRCode from 'qrcode';

/** A QR code as one SVG path of unit squares on a grid of `size` modules. */
export interface QrDrawing {
  size: number;
  path: string;
}

const KEPT = 4;
const drawings = new Map<string, QrDrawing>();

/**
 * The text's QR code at level L, worked out once per text (the last few are kept): trying its eight
 * masks takes a slow phone a good part of a second, so a poster can have it ready before it opens.
 */
export function qrDrawing(text: string): QrDrawing {
  const kept = drawings.get(text);
  if (kept) return kept;
  // One byte segment: a link gains nothing from searching for the shortest mix of modes.
  const { modules } = QRCode.create([{ data: new TextEncoder().encode(text), mode: 'byte' }], { errorCorrectionLevel: 'L' });
  let path = '';
  for (let y = 0; y < modules.size; y++) for (let x = 0; x < modules.size; x++) if (modules.get(x, y)) path += `M${x} ${y}h1v1h-1z`;
  const drawing = { size: modules.size, path };
  drawings.set(text, drawing);
  if (drawings.size > KEPT) drawings.delete(drawings.keys().next().value!);
  return drawing;
}
