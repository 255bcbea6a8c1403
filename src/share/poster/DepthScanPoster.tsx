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

const axisLabel = { fontSize: u(26), color: Palette.posterChartLabel } as const;

/** The deep-scan result: the mood chart the caller captured, the emotion and the slogan. */
export function DepthScanPoster({ bean }: { bean: ShareBean }) {
  if (!bean.imageBytes) return null;
  return (
    <PosterFrame width={562} height={950}>
      <AssetImage path="assets/images/share_22_icon04s.png" width={562} height={562} style={place({ left: 0, bottom: 0 })} />
      <FixedCode right={28} bottom={30} />
      <div style={{ ...place({ left: 90, top: 100, width: 381, height: 381 }), overflow: 'hidden' }}>
        <BytesPicture bytes={bean.imageBytes} style={{ width: '100%' }} />
      </div>
      <StandardText text="1" style={{ ...place({ left: 250, top: 100 }), ...axisLabel, fontWeight: 500 }} />
      <StandardText text="-1" style={{ ...place({ left: 295, top: 100 }), ...axisLabel, fontWeight: 600 }} />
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
