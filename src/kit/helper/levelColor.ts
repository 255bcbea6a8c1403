import { Palette } from '@/core/ui/Palette';

/** Result levels 1 to 5 of the assessments and their colours, shared by the reports and the Today tab. */
export const LEVEL_COLORS: Readonly<Record<number, string>> = {
  1: Palette.level1,
  2: Palette.level2,
  3: Palette.level3,
  4: Palette.level4,
  5: Palette.level5,
};

/** A level's colour; the grey the reports use for a level they do not know. */
export function levelColor(level: number): string {
  return LEVEL_COLORS[level] ?? Palette.levelNone;
}
