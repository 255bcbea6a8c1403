const encoder = new TextEncoder();
// What joins the code point before it into one character when no segmenter is at hand:
// combining marks, variation selectors, skin tones, and whatever follows a zero-width joiner.
const EXTENDS = /^(?:\p{M}|\p{Emoji_Modifier}|[\uFE00-\uFE0F]|[\u{E0020}-\u{E007F}])$/u;
const JOINER = '\u200D';

export interface GraphemeSegmenter {
  segment(text: string): Iterable<{ segment: string }>;
}

const segmenter: GraphemeSegmenter | null = typeof Intl.Segmenter === 'function' ? new Intl.Segmenter(undefined, { granularity: 'grapheme' }) : null;

function fallbackCharacters(text: string): string[] {
  const out: string[] = [];
  for (const point of text) {
    const last = out.length - 1;
    if (last >= 0 && (EXTENDS.test(point) || point === JOINER || out[last]!.endsWith(JOINER))) out[last] += point;
    else out.push(point);
  }
  return out;
}

/** Lengths as the back end counts them: a character one byte long in UTF-8 weighs 1, any other 2. */
export class TextWeight {
  /** The characters as a reader sees them (grapheme clusters); without a segmenter, close to them. */
  static characters(text: string, by: GraphemeSegmenter | null = segmenter): string[] {
    return by ? Array.from(by.segment(text), (s) => s.segment) : fallbackCharacters(text);
  }

  static of(text: string, by: GraphemeSegmenter | null = segmenter): number {
    return TextWeight.characters(text, by).reduce((sum, c) => sum + (encoder.encode(c).length === 1 ? 1 : 2), 0);
  }
}
