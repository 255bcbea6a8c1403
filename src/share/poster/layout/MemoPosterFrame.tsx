/*
 * Provides the shared ground of the two memo posters, placing full-size artwork, card, topic
 * picture and code on a 562 × 1043 frame. Callers choose only the card's height and content.
 */
import type { ModelBean } from '@/core/data/ModelBean';
import type { ReactNode } from 'react';
import { u } from '@/core/ui/DesignUnits';
import { Palette } from '@/core/ui/Palette';
import { AssetImage } from '@/kit/image/AssetImage';
import { FittedPicture } from './FittedPicture';
import { FixedCode } from './FixedCode';
import { place } from './Place';
import { PosterFrame } from './PosterFrame';

/** The topic and task posters: artwork, the white card holding `children`, the topic picture and the code. */
export function MemoPosterFrame({ memo, cardHeight, children }: { memo: ModelBean; cardHeight: number; children: ReactNode }) {
  // Later children paint over earlier ones. The card runs from 200 to 522 at height 322, just
  // where the picture starts; at 325 its last 3 units lie under the picture. The picture's left
  // edge of 68.5 reaches half a unit past the card's 69.
  return (
    <PosterFrame width={562} height={1043}>
      <AssetImage path="assets/images/share_22_icon04.png" width={562} height={1043} style={place({ left: 0, top: 0 })} />
      <div
        style={{
          ...place({ left: 69, top: 200, width: 424, height: cardHeight }),
          background: Palette.white,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
        }}
      >
        {children}
      </div>
      <FittedPicture address={memo.getString('picUrl')} style={{ ...place({ top: 522, right: 69, height: 250 }), left: u(68.5) }} />
      <FixedCode right={28} bottom={30} />
    </PosterFrame>
  );
}
