import { MathUtils } from '@/core/utils/MathUtils';

/** The week target's completion from the back end's percent, 0.0 to 1.0 in hundredths. */
export function weekRatioOf(completeRatio: number): number {
  if (completeRatio <= 0) return 0;
  if (completeRatio > 100) return 1;
  return MathUtils.format2(completeRatio / 100);
}

/** The percentage the week target shows: the whole number nearest to the ratio. */
export function weekPercentText(ratio: number): string {
  return `${Math.round(ratio * 100)}%`;
}
