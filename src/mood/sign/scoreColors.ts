import { Palette } from '@/core/ui/Palette';

/** The colour of each score, 0 to 4. */
export const scoreColors: readonly string[] = [Palette.level1, Palette.level2, Palette.level3, Palette.level4, Palette.moodScore4];
