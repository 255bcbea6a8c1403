/*
 * Answers with fixed device details that a test can override one by one.
 */
import type { DeviceInfo, DeviceService, OsName } from './DeviceService';

export class FakeDevice implements DeviceService {
  constructor(
    readonly platform: OsName = 'android',
    readonly values: Partial<DeviceInfo> = {},
  ) {}
  /**
   * The given values are spread last; a platform among them changes this answer but not the
   * platform field.
   */
  async info(): Promise<DeviceInfo> {
    return {
      platform: this.platform,
      model: 'TestPhone',
      osVersion: '14',
      deviceId: 'test-device-id',
      appVersion: '1.0.0',
      userAgent: 'SorraTest/1.0',
      ...this.values,
    };
  }
}
