import { useRouteArgument } from '@/core/nav/routeHooks';
import { Palette } from '@/core/ui/Palette';
import { EaseAppBar } from '@/kit/widgets/EaseAppBar';
import { ExamHistoryView } from './ExamHistoryView';

/** The reports a user has of one test; its argument is the test's combination id. */
export default function ExamHistoryPage() {
  const combinationId = useRouteArgument<number>() ?? 0;
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column', background: Palette.page }}>
      <EaseAppBar titleStr="历史记录" />
      <div style={{ flex: 1, minHeight: 0 }}>
        <ExamHistoryView combinationId={combinationId} />
      </div>
    </div>
  );
}
