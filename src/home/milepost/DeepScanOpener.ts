import { navigatorKey } from '@/core/nav/navigatorKey';
import { CatHelper } from '@/kit/image/CatHelper';
import { MilepostApi } from './MilepostApi';

/** Opens a day's deep-scan result; nothing opens when the scan fails. */
export class DeepScanOpener {
  static async open(date: string): Promise<void> {
    const answer = await MilepostApi.deepScan(date);
    if (!answer.isSuccess()) return;
    // The cat list is loaded on first use without holding up the page; until then it has no cat.
    let cat = null;
    if (!CatHelper.instance.isLoaded) void CatHelper.getRandomCat();
    else cat = (await CatHelper.getRandomCat()) ?? null;
    void navigatorKey.current?.push('/premiere_moodsign_page', [answer, cat]);
  }
}
