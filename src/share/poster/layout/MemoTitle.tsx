import type { ModelBean } from '@/core/data/ModelBean';
import { u } from '@/core/ui/DesignUnits';
import { Palette } from '@/core/ui/Palette';
import { StandardText } from '@/kit/widgets/StandardText';

/** The dark text of the topic card. */
export const memoTextStyle = { color: Palette.posterCardText, fontWeight: 500 } as const;

/** The topic's title on the card: one line, top-left in its 375 × 42 box. */
export function MemoTitle({ memo }: { memo: ModelBean }) {
  return <StandardText text={memo.getString('title')} maxLines={1} overflow="ellipsis" style={{ ...memoTextStyle, width: u(375), height: u(42), flex: 'none', fontSize: u(18) }} />;
}
