import { ModelBean } from '@/core/data/ModelBean';
import type { ResultData } from '@/core/data/ResultData';

export interface ExamCatalogue {
  /** The tab labels, in the order the back end sends them. */
  labels: string[];
  /** Parallel to `labels`: the tests of each tab. */
  itemsByLabel: ModelBean[][];
}

// The back end sends a missing label as null, which reads as the text "null".
function labelText(record: ModelBean): string {
  const value = record.getObject();
  if (value === null) return 'null';
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}

/** The tabs from the label list and the label-to-tests map; nothing unless both answered. */
export function examCatalogue(labelList: ResultData, combinations: ResultData): ExamCatalogue {
  const catalogue: ExamCatalogue = { labels: [], itemsByLabel: [] };
  if (!labelList.isSuccess() || !combinations.isSuccess()) return catalogue;
  for (const record of labelList.getList('result')) {
    const label = labelText(record);
    if (label === 'null') continue;
    catalogue.labels.push(label);
    catalogue.itemsByLabel.push([]);
  }
  combinations.getModel('result').foreach((key, value) => {
    const tests = Array.isArray(value) ? value.filter(ModelBean.isModel) : [];
    catalogue.labels.forEach((label, i) => {
      if (label === key) catalogue.itemsByLabel[i] = tests;
    });
  });
  return catalogue;
}
