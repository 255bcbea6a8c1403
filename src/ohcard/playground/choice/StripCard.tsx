import type { ReactNode } from 'react';
import { u } from '@/core/ui/DesignUnits';
import { CardPicture } from '../../view/CardPicture';
import { STRIP_EDGE } from './stripGeometry';

export const CARD_FRAME = 'assets/images/oh_22_icon04.png';

export interface StripCardProps {
  url: string;
  first: boolean;
  last: boolean;
  dimmed?: boolean;
  /** Wraps the card's face, e.g. in a tap target. */
  wrap?: (face: ReactNode) => ReactNode;
}

/** A card of the deck strip: its frame and picture, 20 from the strip's ends and 20 from its neighbours. */
export function StripCard({ url, first, last, dimmed = false, wrap = (face) => face }: StripCardProps) {
  const face = (
    <div
      style={{
        width: u(168),
        height: u(234),
        background: `url(${CARD_FRAME}) center / 100% 100% no-repeat`,
        opacity: dimmed ? 0.5 : 1,
      }}
    >
      <CardPicture url={url} radius={8} />
    </div>
  );
  return <div style={{ flex: 'none', marginLeft: u(first ? STRIP_EDGE : 10), marginRight: u(last ? STRIP_EDGE : 10) }}>{wrap(face)}</div>;
}
