import { AppSettings } from '@/core/conf/AppSettings';
import { GlobalData } from '@/core/state/GlobalData';
import { Startup } from '@/core/state/Startup';
import { DialogHelper } from '@/kit/dialog/DialogHelper';
import type { Platform } from '@/platform/Platform';
import { createPlayback } from '@/playback/PlaybackInstances';
import { startPlayback } from '@/playback/PlaybackStartup';
import { startBackgroundAudio } from './BackgroundAudio';
import { linkCoreServices } from './coreLinks';
import { lockPortrait } from './lockPortrait';
import { linkMood } from './moodLinks';
import { createServiceInstances } from './createServiceInstances';
import { linkSharing } from './shareLinks';

/**
 * What the entry starts once the first frame is on screen: it links the services the first frame
 * did without, then lets the start-up work that waits for them run.
 */
export function startServices(platform: Platform, agreed: boolean): void {
  createServiceInstances(() => platform);
  linkCoreServices();
  startPlayback(createPlayback({ platform }), platform.lifecycle);
  linkSharing();
  linkMood();
  GlobalData.instance.upgradePresenter = (onDismiss, record) => DialogHelper.checkAppUpgrade(onDismiss, record);
  // The first start does these behind the consent dialog; the crash reporter first runs on the next start.
  if (agreed) {
    startBackgroundAudio();
    void lockPortrait(platform);
    platform.crashReport.init(platform.device.platform === 'ios' ? AppSettings.crashReportIosId : AppSettings.crashReportAndroidId);
  }
  Startup.instance.markLinked();
}
