// The back end names a day's key emotion in English; a screen reader reads it to the user in Chinese.
const WORDS: Readonly<Record<string, string>> = {
  Anger: '愤怒',
  Disgust: '厌恶',
  Fear: '恐惧',
  Happiness: '快乐',
  Sadness: '悲伤',
};

/** The Chinese word of a key emotion; an unknown text is read as it came. */
export function keyEmotionWord(emotion: string): string {
  return Object.hasOwn(WORDS, emotion) ? WORDS[emotion]! : emotion;
}
