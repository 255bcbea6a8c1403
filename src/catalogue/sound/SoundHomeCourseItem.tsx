/*
 * Fills the shared row for a course record, with the subtitle in the middle and the source below,
 * and pushes the course route with the record's id on a tap.
 */
import type { ModelBean } from '@/core/data/ModelBean';
import { navigatorKey } from '@/core/nav/navigatorKey';
import { u } from '@/core/ui/DesignUnits';
import { StandardText } from '@/kit/widgets/StandardText';
import { secondary, SoundHomeRow, sourceLine } from './SoundHomeRow';

/** A course of the source; a tap opens the course. */
export function SoundHomeCourseItem({ item }: { item: ModelBean }) {
  // With no navigator mounted the optional call is skipped and the tap does nothing.
  return (
    <SoundHomeRow
      item={item}
      testId="sound-course-row"
      onTap={() => void navigatorKey.current?.push('/course_detail', item.getInt('id'))}
      middle={<StandardText text={item.getString('subTitle')} maxLines={1} overflow="ellipsis" style={{ ...secondary, width: u(432) }} />}
      bottom={<StandardText text={sourceLine(item)} maxLines={1} overflow="ellipsis" style={{ ...secondary, width: u(432) }} />}
    />
  );
}
