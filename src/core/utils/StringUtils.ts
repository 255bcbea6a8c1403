export class StringUtils {
  /** The server sends addresses without a scheme ("//host/..."); give them the secure one. */
  static getHttpsUrl(url: string | null | undefined): string {
    return url ? `https:${url}` : '';
  }

  /** Equal only when both texts exist: a missing text equals nothing, not even another. */
  static equals(a: string | null | undefined, b: string | null | undefined): boolean {
    return a != null && b != null && a === b;
  }
}
