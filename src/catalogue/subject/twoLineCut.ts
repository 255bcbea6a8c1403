/** What a cut description ends with: "..." and, after three blanks, the link to the whole text. */
export const CUT_END = '...';
export const DETAIL_LINK = '   详情>';

/**
 * The longest start of `text` that, followed by "..." and "   详情>", still fits in two lines;
 * undefined when the whole text fits (nothing is cut then).
 */
export function twoLineCut(text: string, exceeds: (candidate: string) => boolean): string | undefined {
  if (!exceeds(text)) return undefined;
  const chars = Array.from(text);
  let low = 0;
  let high = chars.length;
  // The longest prefix whose cut form fits: low always fits, high never does.
  while (high - low > 1) {
    const mid = Math.floor((low + high) / 2);
    if (exceeds(chars.slice(0, mid).join('') + CUT_END + DETAIL_LINK)) high = mid;
    else low = mid;
  }
  return chars.slice(0, low).join('');
}
