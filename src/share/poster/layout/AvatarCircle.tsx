/*
 * Draws the round avatar of a poster, from the network or from a bundled default picture.
 */
import type { CSSProperties } from 'react';
import { u } from '@/core/ui/DesignUnits';
import { Palette } from '@/core/ui/Palette';
import { ImageName } from '@/kit/image/ImageName';

const DEFAULT_AVATAR = 'assets/images/avatar_default.jpg';

/** The user's avatar in a white circle; the default picture when there is none. */
export function AvatarCircle({ avatar, size, style }: { avatar: string | undefined; size: number; style: CSSProperties }) {
  // An empty string counts as no avatar, just like undefined.
  const src = avatar ? ImageName.getHttpUrl(avatar) : DEFAULT_AVATAR;
  // Loaded as anonymous cross-origin so that a capture may read its pixels. The caller's style is
  // spread last and wins over the defaults.
  return (
    <img
      data-testid="poster-avatar"
      src={src}
      alt=""
      crossOrigin="anonymous"
      draggable={false}
      style={{ width: u(size), height: u(size), borderRadius: '50%', objectFit: 'cover', background: Palette.white, ...style }}
    />
  );
}
