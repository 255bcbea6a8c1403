/*
 * Shows course categories as tabs, with a course list behind each. The page creates the
 * controller, which starts loading the categories in its constructor, and the tab view appears
 * once they have arrived. From then on a tab change is reported to the controller, which lets that
 * tab ask for its courses the first time.
 */
import { observer } from 'mobx-react-lite';
import { useController } from '@/core/nav/routeHooks';
import { u } from '@/core/ui/DesignUnits';
import { Palette } from '@/core/ui/Palette';
import { SorraTabView } from '@/kit/tab/SorraTabView';
import { EaseAppBar } from '@/kit/widgets/EaseAppBar';
import { MeditationCourseController } from './MeditationCourseController';
import { MeditationCourseView } from './MeditationCourseView';

const Tabs = observer(function Tabs({ c }: { c: MeditationCourseController }) {
  // The titles and tabs are plain arrays, filled before isLoaded turns true; this flag is what
  // triggers the render that reads them.
  if (!c.isLoaded) return null;
  return (
    <div style={{ height: '100%', paddingTop: u(15), boxSizing: 'border-box' }}>
      <SorraTabView
        tabTitles={c.tabTitles}
        pages={c.tabs.map((tab, i) => (
          <MeditationCourseView key={i} tab={tab} />
        ))}
        itemPadding={10}
        indicatorOverhang={-2}
        onIndexChange={(index) => c.tabShown(index)}
      />
    </div>
  );
});

/** The courses by category ("冥想课程"); a row opens its course. */
export default function MeditationCoursePage() {
  const c = useController(() => new MeditationCourseController());
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column', background: Palette.page }}>
      <EaseAppBar titleStr="冥想课程" />
      <div style={{ flex: 1, minHeight: 0 }}>
        <Tabs c={c} />
      </div>
    </div>
  );
}
