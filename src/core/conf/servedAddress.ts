// A build for the local stand-in may take the stand-in's address from the page that serves it, so
// one production bundle serves test runs whose stand-ins listen on ports chosen at run time. A build
// for the real back end never does: only a loopback http address replaces a loopback http one.

export function isLoopbackHost(host: string): boolean {
  return host === 'localhost' || host === '[::1]' || /^127(\.\d{1,3}){3}$/.test(host);
}

function isLoopbackHttp(address: string): boolean {
  try {
    const url = new URL(address);
    return url.protocol === 'http:' && isLoopbackHost(url.hostname);
  } catch {
    return false;
  }
}

/** `built`, or the address the page's `<meta name="…">` gives when both are the local stand-in's. */
export function servedAddress(built: string, name: string, page: Document | undefined = globalThis.document): string {
  if (!page || !isLoopbackHttp(built)) return built;
  const served = page.querySelector<HTMLMetaElement>(`meta[name="${name}"]`)?.content ?? '';
  return isLoopbackHttp(served) ? served : built;
}
