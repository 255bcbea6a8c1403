import { CardBean } from '@/core/db/CardBean';
import { DesignUnits } from '@/core/ui/DesignUnits';
import { CardConst } from './CardConst';

/** One card-list entry read: its id text, and its saved board position when it carries one. */
export interface CardEntry {
  id: string;
  position: { x: number; y: number } | undefined;
}

/** A bare card id ("17") or a card with its place on the board ("17#12.50#40.00"). */
export function parseCardEntry(entry: string): CardEntry {
  const parts = entry.split('#');
  const id = parts[0] ?? '';
  if (parts.length !== 3) return { id, position: undefined };
  const x = Number(parts[1]);
  const y = Number(parts[2]);
  // Only numbers from our own encoding are a place; anything else falls back to the default.
  return { id, position: Number.isFinite(x) && Number.isFinite(y) && parts[1] !== '' && parts[2] !== '' ? { x, y } : undefined };
}

/** A card on the board as the back end keeps it: id, "#", x, "#", y with two decimals. */
export function encodeMovedCard(card: Pick<CardBean, 'id' | 'x' | 'y'>): string {
  return `${card.id}#${card.x.toFixed(2)}#${card.y.toFixed(2)}`;
}

/** The cascade's step to the right per row for a board of `count` cards, in design units. */
export function cascadeGapUnits(count: number): number {
  return count <= 15 ? 15 : count <= 30 ? 10 : 6;
}

/** Where entry `index` lies in the default fanned cascade: three columns, each row lower and one step further right. */
export function cascadePosition(index: number): { x: number; y: number } {
  const row = Math.floor(index / 3);
  const column = index % 3;
  const start = [CardConst.moveDefX1, CardConst.moveDefX2, CardConst.moveDefX3][column] ?? 0;
  return { x: start + row * CardConst.moveNextXGap, y: row * CardConst.moveNextYGap };
}

/**
 * The cards of a move step, in the order of its card list: at their saved places, else in the
 * cascade, each with the deck's picture for its id. Sets the cascade's step for every later user.
 */
export function layOutMoveCards(cardList: readonly string[], pictureOf: (id: number) => string): CardBean[] {
  CardConst.moveNextXGap = DesignUnits.px(cascadeGapUnits(cardList.length));
  return cardList.map((entry, i) => {
    const { id: text, position } = parseCardEntry(entry);
    const id = Number.parseInt(text, 10) || 0;
    const { x, y } = position ?? cascadePosition(i);
    return new CardBean({ id, imageUrl: pictureOf(id), x, y });
  });
}
