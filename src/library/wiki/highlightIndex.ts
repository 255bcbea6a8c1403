/**
 * The section being read: the last anchor whose top the reading position has reached, and the
 * first also while the position is above it.
 */
export function highlightIndex(position: number, offsets: readonly number[]): number {
  let index = 0;
  while (index + 1 < offsets.length && position >= offsets[index + 1]!) index++;
  return index;
}
