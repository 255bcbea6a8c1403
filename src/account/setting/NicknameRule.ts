import { TextWeight } from '@/core/utils/TextWeight';

// Bidirectional embeddings, overrides, isolates and marks; zero-width spaces, joiners and marks.
const HIDDEN = /[\u061C\u200B\u200C\u200E\u200F\u202A-\u202E\u2060\u2066-\u2069\uFEFF]/u;
const JOINER = '\u200D';
const PICTOGRAPH = /\p{Extended_Pictographic}/u;

/** The nickname's weighted length: a character one byte long in UTF-8 counts 1, any other 2. */
export class NicknameRule {
  static readonly maxWeight = 20;
  /** What the field takes, in user-perceived characters. */
  static readonly maxCharacters = 24;

  static characters(text: string): string[] {
    return TextWeight.characters(text);
  }

  static weight(text: string): number {
    return TextWeight.of(text);
  }

  /**
   * Within the weight, and something a reader can see: a name of blanks only, or one carrying
   * characters that reorder or hide text, is refused like an empty one.
   */
  static accepts(text: string): boolean {
    const weight = NicknameRule.weight(text);
    return weight >= 1 && weight <= NicknameRule.maxWeight && !/^\s*$/u.test(text) && !NicknameRule.hasHiddenCharacters(text);
  }

  /** A joiner counts only outside a pictograph sequence (a family emoji is joined by it). */
  static hasHiddenCharacters(text: string): boolean {
    return NicknameRule.characters(text).some((c) => HIDDEN.test(c) || (c.includes(JOINER) && !PICTOGRAPH.test(c)));
  }

  /** The text without characters that reorder or hide it. */
  static withoutHiddenCharacters(text: string): string {
    return NicknameRule.characters(text)
      .filter((c) => !NicknameRule.hasHiddenCharacters(c))
      .join('');
  }

  /** The text cut to what the field takes. */
  static clip(text: string): string {
    return NicknameRule.characters(text).slice(0, NicknameRule.maxCharacters).join('');
  }
}
