import type { ModelBean } from '@/core/data/ModelBean';
import { Palette } from '@/core/ui/Palette';
import { LEVEL_COLORS } from '@/kit/helper/levelColor';

/** Result levels 1 to 5 and their colour texts, shared by every report. */
export const LEVEL_COLOR_TEXTS = LEVEL_COLORS;

/** The opaque colour of a text "#" + six hexadecimal digits; grey for anything else. */
export function colorOfText(text: string | undefined): string {
  return text !== undefined && /^#[0-9a-fA-F]{6}$/.test(text) ? text : Palette.levelNone;
}

/** Level name to colour text, from a sub-scale's result list; levels outside 1 to 5 are skipped, a later name wins. */
export function levelColorsOf(resultList: readonly ModelBean[]): Map<string, string> {
  const colors = new Map<string, string>();
  for (const entry of resultList) {
    const color = LEVEL_COLOR_TEXTS[entry.getInt('level')];
    if (color) colors.set(entry.getString('levelAlias'), color);
  }
  return colors;
}
