import type { ReactElement } from 'react';
import type { ModelBean } from '@/core/data/ModelBean';
import { moodCalls } from '@/core/net/contract/moodCalls';
import { DM } from '@/core/net/DM';
import { send } from '@/core/net/sendCall';
import { u } from '@/core/ui/DesignUnits';
import { ImageName } from './ImageName';

/** A random cat picture for the mood pages, from a list loaded once from the back end. */
export class CatHelper {
  static cats: ModelBean[] = [];
  static cache = new Map<number, ReactElement>();
  static random: () => number = Math.random;

  /** None while the list is not loaded yet: the first call only loads it (and a failed load is retried by the next). */
  static async getRandomCat(): Promise<ReactElement | undefined> {
    if (CatHelper.cats.length === 0) {
      const result = await send(DM.instance, moodCalls.catFigures, { withLoading: false, closeLoading: false });
      if (result.isSuccess()) CatHelper.cats = result.getList('result');
      return undefined;
    }
    const index = Math.floor(CatHelper.random() * CatHelper.cats.length);
    const cached = CatHelper.cache.get(index);
    if (cached) return cached;
    const cat = (
      <div style={{ width: u(248), height: u(248) }}>
        <img src={ImageName.getHttpUrl(CatHelper.cats[index]?.getString('path'))} alt="" style={{ width: '100%', height: '100%', objectFit: 'contain' }} />
      </div>
    );
    CatHelper.cache.set(index, cat);
    return cat;
  }
}
