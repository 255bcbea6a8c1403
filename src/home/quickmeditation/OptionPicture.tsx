import type { CSSProperties } from 'react';
import { ImageName } from '@/kit/image/ImageName';

/** An option's picture: a name without "." is a local asset, anything else an address of the back end. */
export function OptionPicture({ picture, style }: { picture: string; style?: CSSProperties }) {
  if (picture === '') return null;
  const src = picture.includes('.') ? ImageName.getHttpUrl(picture) : ImageName.getPngName(picture);
  return <img src={src} alt="" draggable={false} style={{ display: 'block', objectFit: 'cover', ...style }} />;
}
