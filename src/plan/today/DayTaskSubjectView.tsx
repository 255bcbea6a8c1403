/*
 * Turns one topic bean into a timeline row with a chip, a title and a progress bar. The done
 * marker and the bar come from different fields: "doneToday" sets the marker, while the two task
 * counts set the fill and the figures. A topic at 3/10 can therefore be marked done for today.
 */
import type { ModelBean } from '@/core/data/ModelBean';
import { navigatorKey } from '@/core/nav/navigatorKey';
import { u } from '@/core/ui/DesignUnits';
import { Palette } from '@/core/ui/Palette';
import { progressFill } from '@/kit/practise/PractiseSubJetItemView';
import { StandardText } from '@/kit/widgets/StandardText';
import { DayTaskChip } from './DayTaskChip';
import { DayTaskLowerLine } from './DayTaskLowerLine';
import { DayTaskRow } from './DayTaskRow';
import { DayTaskTitle } from './DayTaskTitle';

/**
 * Used for the track and also given to progressFill, so the fill is measured against the same
 * width as the track it lies in.
 */
const BAR_WIDTH = 392;

/** One of the user's own topics; it opens without a sign-in check. */
export function DayTaskSubjectView({ topic, bom }: { topic: ModelBean; bom: boolean }) {
  const title = topic.getString('title');
  const done = topic.getInt('doneTaskNum');
  const total = topic.getInt('totalTaskNum');
  // The argument is the bare id, not an object as for the assessment. If no navigator is mounted,
  // the optional call does nothing.
  return (
    <DayTaskRow done={topic.getBoolean('doneToday')} bom={bom} onTap={() => void navigatorKey.current?.push('/SubjectDetailPage', topic.getInt('id'))}>
      <DayTaskTitle chip={<DayTaskChip text="专题" colour={Palette.topicChipText} background={Palette.topicChip} />} title={title} maxWidth={450} />
      <DayTaskLowerLine>
        <StandardText text="进度" style={{ opacity: 0.7, flex: 'none' }} />
        <div style={{ width: u(BAR_WIDTH), height: u(9), margin: `0 ${u(16)}`, borderRadius: u(5), background: Palette.dayTaskTrack, overflow: 'hidden', flex: 'none' }}>
          <div data-testid="day-task-fill" style={{ width: u(progressFill(done, total, BAR_WIDTH)), height: '100%', borderRadius: u(5), background: Palette.accent }} />
        </div>
        <StandardText text={`${done}/${total}`} />
      </DayTaskLowerLine>
    </DayTaskRow>
  );
}
