/*
 * Builds a complete set of platform services for a test, with fakes and in-memory versions as the
 * defaults. A call creates new instances, so state such as counters and stored values does not
 * carry over from one call to the next. Services passed in as overrides take the place of the
 * defaults, and the result is checked against the Platform type.
 */
import { FakeAudioService } from './audio/FakeAudioService';
import { FakeDevice } from './device/FakeDevice';
import { FakeAppLifecycle } from './lifecycle/FakeAppLifecycle';
import type { Platform } from './Platform';
import { MemoryPreferences } from './preferences/MemoryPreferences';
import { PreferencesSecureStorage } from './secureStorage/PreferencesSecureStorage';
import { NodeSqlite } from './sqlite/NodeSqlite';
import { MemoryFiles } from './files/MemoryFiles';
import { FakeNativeHost } from './nativeHost/FakeNativeHost';
import { FakeWechat } from './wechat/FakeWechat';
import { FakeAppleSignIn } from './apple/FakeAppleSignIn';
import { FakePush } from './push/FakePush';
import { FakeAnalytics } from './analytics/FakeAnalytics';
import { FakeBadge } from './badge/FakeBadge';
import { FakeCrashReport } from './crashReport/FakeCrashReport';
import { FakeGallery } from './gallery/FakeGallery';
import { FakeImagePicker } from './imagePicker/FakeImagePicker';
import { FakePermissions } from './permissions/FakePermissions';
import { FakeClipboard } from './clipboard/FakeClipboard';
import { FakeUrls } from './urls/FakeUrls';
import { FakeOrientation } from './orientation/FakeOrientation';
import { MemoryBrightness } from './brightness/MemoryBrightness';
import { FakeStatusBar } from './statusBar/FakeStatusBar';
import { FakeKeyboard } from './keyboard/FakeKeyboard';

/** The platform of a unit test: everything in memory, SQLite real. */
export function createFakePlatform(overrides: Partial<Platform> = {}) {
  // This store is separate from the one under secureStorage, so a key written to one does not show
  // up in the other.
  const preferences = new MemoryPreferences();
  // The overrides are spread last and therefore win. The defaults are constructed even when
  // replaced, and a key given explicitly as undefined overwrites its default too.
  const platform = {
    preferences,
    secureStorage: new PreferencesSecureStorage(new MemoryPreferences()),
    sqlite: new NodeSqlite(),
    lifecycle: new FakeAppLifecycle(),
    device: new FakeDevice(),
    audio: new FakeAudioService(),
    files: new MemoryFiles(),
    nativeHost: new FakeNativeHost(),
    wechat: new FakeWechat(),
    apple: new FakeAppleSignIn(),
    push: new FakePush(),
    analytics: new FakeAnalytics(),
    badge: new FakeBadge(),
    crashReport: new FakeCrashReport(),
    gallery: new FakeGallery(),
    imagePicker: new FakeImagePicker(),
    permissions: new FakePermissions(),
    clipboard: new FakeClipboard(),
    urls: new FakeUrls(),
    orientation: new FakeOrientation(),
    brightness: new MemoryBrightness(),
    statusBar: new FakeStatusBar(),
    keyboard: new FakeKeyboard(),
    ...overrides,
  } satisfies Platform;
  return platform;
}

/**
 * Derived from the factory, so the type follows when a service is added there.
 */
export type FakePlatform = ReturnType<typeof createFakePlatform>;
