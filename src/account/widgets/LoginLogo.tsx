/*
 * Draws the sign-in logo at a fixed size no flex parent can squeeze.
 */
import { AssetImage } from '@/kit/image/AssetImage';
import { ImageName } from '@/kit/image/ImageName';

export function LoginLogo() {
  return <AssetImage path={ImageName.getPngName('login_logo10_0')} width={242} height={100} style={{ flexShrink: 0 }} />;
}
