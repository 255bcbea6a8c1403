/** A full international number has at most 15 digits (E.164), dial code included. */
const E164_DIGITS = 15;

export class PhoneNumberLimit {
  /** How many digits a number after this dial code ("+852", "86", or empty for +86) can have. */
  static nationalDigits(dialCode: string | number): number {
    const code = String(dialCode).replace(/\D/g, '') || '86';
    return E164_DIGITS - code.length;
  }

  /** The text with digits beyond `max` cut off; other characters stay where they are. */
  static clip(text: string, max: number): string {
    let seen = 0;
    let out = '';
    for (const c of text) {
      if (/\d/.test(c) && ++seen > max) break;
      out += c;
    }
    return out;
  }
}
