/*
 * Covers the filter with kinds given as text and as a number: "3" and 5 stay in their order, while
 * "0" and "6" fall outside 1 to 5.
 */
import { describe, expect, it } from 'vitest';
import { JsonParse } from '@/core/data/JsonParse';
import { BannerHelper } from './BannerHelper';

describe('BannerHelper', () => {
  it('keeps only the banners of known kinds, in order', () => {
    const banners = JsonParse.parseText('{"result":[{"type":"0"},{"type":"3","id":1},{"type":"6"},{"type":5,"id":2}]}').getList('result');
    const kept = BannerHelper.instance.getNewList(banners);
    expect(kept.map((b) => b.getInt('id'))).toEqual([1, 2]);
  });
});
