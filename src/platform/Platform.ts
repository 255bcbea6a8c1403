/*
 * Gathers the device services behind one interface and keeps the chosen set in a module-level
 * variable. setPlatform stores a set and platform hands it out, so a caller reaches a service
 * through platform() without naming an implementation. The order matters: platform() throws until
 * setPlatform has run once. The imports are type-only, so this module loads none of the service
 * modules at run time.
 */
import type { AppLifecycleService } from './lifecycle/AppLifecycleService';
import type { AudioService } from './audio/AudioService';
import type { DeviceService } from './device/DeviceService';
import type { PreferencesService } from './preferences/PreferencesService';
import type { SecureStorageService } from './secureStorage/SecureStorageService';
import type { SqliteService } from './sqlite/SqliteService';
import type { FilesService } from './files/FilesService';
import type { NativeHostService } from './nativeHost/NativeHostService';
import type { WechatService } from './wechat/WechatService';
import type { AppleSignInService } from './apple/AppleSignInService';
import type { PushService } from './push/PushService';
import type { AnalyticsService } from './analytics/AnalyticsService';
import type { BadgeService } from './badge/BadgeService';
import type { CrashReportService } from './crashReport/CrashReportService';
import type { GalleryService } from './gallery/GalleryService';
import type { ImagePickerService } from './imagePicker/ImagePickerService';
import type { PermissionsService } from './permissions/PermissionsService';
import type { ClipboardService } from './clipboard/ClipboardService';
import type { UrlService } from './urls/UrlService';
import type { OrientationService } from './orientation/OrientationService';
import type { BrightnessService } from './brightness/BrightnessService';
import type { StatusBarService } from './statusBar/StatusBarService';
import type { KeyboardService } from './keyboard/KeyboardService';

/** Every device service the app uses, chosen once at start (web, native or fake). */
export interface Platform {
  preferences: PreferencesService;
  secureStorage: SecureStorageService;
  sqlite: SqliteService;
  lifecycle: AppLifecycleService;
  device: DeviceService;
  audio: AudioService;
  files: FilesService;
  nativeHost: NativeHostService;
  wechat: WechatService;
  apple: AppleSignInService;
  push: PushService;
  analytics: AnalyticsService;
  badge: BadgeService;
  crashReport: CrashReportService;
  gallery: GalleryService;
  imagePicker: ImagePickerService;
  permissions: PermissionsService;
  clipboard: ClipboardService;
  urls: UrlService;
  orientation: OrientationService;
  brightness: BrightnessService;
  statusBar: StatusBarService;
  keyboard: KeyboardService;
}

/**
 * Shared by everything that imports this module, so one set is in force at a time; undefined means
 * that no start has happened yet.
 */
let current: Platform | undefined;

/** The platform in use; set by the app's start (or a test) before anything asks. */
export function platform(): Platform {
  // Failing here shows a wrong start order at the first request, not later as a property read on
  // undefined.
  if (!current) throw new Error('platform not set');
  return current;
}

/**
 * Swaps the whole set without merging. Later platform() calls return the new one, while a service
 * reference taken earlier still points into the old set.
 */
export function setPlatform(next: Platform): void {
  current = next;
}
