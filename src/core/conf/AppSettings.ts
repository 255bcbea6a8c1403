// Settings of the build. Each can be set through the environment when building
// (SORRA_API_BASE, SORRA_WEB_BASE, ...); the defaults reach the local stand-in back end.
import { servedAddress } from './servedAddress';

const env = import.meta.env as Record<string, string | undefined>;

function setting(name: string, fallback: string): string {
  const value = env[name];
  return value === undefined || value === '' ? fallback : value;
}

export const AppSettings = {
  /** The back end's root address, ending in "/". */
  apiBaseUrl: servedAddress(setting('VITE_SORRA_API_BASE', 'http://127.0.0.1:8090/'), 'sorra-api-base'),
  /** The maker's web pages (legal texts, the public player page). */
  webBaseUrl: servedAddress(setting('VITE_SORRA_WEB_BASE', 'http://127.0.0.1:8090'), 'sorra-web-base'),
  /** Hosts besides the back end's that serve its media (report PDFs), comma-separated. */
  mediaHosts: setting('VITE_SORRA_MEDIA_HOSTS', 'img.sorra.example.com')
    .split(',')
    .map((host) => host.trim().toLowerCase())
    .filter((host) => host !== ''),
  /** The version a browser build reports; the phone reports its package's own. */
  webAppVersion: setting('VITE_SORRA_APP_VERSION', '1.0.0'),
  /** The named channel of the app's own native host. */
  nativeChannel: setting('VITE_SORRA_NATIVE_CHANNEL', 'com.kemtrova.sorra/native'),
  /** Key and IV of the SMS body cipher (AES-128-CBC): 16 ASCII characters each. */
  smsAesKey: setting('VITE_SORRA_SMS_AES_KEY', 'SorraSmsAesKey16'),
  smsAesIv: setting('VITE_SORRA_SMS_AES_IV', 'SorraSmsAesIv016'),
  /** WeChat open platform: the application id and the universal link iOS requires. */
  wechatAppId: setting('VITE_SORRA_WECHAT_APP_ID', 'wx0000000000000000'),
  wechatUniversalLink: setting('VITE_SORRA_WECHAT_UNIVERSAL_LINK', 'https://sorra.example.com/app/'),
  /** The platform account id of the mini program the special exercise opens. */
  wechatMiniProgramUserName: setting('VITE_SORRA_WECHAT_MINI_PROGRAM', 'gh_000000000000'),
  /** Push SDK application key (24 hex digits). */
  pushAppKey: setting('VITE_SORRA_PUSH_APP_KEY', '000000000000000000000000'),
  /** Analytics SDK application keys (24 hex digits each). */
  analyticsAndroidKey: setting('VITE_SORRA_ANALYTICS_ANDROID_KEY', '000000000000000000000000'),
  analyticsIosKey: setting('VITE_SORRA_ANALYTICS_IOS_KEY', '000000000000000000000000'),
  /** Crash-report application ids: Android a 10-digit number, iOS 10 hex digits. */
  crashReportAndroidId: setting('VITE_SORRA_CRASH_ANDROID_ID', '0000000000'),
  crashReportIosId: setting('VITE_SORRA_CRASH_IOS_ID', '0000000000'),
  audioChannelId: 'com.kemtrova.sorra.audio',
  audioChannelName: 'Audio playback',
  /** The web-site filing line of the about page, the maker's legal notice under it, and the public filing lookup page. */
  icpNumber: setting('VITE_SORRA_ICP_NUMBER', '京ICP备00000000号-1'),
  legalNotice: setting('VITE_SORRA_LEGAL_NOTICE', 'Copyright © Sorra. All Rights Reserved.'),
  icpLookupUrl: setting('VITE_SORRA_ICP_LOOKUP_URL', 'https://beian.miit.gov.cn/'),
  /** Quick meditation: five voices' pictures on the image store, by voice name (a JSON object). */
  quickVoicePictures: JSON.parse(
    setting(
      'VITE_SORRA_QUICK_VOICE_PICTURES',
      '{"温柔女声":"//img.sorra.example.com/voice/female.png","沉稳男声":"//img.sorra.example.com/voice/male.png","治愈童声":"//img.sorra.example.com/voice/child.png","自然之声":"//img.sorra.example.com/voice/nature.png","ASMR":"//img.sorra.example.com/voice/asmr.png"}',
    ),
  ) as Record<string, string>,
};
