import { AppSettings } from '@/core/conf/AppSettings';
import { LogHelper } from '@/core/log/LogHelper';
import { platform } from '@/platform/Platform';
import type { PushService } from '@/platform/push/PushService';

/**
 * The push-notification SDK. A notification opens no page. Payloads and the registration id
 * stay out of the log: they identify the device and the user.
 */
export class Jpush {
  /** Handlers are added once per SDK: set-up runs again on every `GlobalData.init`. */
  private static readonly wired = new WeakSet<PushService>();

  static initPush(): void {
    const log = LogHelper.instance;
    try {
      const push = platform().push;
      if (!Jpush.wired.has(push)) {
        Jpush.wired.add(push);
        push.addHandlers({
          onReceive: () => log.i('push: notification received'),
          onOpen: () => log.i('push: notification opened'),
          onMessage: () => log.i('push: message received'),
        });
      }
      const release = import.meta.env.PROD;
      push.setup({ appKey: AppSettings.pushAppKey, channel: 'developer-default', production: release, debug: !release });
      if (platform().device.platform === 'ios') void push.requestPermission().catch(() => false);
      void push.registrationId().then(
        (id) => log.i(`push: registration id ${id ? 'received' : 'empty'}`),
        (e: unknown) => log.w(`push: registration id unavailable: ${String(e)}`),
      );
    } catch (e) {
      log.w(`push init failed: ${String(e)}`);
    }
  }
}
