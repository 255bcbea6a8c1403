import type { ReactNode } from 'react';
import { AssetImage } from '@/kit/image/AssetImage';
import { FittedPicture } from './layout/FittedPicture';
import { place } from './layout/Place';
import { PosterFrame } from './layout/PosterFrame';
import { PosterPictures } from './PosterPictures';

/**
 * The 827-high poster of a character or an audio: a picture band 46 in from each side
 * at top 254 under the framing artwork; `over` is painted above the artwork, `under` below it.
 */
export function PictureBandPoster({ width, picture, under, over }: { width: number; picture: string | undefined; under?: ReactNode; over: ReactNode }) {
  return (
    <PosterFrame width={width} height={827}>
      <FittedPicture address={picture} style={place({ left: 46, right: 46, top: 254, height: 275 })} />
      {under}
      <AssetImage path={PosterPictures.band} width={562} height={562} style={place({ left: 0, bottom: 0 })} />
      {over}
    </PosterFrame>
  );
}
