/*
 * Draws one category's list, in which section headers and courses arrive mixed in the same array.
 * The "meditationCourseViewTag" flag on a record decides which of the two a row becomes, and with
 * it the row's key. The list is drawn again when the tab's courses array is replaced, and a tap on
 * a course opens its detail route with the course's id.
 */
import { observer } from 'mobx-react-lite';
import type { ModelBean } from '@/core/data/ModelBean';
import { navigatorKey } from '@/core/nav/navigatorKey';
import { DesignUnits, u } from '@/core/ui/DesignUnits';
import { Palette } from '@/core/ui/Palette';
import { ListNoDataView } from '@/kit/list/ListNoDataView';
import { RefreshList } from '@/kit/list/RefreshList';
import { ButtonTapView } from '@/kit/widgets/ButtonTapView';
import { StandardText } from '@/kit/widgets/StandardText';
import { QuickCourseItemView } from '@/playback/list/QuickCourseItemView';
import type { MeditationCourseTab } from './MeditationCourseTab';

const ROW_UNITS = 208;
const END_SPACE = 60;

function SectionHeader({ name }: { name: string }) {
  return (
    <div style={{ width: '100%', height: u(76), background: Palette.card, display: 'flex', alignItems: 'center', paddingLeft: u(37), boxSizing: 'border-box' }}>
      <StandardText text={name} style={{ color: Palette.white, fontSize: u(26), fontWeight: 500 }} />
    </div>
  );
}

/**
 * Writes to the shared record while rendering; a repeated render writes the same value again, so
 * the result does not change.
 */
function CourseRow({ course }: { course: ModelBean }) {
  // The row names a course's voice by "source".
  course.set('source', course.getString('sourceName'));
  // The id goes along as a number, and the row leaves the tap to the button around it.
  return (
    <ButtonTapView onTap={() => void navigatorKey.current?.push('/course_detail', course.getInt('id'))} testId="course-row">
      <QuickCourseItemView item={course} handlesTap={false} />
    </ButtonTapView>
  );
}

/** A category's courses, with its section headers; "暂无数据~" until some arrive. */
export const MeditationCourseView = observer(function MeditationCourseView({ tab }: { tab: MeditationCourseTab }) {
  // With no courses this is -1, which matches no row.
  const last = tab.courses.length - 1;
  // Headers are keyed by name behind an "s" and courses by id, so the header "7" gets "s7" and
  // cannot clash with course 7.
  return (
    <RefreshList
      items={tab.courses}
      itemKey={(course) => (course.getBoolean('meditationCourseViewTag') ? `s${course.getString('name')}` : course.getInt('id'))}
      estimateSize={DesignUnits.px(ROW_UNITS)}
      renderItem={(course, index) => (
        <div style={{ paddingBottom: index === last ? u(END_SPACE) : undefined }}>
          {course.getBoolean('meditationCourseViewTag') ? <SectionHeader name={course.getString('name')} /> : <CourseRow course={course} />}
        </div>
      )}
      empty={<ListNoDataView topMargin={160} text="暂无数据~" />}
    />
  );
});
