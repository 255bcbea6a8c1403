/** Characters a second when the app's pace is unknown. */
const DEFAULT_CPS = 4;

/** Milliseconds a character: a pace of 0 or none counts as the default, and no tick is shorter than 1 ms. */
export function narrationTick(cps: number): number {
  return Math.max(1, Math.floor(1000 / (cps > 0 ? cps : DEFAULT_CPS)));
}
