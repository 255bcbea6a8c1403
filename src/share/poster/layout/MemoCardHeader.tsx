/*
 * Draws the top strip of the topic card from the memo, with the avatar on the left and
 * right-aligned text lines opposite. Its parts are placed absolutely, so the height only decides
 * where the card's next child begins.
 */
import type { ModelBean } from '@/core/data/ModelBean';
import { u } from '@/core/ui/DesignUnits';
import { Palette } from '@/core/ui/Palette';
import { ViewHelper } from '@/kit/helper/ViewHelper';
import { StandardText } from '@/kit/widgets/StandardText';
import { AvatarCircle } from './AvatarCircle';
import { place } from './Place';

const small = { fontSize: u(15), color: Palette.posterCardSmall, textAlign: 'right' } as const;

/** The card's head: avatar, nickname, how often the topic was done (topics only) and today's date. */
export function MemoCardHeader({ memo, height, showDoneTimes }: { memo: ModelBean; height: number; showDoneTimes: boolean }) {
  // The date sits at 92, under the done count at 71, and moves up to 71 when the count is hidden.
  // The avatar ends at 37 + 85 = 122, so a height below that would let the next child run into it.
  return (
    <div style={{ position: 'relative', width: u(424), height: u(height), flex: 'none' }}>
      <AvatarCircle avatar={memo.getString('avatar')} size={85} style={place({ left: 32, top: 37 })} />
      <StandardText text={memo.getString('nickName')} style={{ ...place({ right: 39, top: 38 }), fontSize: u(22), color: Palette.posterCardText, fontWeight: 500, textAlign: 'right' }} />
      {showDoneTimes && <StandardText testId="poster-done-times" text={`在Sorra第${memo.getString('doneTimes')}次 完成练习`} style={{ ...place({ right: 39, top: 71 }), ...small }} />}
      <StandardText testId="poster-date" text={ViewHelper.getTodayStr()} style={{ ...place({ right: 39, top: showDoneTimes ? 92 : 71 }), ...small }} />
    </div>
  );
}
