/*
 * Filters banner records by their integer kind, reading it with getInt and looking it up among the
 * keys 1 to 5. Filtering keeps the order and returns a new array of the same records. The shared
 * instance has to be assigned before it is read through wiredInstance.
 */
import type { ModelBean } from '@/core/data/ModelBean';
import { wiredInstance } from '@/core/state/wiredInstance';

/** Keeps only the banners whose kind the app knows. */
export class BannerHelper {
  private static _instance: BannerHelper | undefined;
  static get instance(): BannerHelper {
    return wiredInstance(BannerHelper._instance, 'BannerHelper');
  }
  static set instance(next: BannerHelper) {
    BannerHelper._instance = next;
  }

  private readonly supported = new Map<number, number>([
    [1, 1],
    [2, 2],
    [3, 3],
    [4, 4],
    [5, 5],
  ]);

  checkType(banner: ModelBean): boolean {
    return this.supported.has(banner.getInt('type'));
  }

  getNewList(banners: readonly ModelBean[]): ModelBean[] {
    return banners.filter((b) => this.checkType(b));
  }
}
