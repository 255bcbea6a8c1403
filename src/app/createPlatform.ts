/*
 * Builds the one object through which the app reaches the device. Two questions decide each
 * choice: whether the app runs natively, and on which system. Some services have a native and a
 * browser class, some use one Capacitor class everywhere, and push, analytics and crash reports
 * get their absent version on every system. Preferences and files are created first because other
 * services are built on them. The platform is returned synchronously; only the database service is
 * given the promise to wait for.
 */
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
import { IdbDatabaseStore } from '@/platform/sqlite/IdbDatabaseStore';
import { WebSqlite } from '@/platform/sqlite/WebSqlite';
import sqlWasmUrl from 'sql.js/dist/sql-wasm.wasm?url';
import { DeferredSqlite } from '@/platform/sqlite/DeferredSqlite';
import { AbsentAnalytics } from '@/platform/analytics/AbsentAnalytics';
import { AbsentAppleSignIn } from '@/platform/apple/AbsentAppleSignIn';
import { CapacitorAppleSignIn } from '@/platform/apple/CapacitorAppleSignIn';
import { CapacitorBadge } from '@/platform/badge/CapacitorBadge';
import { CapacitorBrightness } from '@/platform/brightness/CapacitorBrightness';
import { MemoryBrightness } from '@/platform/brightness/MemoryBrightness';
import { CapacitorClipboard } from '@/platform/clipboard/CapacitorClipboard';
import { AbsentCrashReport } from '@/platform/crashReport/AbsentCrashReport';
import { CapacitorFiles } from '@/platform/files/CapacitorFiles';
import { createWebFiles } from '@/platform/files/createWebFiles';
import { CapacitorGallery } from '@/platform/gallery/CapacitorGallery';
import { DownloadGallery } from '@/platform/gallery/DownloadGallery';
import { CapacitorImagePicker } from '@/platform/imagePicker/CapacitorImagePicker';
import { AbsentNativeHost } from '@/platform/nativeHost/AbsentNativeHost';
import { CapacitorNativeHost } from '@/platform/nativeHost/CapacitorNativeHost';
import { CapacitorOrientation } from '@/platform/orientation/CapacitorOrientation';
import { WebOrientation } from '@/platform/orientation/WebOrientation';
import { CapacitorPermissions } from '@/platform/permissions/CapacitorPermissions';
import { WebPermissions } from '@/platform/permissions/WebPermissions';
import { AbsentPush } from '@/platform/push/AbsentPush';
import { CapacitorKeyboard } from '@/platform/keyboard/CapacitorKeyboard';
import { WebKeyboard } from '@/platform/keyboard/WebKeyboard';
import { CapacitorStatusBar } from '@/platform/statusBar/CapacitorStatusBar';
import { WebStatusBar } from '@/platform/statusBar/WebStatusBar';
import { CapacitorUrls } from '@/platform/urls/CapacitorUrls';
import { WebUrls } from '@/platform/urls/WebUrls';
import { AbsentWechat } from '@/platform/wechat/AbsentWechat';
import { WebWechat } from '@/platform/wechat/WebWechat';
import { AppSettings } from '@/core/conf/AppSettings';

/**
 * Picks the phone's or the browser's services at run time: the same bundle runs on both. Databases
 * open only after `servicesLinked`, which the entry resolves once the first frame is on screen.
 */
export function createPlatform(servicesLinked: Promise<void>): Platform {
  // True in the Android and iOS apps and false in a browser, including a browser on a phone.
  const native = Capacitor.isNativePlatform();
  // Needed besides native for services that exist on one system only. On "android" the native host
  // is real and Apple sign-in absent, on "ios" it is the other way round, and on "web" both are
  // absent.
  const os = Capacitor.getPlatform() as OsName;
  // Kept in a variable because the browser's secure storage is built on this same object, so both
  // work through one preferences service.
  const preferences = new CapacitorPreferences();
  // Shared as well: browser audio asks it for a playable URL each time a path needs one, and the
  // browser's URL service receives it too. Separate instances would not be sure to know the same
  // files.
  const files = native ? new CapacitorFiles() : createWebFiles();
  // The system flag is also passed into some native classes: on Android the gallery and the status
  // bar both get true, on iOS both get false. WeChat is looked for on the window only outside the
  // native app, and when nothing is found there the absent version takes its place, so callers
  // have an object in either case.
  return {
    preferences,
    secureStorage: native ? new NativeSecureStorage() : new PreferencesSecureStorage(preferences),
    sqlite: new DeferredSqlite(servicesLinked, native ? new CapacitorSqlite() : new WebSqlite(new IdbDatabaseStore(), { wasmUrl: sqlWasmUrl })),
    lifecycle: native ? new NativeAppLifecycle() : new WebAppLifecycle(),
    device: new CapacitorDevice(os, AppSettings.webAppVersion),
    audio: native ? new NativeAudioService() : new WebAudioService((path) => files.playableUrl(path)),
    files,
    nativeHost: os === 'android' ? new CapacitorNativeHost(AppSettings.nativeChannel) : new AbsentNativeHost(),
    // The browser has no WeChat; an end-to-end test may ask for the recording stand-in before the app loads.
    wechat: (!native && WebWechat.fromWindow(window)) || new AbsentWechat(),
    apple: os === 'ios' ? new CapacitorAppleSignIn() : new AbsentAppleSignIn(),
    push: new AbsentPush(),
    analytics: new AbsentAnalytics(),
    badge: new CapacitorBadge(),
    crashReport: new AbsentCrashReport(),
    gallery: native ? new CapacitorGallery(os === 'android') : new DownloadGallery(),
    imagePicker: new CapacitorImagePicker(),
    permissions: native ? new CapacitorPermissions() : new WebPermissions(),
    clipboard: new CapacitorClipboard(),
    urls: native ? new CapacitorUrls() : new WebUrls(files),
    orientation: native ? new CapacitorOrientation() : new WebOrientation(),
    brightness: native ? new CapacitorBrightness() : new MemoryBrightness(),
    statusBar: native ? new CapacitorStatusBar(os === 'android') : new WebStatusBar(),
    keyboard: native ? new CapacitorKeyboard() : new WebKeyboard(),
  };
}
