// The deck strip, in design units: 168-wide cards, 20 at the outer ends and 20 between cards, in a
// 750-wide view, under a 544-unit thumb travel (a 702 track less its 158 thumb).
export const STRIP_CARD_STEP = 188;
export const STRIP_EDGE = 20;
export const STRIP_VIEW = 750;
export const THUMB_TRAVEL = 544;
export const THUMB_START = 272;

/** The offset the strip opens at: the lower middle card near the middle of the view, never before the start. */
export function stripInitialOffset(count: number): number {
  const middle = Math.floor(count / 2) - (count % 2 === 0 ? 1 : 0);
  return Math.max(0, middle * STRIP_CARD_STEP - 350 + 84);
}

/** How far the strip scrolls; 0 when every card fits. */
export function stripMaxOffset(count: number): number {
  return Math.max(0, STRIP_EDGE + STRIP_CARD_STEP * count - STRIP_VIEW);
}

/** The left edge of card `index`'s picture within the strip's content. */
export function stripPictureLeft(index: number): number {
  return STRIP_EDGE + STRIP_CARD_STEP * index;
}

export function clampThumb(x: number): number {
  return Math.min(THUMB_TRAVEL, Math.max(0, x));
}
