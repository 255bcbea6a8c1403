/*
 * Chooses between two cards by whether the day's info carries any result levels. With levels, the
 * row is marked done and lists up to three of them; without, it invites the user to take the
 * assessment and shows fixed dimension and question counts. Both cards open the same question page
 * through openSignedIn.
 */
import type { ModelBean } from '@/core/data/ModelBean';
import { u } from '@/core/ui/DesignUnits';
import { Palette } from '@/core/ui/Palette';
import { StandardText } from '@/kit/widgets/StandardText';
import { DayTaskChip } from './DayTaskChip';
import { DayTaskLowerLine } from './DayTaskLowerLine';
import { DayTaskRow } from './DayTaskRow';
import { DayTaskTitle } from './DayTaskTitle';
import { ExamResultItemView } from './ExamResultItemView';
import { openSignedIn } from './openSignedIn';

const label = { opacity: 0.7 } as const;

/** The assessment of the day: an invitation, or the user's result once there is one. */
export function DayTaskEvaluationView({ info, bom }: { info: ModelBean; bom: boolean }) {
  const levels = info.getList('levelAliasList');
  const name = info.getString('assessmentTitle');
  const open = () => void openSignedIn('/exam_question_page', { id: info.getInt('assessmentId') });
  // The list alone decides that the assessment is done; no separate flag is read. A fourth level
  // and beyond are not shown.
  if (levels.length > 0) {
    return (
      <DayTaskRow done bom={bom} onTap={open}>
        <DayTaskTitle title={`${name}测评结果`} />
        <DayTaskLowerLine>
          {levels.slice(0, 3).map((record, i) => (
            <ExamResultItemView key={i} record={record} />
          ))}
        </DayTaskLowerLine>
      </DayTaskRow>
    );
  }
  // An empty title falls back to this name, but only on the invitation; the result card uses the
  // title as it came.
  const title = name || 'DASS21情绪自评量表';
  return (
    <DayTaskRow done={false} bom={bom} onTap={open}>
      <DayTaskTitle chip={<DayTaskChip text="测评" colour={Palette.examChipText} background={Palette.examChip} />} title={title} />
      <DayTaskLowerLine>
        <StandardText text="纬度" style={label} />
        <StandardText text="03" style={{ marginLeft: u(12) }} />
        <StandardText text="题目" style={{ ...label, marginLeft: u(32) }} />
        <StandardText text="21" style={{ marginLeft: u(12) }} />
      </DayTaskLowerLine>
    </DayTaskRow>
  );
}
