import type { ReactElement } from 'react';
import type { ModelBean } from '@/core/data/ModelBean';
import { moodCalls } from '@/core/net/contract/moodCalls';
import type { DM } from '@/core/net/DM';
import { send } from '@/core/net/sendCall';
import { wiredInstance } from '@/core/state/wiredInstance';
import { u } from '@/core/ui/DesignUnits';
import { ImageName } from './ImageName';

export interface CatHelperDeps {
  dm: () => Pick<DM, 'post' | 'get'>;
  /** A number in [0, 1); unseeded in the app. */
  random?: () => number;
}

/** A random cat picture for the mood pages, from a list loaded once from the back end. */
export class CatHelper {
  private static _instance: CatHelper | undefined;
  static get instance(): CatHelper {
    return wiredInstance(CatHelper._instance, 'CatHelper');
  }
  static set instance(next: CatHelper) {
    CatHelper._instance = next;
  }

  /** None while the list is not loaded yet: the first call only loads it (and a failed load is retried by the next). */
  static getRandomCat(): Promise<ReactElement | undefined> {
    return CatHelper.instance.getRandomCat();
  }

  private cats: ModelBean[] = [];
  /** One picture per list index, so the same cat is the same element. */
  private readonly cache = new Map<number, ReactElement>();
  private readonly dm: () => Pick<DM, 'post' | 'get'>;
  private readonly random: () => number;

  constructor({ dm, random = Math.random }: CatHelperDeps) {
    this.dm = dm;
    this.random = random;
  }

  get isLoaded(): boolean {
    return this.cats.length > 0;
  }

  async getRandomCat(): Promise<ReactElement | undefined> {
    if (!this.isLoaded) {
      const result = await send(this.dm(), moodCalls.catFigures, { withLoading: false, closeLoading: false });
      if (result.isSuccess()) this.cats = result.getList('result');
      return undefined;
    }
    const index = Math.floor(this.random() * this.cats.length);
    const cached = this.cache.get(index);
    if (cached) return cached;
    const cat = (
      <div style={{ width: u(248), height: u(248) }}>
        <img src={ImageName.getHttpUrl(this.cats[index]?.getString('path'))} alt="" style={{ width: '100%', height: '100%', objectFit: 'contain' }} />
      </div>
    );
    this.cache.set(index, cat);
    return cat;
  }
}
