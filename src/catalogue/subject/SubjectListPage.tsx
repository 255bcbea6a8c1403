/*
 * Frames the topic list with a title bar and gives the list view the remaining height. The
 * controller made here starts loading page 1 in its constructor, so no separate call is needed.
 */
import { useController } from '@/core/nav/routeHooks';
import { Palette } from '@/core/ui/Palette';
import { EaseAppBar } from '@/kit/widgets/EaseAppBar';
import { SubjectListController } from './SubjectListController';
import { SubjectListView } from './SubjectListView';

/** Every topic the back end offers ("专题列表"); a card opens the topic's introduction. */
export default function SubjectListPage() {
  const c = useController(() => new SubjectListController());
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column', background: Palette.page }}>
      <EaseAppBar titleStr="专题列表" />
      <div style={{ flex: 1, minHeight: 0 }}>
        <SubjectListView c={c} />
      </div>
    </div>
  );
}
