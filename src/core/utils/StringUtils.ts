export class StringUtils {
  /** The server sends addresses without a scheme ("//host/..."); give them the secure one. */
  static getHttpsUrl(url: string | null | undefined): string {
    if (!url) return '';
    // An address that already has a scheme is left alone.
    return /^[a-z][a-z0-9+.-]*:/i.test(url) ? url : `https:${url}`;
  }

  /** Whether the text is a well-formed https address. */
  static isHttps(address: string): boolean {
    try {
      return new URL(address).protocol === 'https:';
    } catch {
      return false;
    }
  }

  /** Equal only when both texts exist: a missing text equals nothing, not even another. */
  static equals(a: string | null | undefined, b: string | null | undefined): boolean {
    return a != null && b != null && a === b;
  }
}
