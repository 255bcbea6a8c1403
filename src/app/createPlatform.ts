import { Capacitor } from '@capacitor/core';
import { NativeAudioService } from '@/platform/audio/NativeAudioService';
import { WebAudioService } from '@/platform/audio/WebAudioService';
import { CapacitorDevice } from '@/platform/device/CapacitorDevice';
import type { OsName } from '@/platform/device/DeviceService';
import { NativeAppLifecycle } from '@/platform/lifecycle/NativeAppLifecycle';
import { WebAppLifecycle } from '@/platform/lifecycle/WebAppLifecycle';
import type { Platform } from '@/platform/Platform';
import { CapacitorPreferences } from '@/platform/preferences/CapacitorPreferences';
import { NativeSecureStorage } from '@/platform/secureStorage/NativeSecureStorage';
import { PreferencesSecureStorage } from '@/platform/secureStorage/PreferencesSecureStorage';
import { CapacitorSqlite } from '@/platform/sqlite/CapacitorSqlite';
import { AppSettings } from '@/core/conf/AppSettings';

/** Picks the phone's or the browser's services at run time: the same bundle runs on both. */
export function createPlatform(): Platform {
  const native = Capacitor.isNativePlatform();
  const os = Capacitor.getPlatform() as OsName;
  const preferences = new CapacitorPreferences();
  return {
    preferences,
    secureStorage: native ? new NativeSecureStorage() : new PreferencesSecureStorage(preferences),
    sqlite: new CapacitorSqlite(!native),
    lifecycle: native ? new NativeAppLifecycle() : new WebAppLifecycle(),
    device: new CapacitorDevice(os, AppSettings.webAppVersion),
    audio: native ? new NativeAudioService() : new WebAudioService(),
  };
}
