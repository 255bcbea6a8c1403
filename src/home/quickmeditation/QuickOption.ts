import { DesignUnits } from '@/core/ui/DesignUnits';
import { TextMeasure } from '@/kit/helper/TextMeasure';

/** One option of the quick pages. */
export interface QuickOption {
  id: number;
  /** Shown while not selected: an asset name without ".", else a picture address. */
  icon: string;
  /** Shown while selected, in the same two forms; may be empty. */
  iconSelected: string;
  name: string;
  selected: boolean;
  /** Practice times only: the bounds; an end of 0 has no upper bound. */
  startValue?: number;
  endValue?: number;
}

/** A name's one-line width in whole pixels at the option buttons' 28 units. */
export function nameWidth(name: string): number {
  return Math.ceil(TextMeasure.size(DesignUnits.px(750) * 4, name, { fontSize: `${DesignUnits.px(28)}px` }, 1).width);
}
