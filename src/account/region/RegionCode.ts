import { regionDialCodes } from '@/core/region/regionDialCodes';

/** One region as the dial-code selector lists it. */
export interface RegionCode {
  name: string;
  /** The table's pinyin letter, lower case. */
  letter: string;
  /** The pinyin initials of the name, other characters kept: the sort key. */
  shortPinyin: string;
  code: number;
}

/** The regions whose Chinese name contains the key (all without one), sorted by their initials. */
export function regionCodes(searchKey = ''): RegionCode[] {
  const list: RegionCode[] = [];
  for (const [name, { code, py, initials }] of regionDialCodes) {
    if (!name.includes(searchKey)) continue;
    list.push({ name, letter: py, shortPinyin: initials, code });
  }
  // A stable sort: names with the same initials keep the table's order.
  return list.sort((a, b) => (a.shortPinyin < b.shortPinyin ? -1 : a.shortPinyin > b.shortPinyin ? 1 : 0));
}

/** The upper-cased letters in list order, each once. */
export function indexLetters(list: readonly RegionCode[]): string[] {
  return [...new Set(list.map((r) => r.letter.toUpperCase()))];
}

/** Where the list scrolls for a letter, in design units: the headers and rows above its first region. */
export function zoneOffset(letters: readonly string[], list: readonly RegionCode[], letter: string): number | undefined {
  const i = letters.indexOf(letter);
  const j = list.findIndex((r) => r.letter.toUpperCase() === letter);
  return i < 0 || j < 0 ? undefined : i * 64 + j * 90;
}
