const NUMERALS = new Map(Object.entries({ 一: '1', 二: '2', 三: '3', 四: '4', 五: '5', 六: '6', 七: '7', 八: '8', 九: '9' }));

/** A level written as a Chinese numeral one to nine, as its digit; any other text unchanged. */
export function getLevel(level: string): string {
  return NUMERALS.get(level) ?? level;
}
