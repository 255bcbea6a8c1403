import { colorOfText } from '../LevelColors';

export interface TextRun {
  text: string;
  color: string;
}

/**
 * A server text cut at every "#-": a piece equal to a level name (exactly, spaces and case
 * included) takes that level's colour, every other piece the plain colour. Neighbouring runs of
 * one colour are joined, so a text without colours reads as one run and no mark ever shows.
 */
export function markedRuns(text: string, levelColors: ReadonlyMap<string, string>, plain: string): TextRun[] {
  const runs: TextRun[] = [];
  for (const piece of text.split('#-')) {
    if (piece === '') continue;
    const named = levelColors.get(piece);
    const color = named === undefined ? plain : colorOfText(named);
    const last = runs.at(-1);
    if (last?.color === color) last.text += piece;
    else runs.push({ text: piece, color });
  }
  return runs;
}
