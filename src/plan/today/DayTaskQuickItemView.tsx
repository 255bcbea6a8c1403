/*
 * Draws the first row of the day's timeline from the mindfulness info, with fallback texts where
 * the title or description is empty. A tap goes through openSignedIn and passes the home callback
 * as the route's argument.
 */
import type { ModelBean } from '@/core/data/ModelBean';
import type { HomeCallBack } from '@/core/home/HomeTab';
import { AssetImage } from '@/kit/image/AssetImage';
import { StandardText } from '@/kit/widgets/StandardText';
import { DayTaskLowerLine } from './DayTaskLowerLine';
import { DayTaskRow } from './DayTaskRow';
import { DayTaskTitle } from './DayTaskTitle';
import { openSignedIn } from './openSignedIn';

/** The day's quick mindfulness; it hands the shell's callback on to the quick mindfulness page. */
export function DayTaskQuickItemView({ info, homeCallBack, bom }: { info: ModelBean; homeCallBack?: HomeCallBack; bom: boolean }) {
  // The || also replaces an empty string, which ?? would let through.
  const title = info.getString('title') || '快速正念';
  // top is fixed because this row leads the timeline. The title starts at 32 and may be 420 wide,
  // so it ends by 452 of the card's 595 and leaves the right side to the image.
  return (
    <DayTaskRow done={info.getBoolean('completeStatus')} top bom={bom} onTap={() => void openSignedIn('/quick_meditation_filter', homeCallBack)}>
      <AssetImage path="assets/images/checkin_icon_22.png" width={104} height={104} style={{ position: 'absolute', top: 0, right: 0 }} />
      <DayTaskTitle title={title} maxWidth={420} />
      <DayTaskLowerLine>
        <StandardText text={info.getString('desc') || '快速开启情绪签到和每日正念'} maxLines={1} overflow="ellipsis" style={{ opacity: 0.7 }} />
      </DayTaskLowerLine>
    </DayTaskRow>
  );
}
