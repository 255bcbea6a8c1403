/*
 * Builds the day's timeline from the index controller once its index has loaded: the quick
 * mindfulness row, the assessment if there is one, then the user's topics. The heading toggles the
 * controller's dayTaskOpen, and as an observer the list follows it. Exactly one row is told it is
 * the last, so the connecting line ends there.
 */
import { observer } from 'mobx-react-lite';
import type { HomeCallBack } from '@/core/home/HomeTab';
import { u } from '@/core/ui/DesignUnits';
import { Palette } from '@/core/ui/Palette';
import { AssetImage } from '@/kit/image/AssetImage';
import { ButtonTapView } from '@/kit/widgets/ButtonTapView';
import { StandardText } from '@/kit/widgets/StandardText';
import { DayTaskEvaluationView } from './DayTaskEvaluationView';
import { DayTaskQuickItemView } from './DayTaskQuickItemView';
import { DayTaskSubjectView } from './DayTaskSubjectView';
import type { PrescriptionIndexController } from './PrescriptionIndexController';

/** "每日正念": the day's tasks on one timeline, from the quick mindfulness down to the own topics. */
export const DayTaskView = observer(function DayTaskView({ c, homeCallBack }: { c: PrescriptionIndexController; homeCallBack?: HomeCallBack }) {
  // Nothing is drawn before the first good index answer, not even the heading.
  if (!c.indexLoaded) return null;
  const info = c.mindfulnessInfo;
  // Without an assessment to offer there is nothing to open: the item is left out.
  const hasExam = info.getInt('assessmentId') !== 0;
  // Folded, the list keeps its first topic; the other rows stay. An empty list gives an empty
  // slice.
  const topics = c.dayTaskOpen ? c.ownTopics : c.ownTopics.slice(0, 1);
  // The last row is worked out from the topics shown, not from all of them. With an assessment and
  // three topics, folded, the first topic is last; without topics it is the assessment, and
  // without either the quick row. A topic id of 0 falls back to the position as key.
  return (
    <div data-testid="day-tasks">
      <ButtonTapView noThrottle onTap={() => c.toggleDayTask()} style={{ display: 'flex', alignItems: 'center', padding: `0 ${u(32)}` }}>
        <StandardText text="每日正念" style={{ flex: 1, color: Palette.white, fontSize: u(34), fontWeight: 500 }} />
        <StandardText text="任务列表" style={{ color: Palette.white70, fontSize: u(30) }} />
        <AssetImage path={c.dayTaskOpen ? 'assets/images/drop-down_icon01s.png' : 'assets/images/drop-down_icon01.png'} width={48} height={48} />
      </ButtonTapView>
      <DayTaskQuickItemView info={info} homeCallBack={homeCallBack} bom={!hasExam && topics.length === 0} />
      {hasExam && <DayTaskEvaluationView info={info} bom={topics.length === 0} />}
      {topics.map((topic, i) => (
        <DayTaskSubjectView key={topic.getInt('id') || i} topic={topic} bom={i === topics.length - 1} />
      ))}
      <div style={{ height: u(10) }} />
    </div>
  );
});
