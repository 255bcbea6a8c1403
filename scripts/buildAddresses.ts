// The back-end and web-page addresses a build bakes in. Any build talks https, except to the
// local stand-in over the loopback; a phone build must not point at the stand-in at all.
import { isLoopbackHost } from '../src/core/conf/servedAddress.ts';

export interface BuildAddresses {
  SORRA_API_BASE: string;
  SORRA_WEB_BASE: string;
}

function parse(text: string): URL | undefined {
  try {
    return new URL(text);
  } catch {
    return undefined;
  }
}

/** What is wrong with the addresses for this kind of build, one line each; empty when nothing. */
export function addressProblems(addresses: BuildAddresses, build: 'web' | 'phone'): string[] {
  const problems: string[] = [];
  for (const [name, value] of Object.entries(addresses) as [string, string][]) {
    const url = parse(value);
    if (!url || (url.protocol !== 'https:' && url.protocol !== 'http:')) {
      problems.push(`${name}=${value} is not an http(s) address.`);
    } else if (build === 'phone' && (url.protocol === 'http:' || isLoopbackHost(url.hostname))) {
      problems.push(`${name}=${value}: a phone build needs the back end's https address, not the local stand-in's.`);
    } else if (url.protocol === 'http:' && !isLoopbackHost(url.hostname)) {
      problems.push(`${name}=${value}: only the local stand-in on the loopback (127.0.0.1) may be reached over http; use https.`);
    }
  }
  return problems;
}
