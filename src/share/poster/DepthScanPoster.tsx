import { u } from '@/core/ui/DesignUnits';
import { Palette } from '@/core/ui/Palette';
import { AssetImage } from '@/kit/image/AssetImage';
import { StandardText } from '@/kit/widgets/StandardText';
import type { ShareBean } from '../ShareBean';
import { BytesPicture } from './layout/BytesPicture';
import { FixedCode } from './layout/FixedCode';
import { place } from './layout/Place';
import { sloganStyle } from './layout/PosterHeading';
import { PosterFrame } from './layout/PosterFrame';
import { PosterPictures } from './PosterPictures';

/**
 * The deep-scan result: the mood chart the caller captured, whole and once (the capture carries
 * its own axis labels), the emotion and the slogan.
 */
export function DepthScanPoster({ bean }: { bean: ShareBean }) {
  if (!bean.imageBytes) return null;
  return (
    <PosterFrame width={562} height={950}>
      <AssetImage path={PosterPictures.band} width={562} height={562} style={place({ left: 0, bottom: 0 })} />
      <FixedCode right={28} bottom={30} />
      {/* As tall as the capture makes it at this width: it ends above the title. */}
      <div style={place({ left: 101, top: 100, width: 360 })}>
        <BytesPicture bytes={bean.imageBytes} style={{ width: '100%' }} />
      </div>
      <StandardText
        testId="poster-title"
        text={bean.name ?? ''}
        maxLines={1}
        overflow="ellipsis"
        textAlign="center"
        style={{ ...place({ left: 70, right: 60, top: 560, height: 61 }), fontSize: u(24), color: Palette.white, fontWeight: 600, lineHeight: u(61) }}
      />
      <StandardText
        testId="poster-slogan"
        text={bean.word ?? ''}
        maxLines={2}
        overflow="ellipsis"
        textAlign="center"
        style={{ ...place({ left: 10, right: 0, top: 602 }), ...sloganStyle }}
      />
    </PosterFrame>
  );
}
