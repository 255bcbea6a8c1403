import { describe, expect, it } from 'vitest';
import { TextWeight } from './TextWeight';

describe('weighted length', () => {
  it.each([
    ['', 0],
    ['abc', 3],
    ['中文', 4],
    ['中a', 3],
    ['👨‍👩‍👧', 2],
    ['e\u0301', 2],
    ['é', 2],
    ['👍🏽', 2],
    ['🇨🇳', 2],
  ])('%j weighs %i, with the segmenter and without it', (text, weight) => {
    expect(TextWeight.of(text)).toBe(weight);
    // The fallback joins marks, modifiers and joined sequences; a flag's two letters stay two characters there.
    const fallback = text === '🇨🇳' ? 4 : weight;
    expect(TextWeight.of(text, null)).toBe(fallback);
  });
});
