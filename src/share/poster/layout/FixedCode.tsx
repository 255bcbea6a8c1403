import { AssetImage } from '@/kit/image/AssetImage';
import { place } from './Place';

/** The app's fixed code picture in a poster's lower right corner. */
export function FixedCode({ right, bottom }: { right: number; bottom: number }) {
  return <AssetImage path="assets/images/wx_share.png" width={85} height={85} style={place({ right, bottom })} />;
}
