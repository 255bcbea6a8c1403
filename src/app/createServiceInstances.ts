import { PdfCopy } from '@/assessment/pdf/PdfCopy';
import { DownloadQueue } from '@/core/files/DownloadQueue';
import { FileManager } from '@/core/files/FileManager';
import { navigatorKey } from '@/core/nav/navigatorKey';
import { DM } from '@/core/net/DM';
import { GlobalFunction } from '@/core/net/GlobalFunction';
import { AppBadge } from '@/core/sdk/AppBadge';
import { WX } from '@/core/sdk/WX';
import { DesignUnits } from '@/core/ui/DesignUnits';
import { SubjectData } from '@/core/subject/SubjectData';
import { CatHelper } from '@/kit/image/CatHelper';
import { CardConst } from '@/ohcard/CardConst';
import { OhCardDate } from '@/ohcard/OhCardDate';
import type { Platform } from '@/platform/Platform';
import { VideoPlayerUtils } from '@/playback/video/VideoPlayerUtils';

/**
 * The rest of the process-wide instances outside playback, which live in chunks of their own: made
 * when the services start, each given the platform services and the back end it works with. The
 * platform is asked for at each use, as tests put in one of their own.
 */
export function createServiceInstances(platform: () => Platform): void {
  DM.instance = new DM({ files: () => platform().files });
  const queue = new DownloadQueue({ files: () => platform().files });
  DownloadQueue.instance = queue;
  FileManager.instance = new FileManager({ files: () => platform().files, queue, fileLength: (url) => DM.instance.getFileLength(url) });
  SubjectData.instance = new SubjectData({ dm: () => DM.instance, navigator: () => navigatorKey.current });
  OhCardDate.instance = new OhCardDate(() => GlobalFunction.doGetOhCardList());
  CardConst.instance = new CardConst((n) => DesignUnits.px(n));
  WX.instance = new WX(() => platform().wechat);
  AppBadge.instance = new AppBadge(() => platform().badge);
  CatHelper.instance = new CatHelper({ dm: () => DM.instance });
  PdfCopy.instance = new PdfCopy({ files: () => platform().files });
  VideoPlayerUtils.instance = new VideoPlayerUtils();
}
