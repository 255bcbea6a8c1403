/*
 * Fills PictureBandPoster for a character: the background is its picture, the full-length figure
 * goes in as `under`, and the heading with the code as `over`.
 */
import type { ShareBean } from '../ShareBean';
import { FittedPicture } from './layout/FittedPicture';
import { FixedCode } from './layout/FixedCode';
import { place } from './layout/Place';
import { PosterHeading } from './layout/PosterHeading';
import { PictureBandPoster } from './PictureBandPoster';

/** A character: its background with the full-length figure, its name and its words. */
export function VpPoster({ bean }: { bean: ShareBean }) {
  // The figure is scaled to 135 units wide, and whatever exceeds the 260 units of height is
  // clipped.
  return (
    <PictureBandPoster
      width={562}
      picture={bean.background}
      under={<FittedPicture address={bean.picFull} style={place({ left: 300, top: 285, width: 135, height: 260 })} />}
      over={
        <>
          <PosterHeading name={bean.name} word={bean.word} />
          <FixedCode right={28} bottom={30} />
        </>
      }
    />
  );
}
