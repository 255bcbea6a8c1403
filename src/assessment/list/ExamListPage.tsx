/*
 * Frames the catalogue: the title bar keeps its own height and the list takes the rest, with
 * `minHeight: 0` letting it shrink and scroll inside.
 */
import { Palette } from '@/core/ui/Palette';
import { EaseAppBar } from '@/kit/widgets/EaseAppBar';
import { ExamListView } from './ExamListView';

/** "心理测评": the tests by label. */
export default function ExamListPage() {
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column', background: Palette.page }}>
      <EaseAppBar titleStr="心理测评" />
      <div style={{ flex: 1, minHeight: 0 }}>
        <ExamListView />
      </div>
    </div>
  );
}
