/*
 * Sets up the analytics SDK with one key per platform, then turns on automatic page collection; an
 * exception thrown by either call ends as a logged warning, so start-up goes on.
 */
import { AppSettings } from '@/core/conf/AppSettings';
import { LogHelper } from '@/core/log/LogHelper';
import { platform } from '@/platform/Platform';

/** The analytics SDK: counted page views, nothing else. */
export class UmengManage {
  static init(): void {
    try {
      const analytics = platform().analytics;
      analytics.init({ androidKey: AppSettings.analyticsAndroidKey, iosKey: AppSettings.analyticsIosKey, channel: 'Sorra' });
      analytics.setAutoPageCollection(true);
    } catch (e) {
      LogHelper.instance.w(`analytics init failed: ${String(e)}`);
    }
  }
}
