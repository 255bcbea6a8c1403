// Keeps credentials out of logs and crash reports: the session token, passwords, WeChat and
// Apple sign-in codes, the enciphered SMS body and phone numbers.
const SECRET_KEY = /token|password|authorizationcode|encryptedstr|phone/i;
export const MASK = '***';

export class Redactor {
  static isSecretKey(key: string): boolean {
    return SECRET_KEY.test(key);
  }

  /** A copy with the value of every secret key masked, at any depth; other values unchanged. */
  static mask(value: unknown): unknown {
    if (Array.isArray(value)) return value.map((v) => Redactor.mask(v));
    if (value instanceof Map) return Redactor.maskEntries(value as Map<string, unknown>);
    if (typeof value === 'object' && value !== null && Object.getPrototypeOf(value) === Object.prototype) {
      return Redactor.maskEntries(Object.entries(value));
    }
    return value;
  }

  /** Masks every occurrence of the given secret values (e.g. the current token) in a text. */
  static maskText(text: string, secrets: readonly string[]): string {
    let out = text;
    for (const secret of secrets) if (secret !== '') out = out.split(secret).join(MASK);
    return out;
  }

  private static maskEntries(entries: Iterable<[string, unknown]>): Map<string, unknown> {
    const out = new Map<string, unknown>();
    for (const [k, v] of entries) out.set(k, Redactor.isSecretKey(k) ? MASK : Redactor.mask(v));
    return out;
  }
}
