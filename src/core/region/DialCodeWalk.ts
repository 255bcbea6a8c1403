import { regionDialCodes } from './regionDialCodes';

export interface SplitPhone {
  code: number;
  /** The number after "+" and the dial code. */
  national: string;
}

export class DialCodeWalk {
  /**
   * Splits "+<code><number>" by the first table entry whose code begins it; every +1 number
   * therefore splits at 1. Undefined without a leading "+" or a matching code.
   */
  static split(phone: string): SplitPhone | undefined {
    if (!phone.startsWith('+')) return undefined;
    const digits = phone.slice(1);
    for (const { code } of regionDialCodes.values()) {
      const text = String(code);
      if (digits.startsWith(text)) return { code, national: digits.slice(text.length) };
    }
    return undefined;
  }
}
