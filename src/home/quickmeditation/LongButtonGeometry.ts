import { DesignUnits } from '@/core/ui/DesignUnits';

const px = (n: number) => DesignUnits.px(n);

/** The width of an unselected pill, in pixels. */
export const fullWidth = () => px(620);

/** A selected pill fits the widest selected name, its two 52 insets, and the 48 picture with its 33 gap when asked. */
export function collapsedWidthFor(maxTextWidth: number, reservePicture: boolean): number {
  return maxTextWidth + px(reservePicture ? 185 : 104);
}

/** The pill's width part-way: progress 1 is unselected (full), 0 selected (collapsed). */
export function widthAt(progress: number, collapsed: number): number {
  return collapsed + progress * (fullWidth() - collapsed);
}

/** Growing back from a narrow pill without room kept for it, the picture stays out until there is room for it and its gap. */
export function hidesPicture(reversing: boolean, reservePicture: boolean, width: number, collapsed: number): boolean {
  return reversing && !reservePicture && width - collapsed <= px(81);
}
