import { u } from '@/core/ui/DesignUnits';
import { Palette } from '@/core/ui/Palette';

/** The texts of the result page's guides. */
export const guideText = { fontSize: u(30), fontWeight: 600, lineHeight: 1.6 };
export const guideTextWhite = { ...guideText, color: Palette.white };
export const guideTextAccent = { ...guideText, color: Palette.accent };
