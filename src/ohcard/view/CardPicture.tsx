import { useState } from 'react';
import { u } from '@/core/ui/DesignUnits';

export interface CardPictureProps {
  /** A network address; empty shows nothing. */
  url: string;
  /** Corner radius, design units. */
  radius: number;
}

/** A card's picture fitted whole into its box, fading in once loaded. */
export function CardPicture({ url, radius }: CardPictureProps) {
  const [loaded, setLoaded] = useState<string>();
  if (url === '') return null;
  return (
    <img
      src={url}
      alt=""
      draggable={false}
      onLoad={() => setLoaded(url)}
      style={{
        display: 'block',
        width: '100%',
        height: '100%',
        objectFit: 'contain',
        borderRadius: u(radius),
        opacity: loaded === url ? 1 : 0,
        transition: 'opacity 500ms',
      }}
    />
  );
}
