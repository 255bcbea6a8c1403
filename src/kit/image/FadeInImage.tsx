import { useState, type CSSProperties } from 'react';

/** A network picture that fades in over 500 ms once it has loaded. */
export function FadeInImage({ src, style, alt = '' }: { src: string; style?: CSSProperties; alt?: string }) {
  const [shown, setShown] = useState(false);
  if (src === '') return null;
  return (
    <img
      src={src}
      alt={alt}
      draggable={false}
      onLoad={() => setShown(true)}
      style={{ display: 'block', opacity: shown ? 1 : 0, transition: 'opacity 500ms', ...style }}
    />
  );
}
