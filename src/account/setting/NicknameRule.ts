const encoder = new TextEncoder();
const graphemes = new Intl.Segmenter(undefined, { granularity: 'grapheme' });

/** The nickname's weighted length: a character one byte long in UTF-8 counts 1, any other 2. */
export class NicknameRule {
  static readonly maxWeight = 20;
  /** What the field takes, in user-perceived characters. */
  static readonly maxCharacters = 24;

  static characters(text: string): string[] {
    return Array.from(graphemes.segment(text), (s) => s.segment);
  }

  static weight(text: string): number {
    return NicknameRule.characters(text).reduce((sum, c) => sum + (encoder.encode(c).length === 1 ? 1 : 2), 0);
  }

  static accepts(text: string): boolean {
    const weight = NicknameRule.weight(text);
    return weight >= 1 && weight <= NicknameRule.maxWeight;
  }

  /** The text cut to what the field takes. */
  static clip(text: string): string {
    return NicknameRule.characters(text).slice(0, NicknameRule.maxCharacters).join('');
  }
}
