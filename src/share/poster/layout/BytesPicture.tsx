/*
 * Shows PNG bytes held in memory by turning them into a data URL.
 */
import { useMemo, type CSSProperties } from 'react';

function dataUrl(bytes: Uint8Array): string {
  let text = '';
  // Byte by byte, because spreading a large array into one call can exceed the argument limit.
  for (const b of bytes) text += String.fromCharCode(b);
  return `data:image/png;base64,${btoa(text)}`;
}

/** A captured PNG scaled to the box's width. */
export function BytesPicture({ bytes, style }: { bytes: Uint8Array; style: CSSProperties }) {
  // Encoded again only for a new array; changing bytes in place isn't noticed.
  const src = useMemo(() => dataUrl(bytes), [bytes]);
  return <img src={src} alt="" draggable={false} style={{ display: 'block', height: 'auto', ...style }} />;
}
