import type { ModelBean } from '@/core/data/ModelBean';

export interface RangeLabel {
  levelAlias: string;
  label: string;
}

/** A raw bound as a standard score; undefined when the report lacks it (read as −1). */
function standard(range: ModelBean, key: string): number | undefined {
  const raw = range.getNum(key);
  return raw < 0 ? undefined : Math.trunc(raw * 1.25);
}

/**
 * The level ranges of an SAS or SDS report in standard scores: up to the first range's end, from
 * the last range's start, and both bounds between; a bound that is missing gives no label.
 */
export function rangeLabels(resultList: readonly ModelBean[]): RangeLabel[] {
  const lastIndex = resultList.length - 1;
  return resultList.map((range, i) => {
    const start = standard(range, 'startScore');
    const end = standard(range, 'endScore');
    let label = '';
    if (i === 0) label = end === undefined ? '' : `≤${end - 1}分`;
    else if (i === lastIndex) label = start === undefined ? '' : `≥${start}分`;
    else if (start !== undefined && end !== undefined) label = `${start}-${end - 1}分`;
    return { levelAlias: range.getString('levelAlias'), label };
  });
}
