import { u } from '@/core/ui/DesignUnits';
import { Palette, withOpacity } from '@/core/ui/Palette';
import { ImageName } from '@/kit/image/ImageName';

export const DEFAULT_AVATAR = 'assets/images/avatar_default.jpg';

/** A round avatar: the network picture of a stored path, or the default picture when there is none. */
export function SettingAvatar({ avatar, size, shadow = false }: { avatar: string; size: number; shadow?: boolean }) {
  const empty = avatar === '';
  return (
    <img
      src={empty ? DEFAULT_AVATAR : ImageName.getHttpUrl(avatar)}
      alt="头像"
      draggable={false}
      style={{
        display: 'block',
        width: u(size),
        height: u(size),
        borderRadius: '50%',
        objectFit: 'cover',
        background: empty ? Palette.page : Palette.avatarBackdrop,
        boxShadow: shadow ? `${u(2)} ${u(4)} ${u(2)} ${withOpacity(Palette.black, 0.35)}` : undefined,
      }}
    />
  );
}
