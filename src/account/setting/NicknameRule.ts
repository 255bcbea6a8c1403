import { AnswerText } from '@/core/utils/AnswerText';
import { TextWeight } from '@/core/utils/TextWeight';

/** The nickname's weighted length: a character one byte long in UTF-8 counts 1, any other 2. */
export class NicknameRule {
  static readonly maxWeight = 20;
  /** What the field takes, in user-perceived characters. */
  static readonly maxCharacters = 24;

  static weight(text: string): number {
    return TextWeight.of(text);
  }

  /**
   * Within the weight, and something a reader can see: a name of blanks only, or one carrying
   * characters that reorder or hide text, is refused like an empty one.
   */
  static accepts(text: string): boolean {
    const weight = NicknameRule.weight(text);
    return weight >= 1 && weight <= NicknameRule.maxWeight && !/^\s*$/u.test(text) && !AnswerText.hasHiddenCharacters(text);
  }

  /** The text cut to what the field takes. */
  static clip(text: string): string {
    return AnswerText.clip(text, NicknameRule.maxCharacters);
  }
}
