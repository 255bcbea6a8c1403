import { TextWeight } from './TextWeight';

// Bidirectional embeddings, overrides, isolates and marks; zero-width spaces, joiners and marks.
const HIDDEN = /[\u061C\u200B\u200C\u200E\u200F\u202A-\u202E\u2060\u2066-\u2069\uFEFF]/gu;
const JOINER = '\u200D';
const PICTOGRAPH = /\p{Extended_Pictographic}/u;

/** A field's text after a change, and where its cursor is to stand. */
export interface FieldChange {
  text: string;
  /** Where the cursor goes, in UTF-16 units; absent when the field keeps its own. */
  cursor?: number;
}

// A joiner counts only outside a pictograph sequence (a family emoji is joined by it).
function visiblePart(character: string): string {
  const shown = character.replace(HIDDEN, '');
  return PICTOGRAPH.test(shown) ? shown : shown.replaceAll(JOINER, '');
}

/**
 * What a person types as a name or an answer, as the app keeps it: lengths in characters as a
 * reader sees them, and none of the characters that reorder or hide text, which would otherwise
 * reach reports and posters.
 */
export class AnswerText {
  static hasHiddenCharacters(text: string): boolean {
    return TextWeight.characters(text).some((c) => visiblePart(c) !== c);
  }

  static withoutHiddenCharacters(text: string): string {
    // A hidden character may sit in one cluster with a visible one ("a" + joiner): only it goes.
    return TextWeight.characters(text).map(visiblePart).join('');
  }

  /** The first `max` characters. */
  static clip(text: string, max: number): string {
    return TextWeight.characters(text).slice(0, max).join('');
  }

  /** What is sent: visible characters without blanks around them; "" for an answer of blanks. */
  static sent(text: string): string {
    return AnswerText.withoutHiddenCharacters(text).trim();
  }

  /**
   * A field's change kept within `max`, each character costing `cost` (1 by default): hidden
   * characters go, and what the change inserted is cut so the whole fits, so a long paste keeps
   * its start and the text around it stays as it was. `cursor` is set only when the text was cut.
   */
  static fit(before: string, after: string, max: number, cost: (character: string) => number = () => 1): FieldChange {
    const now = TextWeight.characters(AnswerText.withoutHiddenCharacters(after));
    const total = (cs: readonly string[]) => cs.reduce((sum, c) => sum + cost(c), 0);
    if (total(now) <= max) return { text: now.join('') };
    const old = TextWeight.characters(AnswerText.withoutHiddenCharacters(before));
    let head = 0;
    while (head < old.length && head < now.length && old[head] === now[head]) head++;
    let tail = 0;
    while (tail < old.length - head && tail < now.length - head && old[old.length - 1 - tail] === now[now.length - 1 - tail]) tail++;
    const around = [...now.slice(0, head), ...now.slice(now.length - tail)];
    // Text that was already too long (a limit lowered since) is cut at its end.
    const inserted = total(around) <= max ? now.slice(head, now.length - tail) : now;
    let budget = inserted === now ? max : max - total(around);
    const kept: string[] = [];
    for (const c of inserted) {
      budget -= cost(c);
      if (budget < 0) break;
      kept.push(c);
    }
    if (inserted === now) return { text: kept.join(''), cursor: kept.join('').length };
    const prefix = now.slice(0, head).join('') + kept.join('');
    return { text: prefix + now.slice(now.length - tail).join(''), cursor: prefix.length };
  }
}
