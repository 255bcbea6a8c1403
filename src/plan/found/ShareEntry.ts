import { Palette } from '@/core/ui/Palette';
import { MathUtils } from '@/core/utils/MathUtils';

/** One practice type's share of a plan: its name, fraction of the whole, colour and percentage text. */
export interface ShareEntry {
  name: string;
  value: number;
  colour: string;
  /** Written from the integer ratio, so 29 reads "29.00%" whatever the fraction rounds to. */
  percentage: string;
}

export const SHARE_COLOURS = { 视频: Palette.accent, 音频: Palette.shareAudio, 虚拟咨询: Palette.shareConsult } as const;

export function shareEntry(name: keyof typeof SHARE_COLOURS, ratio: number): ShareEntry {
  return { name, value: ratio / 100, colour: SHARE_COLOURS[name], percentage: `${MathUtils.format2Str(ratio)}%` };
}
