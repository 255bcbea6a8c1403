// Keeps credentials out of logs and crash reports: the session token, passwords, WeChat and
// Apple sign-in codes, the enciphered SMS body and phone numbers.
const SECRET_KEY = /token|password|authorizationcode|encryptedstr|phone/i;
// What the app sends under "code" is an SMS code; in answers "code" is the readable status.
const SENT_CODE_KEY = /^code$/i;

export type SecretTest = (key: string) => boolean;
export const MASK = '***';

export class Redactor {
  static isSecretKey(key: string): boolean {
    return SECRET_KEY.test(key);
  }

  /** The keys masked in what the app sends: the secret keys and the SMS code. */
  static isSentSecretKey(key: string): boolean {
    return SECRET_KEY.test(key) || SENT_CODE_KEY.test(key);
  }

  /** A copy with the value of every secret key masked, at any depth; other values unchanged. */
  static mask(value: unknown, isSecret: SecretTest = Redactor.isSecretKey): unknown {
    if (Array.isArray(value)) return value.map((v) => Redactor.mask(v, isSecret));
    if (value instanceof Map) return Redactor.maskEntries(value as Map<string, unknown>, isSecret);
    if (typeof value === 'object' && value !== null && Object.getPrototypeOf(value) === Object.prototype) {
      return Redactor.maskEntries(Object.entries(value), isSecret);
    }
    return value;
  }

  /** Masks every occurrence of the given secret values (e.g. the current token) in a text. */
  static maskText(text: string, secrets: readonly string[]): string {
    let out = text;
    for (const secret of secrets) if (secret !== '') out = out.split(secret).join(MASK);
    return out;
  }

  private static maskEntries(entries: Iterable<[string, unknown]>, isSecret: SecretTest): Map<string, unknown> {
    const out = new Map<string, unknown>();
    for (const [k, v] of entries) out.set(k, isSecret(k) ? MASK : Redactor.mask(v, isSecret));
    return out;
  }
}
