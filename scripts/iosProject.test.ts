import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { parse, type PlistValue } from 'plist';
import { describe, expect, it } from 'vitest';

const app = resolve(import.meta.dirname, '../ios/App/App');
const read = (name: string) => readFileSync(resolve(app, name), 'utf8');
type PlistObject = { [key: string]: PlistValue };
const plist = (name: string) => parse(read(name)) as PlistObject;

describe('the iOS project', () => {
  it('ships a privacy manifest giving a reason for each required-reason API its plugins call', () => {
    const manifest = plist('PrivacyInfo.xcprivacy');
    expect(manifest.NSPrivacyTracking).toBe(false);
    const reasons = Object.fromEntries(
      (manifest.NSPrivacyAccessedAPITypes as PlistObject[]).map((t) => [t.NSPrivacyAccessedAPIType, t.NSPrivacyAccessedAPITypeReasons]),
    );
    // Preferences and the badge keep their values in the app's own defaults; the file plugin's stat reads timestamps of the app's files.
    expect(reasons).toEqual({ NSPrivacyAccessedAPICategoryUserDefaults: ['CA92.1'], NSPrivacyAccessedAPICategoryFileTimestamp: ['C617.1'] });
    // Bundled: a manifest left out of the Resources phase never reaches the store.
    expect(readFileSync(resolve(app, '../App.xcodeproj/project.pbxproj'), 'utf8')).toMatch(/\/\* PrivacyInfo\.xcprivacy in Resources \*\/,/);
  });

  it('declares a Chinese, portrait-only app for 64-bit devices, and asks for the photo library in plain words', () => {
    const info = plist('Info.plist');
    expect(info.CFBundleDevelopmentRegion).toBe('zh-Hans');
    expect(info.UIRequiredDeviceCapabilities).toEqual(['arm64']);
    expect([info.UISupportedInterfaceOrientations, info['UISupportedInterfaceOrientations~ipad']]).toEqual([['UIInterfaceOrientationPortrait'], ['UIInterfaceOrientationPortrait']]);
    // An iPad app that leaves out orientations must opt out of split view, or the store refuses it.
    expect(info.UIRequiresFullScreen).toBe(true);
    expect(info.NSPhotoLibraryUsageDescription).toBe('从相册中选择头像需要访问您的相册');
  });
});
