import type { CSSProperties } from 'react';
import { ImageName } from '@/kit/image/ImageName';

export type Fit = 'width' | 'height';

/**
 * A network picture scaled to the box's width (or height) and centred, clipped to the box.
 * Loaded as an anonymous cross-origin picture so the poster can be captured with it.
 */
export function FittedPicture({ address, fit = 'width', style }: { address: string | undefined; fit?: Fit; style: CSSProperties }) {
  const src = ImageName.getHttpUrl(address);
  return (
    <div style={{ overflow: 'hidden', display: 'flex', alignItems: 'center', justifyContent: 'center', ...style }}>
      {src !== '' && (
        <img
          src={src}
          alt=""
          crossOrigin="anonymous"
          draggable={false}
          style={fit === 'width' ? { width: '100%', height: 'auto', flex: 'none' } : { height: '100%', width: 'auto', flex: 'none' }}
        />
      )}
    </div>
  );
}
