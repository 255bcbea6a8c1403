// Settings of the build. Each can be set through the environment when building
// (SORRA_API_BASE, SORRA_WEB_BASE, ...); the defaults reach the local stand-in back end.
const env = import.meta.env as Record<string, string | undefined>;

function setting(name: string, fallback: string): string {
  const value = env[name];
  return value === undefined || value === '' ? fallback : value;
}

export const AppSettings = {
  /** The back end's root address, ending in "/". */
  apiBaseUrl: setting('VITE_SORRA_API_BASE', 'http://127.0.0.1:8090/'),
  /** The maker's web pages (legal texts, the public player page). */
  webBaseUrl: setting('VITE_SORRA_WEB_BASE', 'http://127.0.0.1:8090'),
  /** The version a browser build reports; the phone reports its package's own. */
  webAppVersion: setting('VITE_SORRA_APP_VERSION', '1.0.0'),
  /** The named channel of the app's own native host. */
  nativeChannel: setting('VITE_SORRA_NATIVE_CHANNEL', 'com.kemtrova.sorra/native'),
  audioChannelId: 'com.kemtrova.sorra.audio',
  audioChannelName: 'Audio playback',
};
