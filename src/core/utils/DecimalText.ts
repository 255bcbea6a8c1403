/** A finite number's shortest decimal text as an exact integer scaled by a power of ten. */
export class DecimalText {
  private constructor(
    readonly digits: bigint,
    /** The value is digits × 10^exponent. */
    readonly exponent: number,
  ) {}

  static of(value: number): DecimalText | undefined {
    const match = /^(-?)(\d+)(?:\.(\d+))?(?:e([+-]\d+))?$/.exec(String(value));
    if (!match) return undefined;
    const [, sign, whole, fraction = '', exponent = '0'] = match;
    return new DecimalText(BigInt(`${sign}${whole}${fraction}`), Number(exponent) - fraction.length);
  }

  /** The value × 100, floored to an integer, exactly. */
  floorHundredths(): bigint {
    const shift = this.exponent + 2;
    if (shift >= 0) return this.digits * 10n ** BigInt(shift);
    const divisor = 10n ** BigInt(-shift);
    const quotient = this.digits / divisor;
    return this.digits < 0n && quotient * divisor !== this.digits ? quotient - 1n : quotient;
  }
}
