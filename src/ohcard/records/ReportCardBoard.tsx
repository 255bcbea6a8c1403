import { useState } from 'react';
import { u } from '@/core/ui/DesignUnits';
import { Palette } from '@/core/ui/Palette';
import { CardConst } from '../CardConst';
import type { PlacedCard } from './OHCardReportController';

function CardFace({ card }: { card: PlacedCard }) {
  const [loaded, setLoaded] = useState(false);
  return (
    <div
      data-testid="oh-placed-card"
      style={{
        position: 'absolute',
        left: `${card.x}px`,
        top: `${card.y}px`,
        width: `${CardConst.cardW}px`,
        height: `${CardConst.cardH}px`,
        borderRadius: u(8),
        background: `linear-gradient(${Palette.ohCardTop}, ${Palette.ohCardBottom})`,
        boxShadow: `0 0 ${u(11)} ${Palette.ohCardShadow}`,
        overflow: 'hidden',
      }}
    >
      {card.url === '' ? null : (
        // Anonymous, so the saved picture may hold it.
        <img
          src={card.url}
          alt=""
          crossOrigin="anonymous"
          draggable={false}
          onLoad={() => setLoaded(true)}
          style={{ width: '100%', height: '100%', objectFit: 'contain', opacity: loaded ? 1 : 0, transition: 'opacity 500ms' }}
        />
      )}
    </div>
  );
}

/**
 * The board as the last move step left it, at the places the cards were dropped: screen units of
 * the device that placed them, used as they are.
 */
export function ReportCardBoard({ cards }: { cards: readonly PlacedCard[] }) {
  return (
    <div
      data-testid="oh-report-board"
      style={{ position: 'relative', width: `${CardConst.cardMoveScopeW}px`, height: `${CardConst.cardMoveScopeH}px`, margin: `0 ${CardConst.cardPaddingLeft}px ${u(50)}` }}
    >
      {cards.map((card, i) => (
        <CardFace key={`${i}-${card.id}`} card={card} />
      ))}
    </div>
  );
}
