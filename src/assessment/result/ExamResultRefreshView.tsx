import { LogHelper } from '@/core/log/LogHelper';
import { useRouteClosed } from '@/core/nav/routeHooks';
import { SubjectData } from '@/core/subject/SubjectData';

/** Draws nothing; when the report closes, the topic task it finished is over, whatever its layout. */
export function ExamResultRefreshView() {
  useRouteClosed(() => {
    LogHelper.instance.w('dispose=================');
    SubjectData.instance.subjectMode = false;
  });
  return null;
}
