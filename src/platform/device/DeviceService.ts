export type OsName = 'android' | 'ios' | 'web';

export interface DeviceInfo {
  platform: OsName;
  model: string;
  osVersion: string;
  deviceId: string;
  appVersion: string;
  userAgent: string;
}

/** What the phone and the app say about themselves. */
export interface DeviceService {
  readonly platform: OsName;
  info(): Promise<DeviceInfo>;
}
