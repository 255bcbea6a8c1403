/** The progress bar of the playing timetable row, in design units. */
export const BAR_WIDTH = 155;
const LEAST = 0.01;

/**
 * The unfilled part of the bar at `seconds` into an entry of `duration` seconds. The bar never
 * shows less than 1 %, also for an entry without a length, and never more than full.
 */
export function unfilledWidth(seconds: number, duration: number): number {
  const fraction = duration > 0 ? seconds / duration : 0;
  return Math.min(BAR_WIDTH, Math.max(0, BAR_WIDTH - BAR_WIDTH * Math.max(LEAST, fraction)));
}
