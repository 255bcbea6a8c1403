import { observer } from 'mobx-react-lite';
import { useController, useRouteArgument } from '@/core/nav/routeHooks';
import { u } from '@/core/ui/DesignUnits';
import { Palette } from '@/core/ui/Palette';
import { SorraHeadCourseTabView } from '@/kit/tab/SorraHeadCourseTabView';
import { EaseAppBar } from '@/kit/widgets/EaseAppBar';
import { CourseDetailController } from './CourseDetailController';
import { CourseHead } from './CourseHead';
import { CourseIntroPanel } from './CourseIntroPanel';
import { CourseTimetableView } from './CourseTimetableView';

const CourseDetailView = observer(function CourseDetailView({ c }: { c: CourseDetailController }) {
  // Before the course has loaded (or when it could not be), the back button still leaves.
  if (!c.loaded) {
    return (
      <div style={{ height: '100%', background: Palette.page }}>
        <EaseAppBar />
      </div>
    );
  }
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column', background: Palette.page }}>
      <EaseAppBar titleStr={c.courseCategory} />
      <div style={{ flex: 1, minHeight: 0 }}>
        <SorraHeadCourseTabView
          tabTitles={['课程表', '课程简介']}
          pages={[<CourseTimetableView key="timetable" c={c} />, <CourseIntroPanel key="intro" c={c} />]}
          header={<CourseHead c={c} />}
          expandedHeight={u(280)}
          tabPadding={28}
          indicatorColor={Palette.transparent}
        />
      </div>
    </div>
  );
});

/** "/course_detail": one course with its timetable and introduction. */
export default function CourseDetailPage() {
  const argument = useRouteArgument<unknown>();
  // Under the course id, so stacked pages of two courses keep a controller each.
  const c = useController(() => new CourseDetailController(argument), String(argument));
  return <CourseDetailView c={c} />;
}
