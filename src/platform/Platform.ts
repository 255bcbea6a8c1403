import type { AppLifecycleService } from './lifecycle/AppLifecycleService';
import type { AudioService } from './audio/AudioService';
import type { DeviceService } from './device/DeviceService';
import type { PreferencesService } from './preferences/PreferencesService';
import type { SecureStorageService } from './secureStorage/SecureStorageService';
import type { SqliteService } from './sqlite/SqliteService';

/** Every device service the app uses, chosen once at start (web, native or fake). */
export interface Platform {
  preferences: PreferencesService;
  secureStorage: SecureStorageService;
  sqlite: SqliteService;
  lifecycle: AppLifecycleService;
  device: DeviceService;
  audio: AudioService;
}

let current: Platform | undefined;

/** The platform in use; set by the app's start (or a test) before anything asks. */
export function platform(): Platform {
  if (!current) throw new Error('platform not set');
  return current;
}

export function setPlatform(next: Platform): void {
  current = next;
}
