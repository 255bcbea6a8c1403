import { AssetImage } from '@/kit/image/AssetImage';
import type { ShareBean } from '../ShareBean';
import { FittedPicture } from './layout/FittedPicture';
import { FixedCode } from './layout/FixedCode';
import { place } from './layout/Place';
import { PosterFrame } from './layout/PosterFrame';
import { PosterHeading } from './layout/PosterHeading';
import { PosterPictures } from './PosterPictures';

/** A test: its list picture over the artwork, its name and the slogan; one unit narrower than the dialog. */
export function ExamPoster({ bean }: { bean: ShareBean }) {
  if (!bean.picUrl) return null;
  return (
    <PosterFrame width={561} height={827}>
      <AssetImage path={PosterPictures.band} width={562} height={562} style={place({ left: 0, bottom: 0 })} />
      <FixedCode right={28} bottom={30} />
      <FittedPicture address={bean.picUrl} style={place({ left: 46, right: 46, top: 254, height: 275 })} />
      <PosterHeading name={bean.name} word={bean.word} />
    </PosterFrame>
  );
}
