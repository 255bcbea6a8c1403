/*
 * Drives the cat picture source through its static entry point with a stubbed post, so no request
 * leaves the test. The cases follow the list from empty to loaded, and through a failed load that
 * leaves it empty.
 */
import { describe, expect, it, vi } from 'vitest';
import { JsonParse } from '@/core/data/JsonParse';
import { DM } from '@/core/net/DM';
import { CatHelper } from './CatHelper';

describe('CatHelper', () => {
  it('gives none on the first call while it loads the list, then a picture, the same one for the same index', async () => {
    const post = vi
      .spyOn(DM.instance, 'post')
      .mockResolvedValue(JsonParse.parseText('{"code":"00000","result":[{"path":"//cdn/cat1.png"},{"path":"//cdn/cat2.png"}]}'));
    // With two pictures a fixed 0.6 gives floor(0.6 * 2) = 1, so each later call picks the second
    // one and must return the cached element.
    CatHelper.instance = new CatHelper({ dm: () => DM.instance, random: () => 0.6 });
    expect(await CatHelper.getRandomCat()).toBeUndefined();
    expect(post).toHaveBeenCalledWith('app/catFigure/list', { withLoading: false, closeLoading: false });
    const first = await CatHelper.getRandomCat();
    expect(first?.props).toBeDefined();
    expect(await CatHelper.getRandomCat()).toBe(first);
    expect(post).toHaveBeenCalledTimes(1);
  });

  it('tries the request again on the next call after a failed load', async () => {
    // A failed result leaves the list empty, so the second call posts again.
    const post = vi.spyOn(DM.instance, 'post').mockResolvedValue(DM.resultError());
    expect(await CatHelper.getRandomCat()).toBeUndefined();
    expect(await CatHelper.getRandomCat()).toBeUndefined();
    expect(post).toHaveBeenCalledTimes(2);
  });
});
