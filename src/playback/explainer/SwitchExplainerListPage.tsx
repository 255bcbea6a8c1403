/*
 * Draws the content of the sheet for switching courses: a header of fixed height with the title
 * line and a close button, above a list that fills the rest and scrolls. Courses and category
 * arrive as props, so nothing is fetched here. The close button goes through the route hook, while
 * a tap on a row goes through the shared navigator ref.
 */
import type { ModelBean } from '@/core/data/ModelBean';
import { LogHelper } from '@/core/log/LogHelper';
import { navigatorKey } from '@/core/nav/navigatorKey';
import { useCloseRoute } from '@/core/nav/routeHooks';
import { DesignUnits, u } from '@/core/ui/DesignUnits';
import { Palette } from '@/core/ui/Palette';
import { AssetImage } from '@/kit/image/AssetImage';
import { RefreshList } from '@/kit/list/RefreshList';
import { ButtonTapView } from '@/kit/widgets/ButtonTapView';
import { StandardText } from '@/kit/widgets/StandardText';
import { ExplainerCourseRow } from './ExplainerCourseRow';

// A course row and the gap under it, in design units.
const ROW = 208 + 25;

export interface SwitchExplainerListPageProps {
  /**
   * Each course needs its own `courseId`: it is the row's key in the list as well as the argument
   * of the route that a tap opens.
   */
  courses: readonly ModelBean[];
  category: string;
}

/** "更多" + category + "课程", and the courses to switch to; choosing one opens it above the player sheet. */
export function SwitchExplainerListPage({ courses, category }: SwitchExplainerListPageProps) {
  // Being a hook, this has to run on every render; the function it returns is called later, by the
  // close button.
  const close = useCloseRoute();
  const open = (course: ModelBean) => {
    LogHelper.instance.i('click----------');
    // The route takes the bare course id as its argument. With no navigator mounted the optional
    // chaining skips the call, so a tap then only logs.
    void navigatorKey.current?.replace('/course_detail', course.getInt('courseId'));
  };
  // Spread first into each title text, so the colour and size that follow it stay per text.
  const bold = { fontWeight: 500 } as const;
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <div style={{ flex: 'none', height: u(118), padding: `0 ${u(32)}`, display: 'flex', alignItems: 'center' }}>
        <div style={{ flex: 1, minWidth: 0 }}>
          <StandardText text="更多" style={{ ...bold, color: Palette.white, fontSize: u(30) }} />
          <StandardText text={category} style={{ ...bold, color: Palette.accent, fontSize: u(34) }} />
          <StandardText text="课程" style={{ ...bold, color: Palette.white, fontSize: u(34) }} />
        </div>
        <ButtonTapView onTap={() => close()} noThrottle label="关闭" style={{ marginLeft: u(10) }}>
          <AssetImage path="assets/images/close_02.png" width={52} height={52} />
        </ButtonTapView>
      </div>
      <div style={{ flex: 1, minHeight: 0, width: u(750), maxWidth: '100%' }}>
        <RefreshList
          items={courses}
          itemKey={(course) => course.getInt('courseId')}
          estimateSize={DesignUnits.px(ROW)}
          empty={null}
          renderItem={(course) => <ExplainerCourseRow course={course} onTap={() => open(course)} />}
        />
      </div>
    </div>
  );
}
