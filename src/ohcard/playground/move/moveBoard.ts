import { CardBean } from '@/core/db/CardBean';
import { DesignUnits } from '@/core/ui/DesignUnits';
import { CardConst } from '../../CardConst';

const px = (n: number) => DesignUnits.px(n);

/**
 * The board's height in screen units for `count` cards: 700 design units up to six, 800 up to
 * nine, and for more the screen down to 500 above its bottom, but never lower than 800, so a
 * clamped drop never lies above the board.
 */
export function moveBoardHeight(count: number, screenHeight: number, topOffset: number): number {
  if (count <= 6) return px(700);
  if (count <= 9) return px(800);
  return Math.max(px(800), screenHeight - topOffset - px(500));
}

/** Where a card dropped with its top-left at (left, top), relative to the board, comes to rest: inside the board. */
export function clampToBoard(left: number, top: number): { x: number; y: number } {
  const x = Math.min(CardConst.cardMoveScopeW - CardConst.cardW, Math.max(0, left));
  const y = Math.min(CardConst.cardMoveScopeH - CardConst.cardH, Math.max(0, top));
  return { x, y };
}

/** The dropped card leaves its place in the list and comes back last, on top, at its new place. */
export function dropCard(cards: CardBean[], id: number, left: number, top: number, pictureOf: (id: number) => string): void {
  const at = cards.findIndex((card) => card.id === id);
  if (at >= 0) cards.splice(at, 1);
  const { x, y } = clampToBoard(left, top);
  cards.push(new CardBean({ id, imageUrl: pictureOf(id), x, y }));
}
