/*
 * Lays out the poster of a finished topic task, with the same frame, header and title parts as the
 * topic poster but a card of its own proportions. The memo supplies the texts and figures, and the
 * header is told to leave out the done count.
 */
import { u } from '@/core/ui/DesignUnits';
import { ViewHelper } from '@/kit/helper/ViewHelper';
import { StandardText } from '@/kit/widgets/StandardText';
import type { ShareBean } from '../ShareBean';
import { CardLabel, CardValue } from './layout/CardFigure';
import { MemoCardHeader } from './layout/MemoCardHeader';
import { MemoPosterFrame } from './layout/MemoPosterFrame';
import { MemoTitle, memoTextStyle } from './layout/MemoTitle';

/** A topic task done: who, its words, its title, the tasks and the time spent. */
export function SubjectTaskPoster({ bean }: { bean: ShareBean }) {
  const memo = bean.memo;
  if (!memo) return null;
  // Header 149, words 78 and title 42 take 269 of 322 units, leaving 53 for the figures. The task
  // count's fixed width of 103 keeps the time label in place however many digits the count has.
  return (
    <MemoPosterFrame memo={memo} cardHeight={322}>
      <MemoCardHeader memo={memo} height={149} showDoneTimes={false} />
      <StandardText
        text={`${memo.getString('text')}\n${memo.getString('source')}`}
        textAlign="center"
        style={{ ...memoTextStyle, width: u(375), height: u(78), flex: 'none', fontSize: u(17), lineHeight: 1.5 }}
      />
      <MemoTitle memo={memo} />
      <div style={{ alignSelf: 'stretch', display: 'flex', alignItems: 'center', paddingLeft: u(76) }}>
        <CardLabel text={'任务\n数量'} />
        <div style={{ width: u(8), flex: 'none' }} />
        <CardValue text={memo.getString('taskNum')} size={30} width={103} />
        <CardLabel text={'练习\n时长'} />
        <div style={{ width: u(8), flex: 'none' }} />
        <CardValue testId="poster-time" text={ViewHelper.getHMSTime(memo.getInt('totalTaskTime'))} size={30} />
      </div>
    </MemoPosterFrame>
  );
}
