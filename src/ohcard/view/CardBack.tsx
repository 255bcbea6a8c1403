import { u } from '@/core/ui/DesignUnits';

export const CARD_BACK = 'assets/images/oh_card_theback.png';

/** The face-down side of a card, filling its box. */
export function CardBack({ radius = 8 }: { radius?: number }) {
  return <img src={CARD_BACK} alt="" draggable={false} style={{ display: 'block', width: '100%', height: '100%', objectFit: 'contain', borderRadius: u(radius) }} />;
}
