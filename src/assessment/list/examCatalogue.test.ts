/*
 * Checks how the label list and the label-to-tests map are joined into tabs, with both answers
 * built through the same JSON parsing the app uses.
 */
import { describe, expect, it } from 'vitest';
import { JsonParse } from '@/core/data/JsonParse';
import { examCatalogue } from './examCatalogue';

const ok = (result: unknown) => JsonParse.jsonParseData({ code: '00000', message: '', result });
const titles = (c: ReturnType<typeof examCatalogue>) => c.itemsByLabel.map((tests) => tests.map((t) => t.getString('title')));

describe('examCatalogue', () => {
  it('follows the label order, skips "null", leaves a label without tests empty and gives equal labels the same tests', () => {
    // The text "null" and a real null both vanish, leaving A, B, C, A. The map's own order, B
    // before A, does not matter, and X is dropped because no label names it.
    const catalogue = examCatalogue(ok(['A', 'null', null, 'B', 'C', 'A']), ok({ B: [{ title: 'b1' }], A: [{ title: 'a1' }, { title: 'a2' }], X: [{ title: 'x' }] }));
    expect(catalogue.labels).toEqual(['A', 'B', 'C', 'A']);
    expect(titles(catalogue)).toEqual([['a1', 'a2'], ['b1'], [], ['a1', 'a2']]);
  });

  it('shows nothing when either request failed', () => {
    const failed = JsonParse.jsonParseData({ code: 'B0001', message: '', result: null });
    // Each answer fails once while the other succeeds, so neither half alone may produce tabs.
    expect(examCatalogue(ok(['A']), failed)).toEqual({ labels: [], itemsByLabel: [] });
    expect(examCatalogue(failed, ok({ A: [] }))).toEqual({ labels: [], itemsByLabel: [] });
  });
});
