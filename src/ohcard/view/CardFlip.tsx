/*
 * Draws both faces stacked in one 3D box and rotates that box by CSS. The controller holds the
 * state: `toggle` sets `turned` and `speedMs` in one action, the observer renders again, and the
 * browser runs the turn over that time.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import type { CardFlipController } from './CardFlipController';

export interface CardFlipProps {
  flip: CardFlipController;
  front: ReactNode;
  back: ReactNode;
}

/**
 * Hides whichever face points away. The back is pre-rotated by 180 degrees, so at rest it is
 * hidden, and with the box at 180 it stands at 360 and faces the viewer.
 */
const face = { position: 'absolute', inset: 0, backfaceVisibility: 'hidden', WebkitBackfaceVisibility: 'hidden' } as const;

/** A card with two faces that turns horizontally about its vertical centre line; touch does not turn it. */
export const CardFlip = observer(function CardFlip({ flip, front, back }: CardFlipProps) {
  return (
    <div style={{ position: 'relative', width: '100%', height: '100%', perspective: '1200px' }}>
      <div
        data-testid="card-flip"
        data-turned={flip.turned}
        style={{
          position: 'absolute',
          inset: 0,
          transformStyle: 'preserve-3d',
          transform: `rotateY(${flip.turned ? 180 : 0}deg)`,
          transition: `transform ${flip.speedMs}ms ease-in-out`,
        }}
      >
        <div style={face}>{front}</div>
        <div style={{ ...face, transform: 'rotateY(180deg)' }}>{back}</div>
      </div>
    </div>
  );
});
