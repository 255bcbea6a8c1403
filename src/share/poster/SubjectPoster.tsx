/*
 * Lays out the poster of a practised topic from the bean's memo. The memo goes to MemoPosterFrame,
 * which draws the artwork and the topic picture around a white card, and the children given here
 * stack inside that card from top to bottom. Texts are read from the memo by key, and the total
 * time is formatted by ViewHelper first.
 */
import { u } from '@/core/ui/DesignUnits';
import { ViewHelper } from '@/kit/helper/ViewHelper';
import { StandardText } from '@/kit/widgets/StandardText';
import type { ShareBean } from '../ShareBean';
import { CardDivider, CardLabel, CardValue } from './layout/CardFigure';
import { MemoCardHeader } from './layout/MemoCardHeader';
import { MemoPosterFrame } from './layout/MemoPosterFrame';
import { MemoTitle, memoTextStyle } from './layout/MemoTitle';

/** A topic practised: who, how often, its words, its title and the days, tasks and time spent. */
export function SubjectPoster({ bean }: { bean: ShareBean }) {
  const memo = bean.memo;
  // No memo, no poster: the component renders nothing, not even the frame.
  if (!memo) return null;
  // Header 129, words 100 and title 42 take 271 of the card's 325 units, leaving 54 for the
  // figures. Words and source share three lines, 3 × 17 × 1.4 = 71.4 units, which fit the box of
  // 100.
  return (
    <MemoPosterFrame memo={memo} cardHeight={325}>
      <MemoCardHeader memo={memo} height={129} showDoneTimes />
      <div style={{ width: u(375), height: u(100), flex: 'none', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <StandardText
          text={`${memo.getString('text')}\n${memo.getString('source')}`}
          maxLines={3}
          overflow="ellipsis"
          textAlign="center"
          style={{ ...memoTextStyle, fontSize: u(17), lineHeight: 1.4 }}
        />
      </div>
      <MemoTitle memo={memo} />
      <div style={{ alignSelf: 'stretch', display: 'flex', alignItems: 'center', paddingLeft: u(25) }}>
        <CardLabel text={'练习\n天数'} />
        <div style={{ width: u(6), flex: 'none' }} />
        <CardValue text={memo.getString('days')} size={28} width={56} />
        <CardDivider />
        <CardLabel text={'任务\n数量'} />
        <div style={{ width: u(6), flex: 'none' }} />
        <CardValue text={memo.getString('taskNum')} size={28} width={56} />
        <CardDivider />
        <CardLabel text={'练习\n时长'} />
        <div style={{ width: u(6), flex: 'none' }} />
        <CardValue testId="poster-time" text={ViewHelper.getHMSTime(memo.getInt('totalTaskTime'))} size={28} />
      </div>
    </MemoPosterFrame>
  );
}
