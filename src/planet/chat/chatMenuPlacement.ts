/** The line menu panel's height and its gap to the bubble, in design units. */
export const MENU_HEIGHT = 133;
const MENU_GAP = 16;

export interface MenuPlacement {
  /** Pixels from the top of the screen. */
  top: number;
  /** The panel stands above the bubble. */
  isUpper: boolean;
}

/**
 * Where the line menu stands for a bubble whose top is `bubbleTop` pixels down the screen and
 * `bubbleHeight` high: above it when the panel fits between the status bar and the bubble,
 * else below it. The menu's layer covers the whole screen, status bar included.
 */
export function chatMenuPlacement(bubbleTop: number, bubbleHeight: number, statusBarHeight: number, unitPx: number): MenuPlacement {
  const height = MENU_HEIGHT * unitPx;
  const gap = MENU_GAP * unitPx;
  if (bubbleTop - height - gap > statusBarHeight) return { top: bubbleTop - height - gap, isUpper: true };
  return { top: bubbleTop + bubbleHeight + gap, isUpper: false };
}
