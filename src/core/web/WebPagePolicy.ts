import { AppSettings } from '@/core/conf/AppSettings';

function parse(address: string): URL | undefined {
  try {
    return new URL(address);
  } catch {
    return undefined;
  }
}

/**
 * Whether an address may load inside the app: it must lie on the maker's web-page base and use
 * https. The one exception is a base that is itself plain http (the local stand-in back end):
 * then exactly that origin is allowed too. Anything else belongs in the system browser.
 */
export function canOpenInApp(address: string, base: string = AppSettings.webBaseUrl): boolean {
  const url = parse(address);
  const root = parse(base);
  if (!url || !root || url.username || url.password) return false;
  if (url.protocol !== 'https:' && !(root.protocol === 'http:' && url.protocol === 'http:')) return false;
  if (url.origin !== root.origin) return false;
  const prefix = root.pathname.endsWith('/') ? root.pathname : `${root.pathname}/`;
  return url.pathname === root.pathname || url.pathname.startsWith(prefix);
}
