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

/**
 * Whether an address may be fetched or opened as the maker's own: https, or plain http on the
 * origin of a configured base that is itself plain http (the local stand-in back end).
 */
export function isSecureOrStandIn(address: string, bases: readonly string[] = [AppSettings.webBaseUrl, AppSettings.apiBaseUrl]): boolean {
  const url = parse(address);
  if (!url || url.username || url.password) return false;
  if (url.protocol === 'https:') return true;
  if (url.protocol !== 'http:') return false;
  return bases.some((base) => {
    const root = parse(base);
    return root?.protocol === 'http:' && root.origin === url.origin;
  });
}

/**
 * Whether an address is the back end's own media: on the back end's host or one of the
 * configured media hosts, over https (or plain http on the stand-in's own origin).
 */
export function isOwnMedia(address: string, backEnd: string = AppSettings.apiBaseUrl, hosts: readonly string[] = AppSettings.mediaHosts): boolean {
  const url = parse(address);
  if (!url || !isSecureOrStandIn(address, [backEnd])) return false;
  return url.hostname === parse(backEnd)?.hostname || hosts.includes(url.hostname);
}
