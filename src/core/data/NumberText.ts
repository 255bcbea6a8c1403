const INT64_MIN = -(2n ** 63n);
const INT64_MAX = 2n ** 63n - 1n;
const INTEGER = /^[+-]?\d+$/;
const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

/** Number texts as the back end and the records read them: 64-bit integers, decimal doubles. */
export class NumberText {
  /** An integer text within 64 bits, as a number; anything else gives null. */
  static parseInt(text: string): number | null {
    if (!INTEGER.test(text)) return null;
    const big = BigInt(text);
    return big < INT64_MIN || big > INT64_MAX ? null : Number(big);
  }

  /** A decimal number text (surrounding blanks allowed), as a double; anything else gives null. */
  static parseDouble(text: string): number | null {
    const trimmed = text.trim();
    return DECIMAL.test(trimmed) ? Number(trimmed) : null;
  }

  /** True when the text, written in JSON, is an integer that fits in 64 bits. */
  static isJsonInteger(text: string): boolean {
    return NumberText.parseInt(text) !== null && !text.startsWith('+');
  }

  /** A double's standard text: a whole value keeps ".0", so 2.0 reads "2.0". */
  static formatDouble(value: number): string {
    if (Object.is(value, -0)) return '-0.0';
    const text = String(value);
    return /^-?\d+$/.test(text) ? `${text}.0` : text;
  }
}
