import { DecimalText } from './DecimalText';

/** Two-decimal figures, floored in exact decimal arithmetic (0.29 stays 0.29). */
export class MathUtils {
  /** The number floored to two decimals. */
  static format2(value: number): number {
    const hundredths = DecimalText.of(value)?.floorHundredths();
    return hundredths === undefined ? value : Number(MathUtils.hundredthsText(hundredths));
  }

  /** A text with exactly two decimals, floored: 85 gives "85.00", 12.345 gives "12.34". */
  static format2Str(value: number): string {
    const hundredths = DecimalText.of(value)?.floorHundredths();
    return hundredths === undefined ? String(value) : MathUtils.hundredthsText(hundredths);
  }

  private static hundredthsText(hundredths: bigint): string {
    const sign = hundredths < 0n ? '-' : '';
    const size = hundredths < 0n ? -hundredths : hundredths;
    return `${sign}${size / 100n}.${String(size % 100n).padStart(2, '0')}`;
  }
}
