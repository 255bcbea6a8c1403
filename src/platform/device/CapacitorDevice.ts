/*
 * Gathers device, app and web view details into one record, asking the native plugins at each
 * call.
 */
import { App } from '@capacitor/app';
import { Device } from '@capacitor/device';
import type { DeviceInfo, DeviceService, OsName } from './DeviceService';

/** @capacitor/device and @capacitor/app; the user agent comes from the web view. */
export class CapacitorDevice implements DeviceService {
  constructor(
    readonly platform: OsName,
    private readonly webVersion: string,
  ) {}

  async info(): Promise<DeviceInfo> {
    const [device, id] = await Promise.all([Device.getInfo(), Device.getId()]);
    // The App plugin does not implement getInfo on web, so the version handed to the constructor
    // is used there and the call is skipped.
    const appVersion = this.platform === 'web' ? this.webVersion : (await App.getInfo()).version;
    return {
      platform: this.platform,
      model: device.model,
      osVersion: device.osVersion,
      deviceId: id.identifier,
      appVersion,
      userAgent: navigator.userAgent,
    };
  }
}
