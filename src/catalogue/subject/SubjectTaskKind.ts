import { Palette } from '@/core/ui/Palette';

/** The badge of a task kind ("relType"); an unknown kind reads as audio in the practice colour. */
const KINDS: Record<number, [label: string, colour: string]> = {
  1: ['音频', Palette.kindAudio],
  2: ['视频', Palette.accent],
  3: ['练习', Palette.kindPractice],
  4: ['故事', Palette.kindStory],
  5: ['卡牌', Palette.kindCard],
  6: ['测评', Palette.kindExam],
};

export function taskKindLabel(relType: number): string {
  return KINDS[relType]?.[0] ?? '音频';
}

export function getBomIconColor(relType: number): string {
  return KINDS[relType]?.[1] ?? Palette.kindPractice;
}
