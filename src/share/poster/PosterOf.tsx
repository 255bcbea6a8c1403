/*
 * Picks the poster component for a share type from a table and hands it the bean.
 */
import type { ShareBean } from '../ShareBean';
import { ShareType } from '../ShareType';
import { AudioPoster } from './AudioPoster';
import { DepthScanPoster } from './DepthScanPoster';
import { ExamPoster } from './ExamPoster';
import { MbtiReportPoster } from './MbtiReportPoster';
import { SubjectPoster } from './SubjectPoster';
import { SubjectTaskPoster } from './SubjectTaskPoster';
import { VpPoster } from './VpPoster';

/**
 * A new share type needs an entry here, or the lookup below has no component to draw.
 */
const posters = {
  [ShareType.depthScanShare]: DepthScanPoster,
  [ShareType.vpShare]: VpPoster,
  [ShareType.examShare]: ExamPoster,
  [ShareType.audioShare]: AudioPoster,
  [ShareType.subjectShare]: SubjectPoster,
  [ShareType.subjectTaskShare]: SubjectTaskPoster,
  [ShareType.examReportShare]: MbtiReportPoster,
} as const;

/** The poster of a share type. */
export function PosterOf({ bean, type }: { bean: ShareBean; type: ShareType }) {
  // The capital letter matters: JSX reads a lower-case name as an HTML tag instead of this
  // variable.
  const Poster = posters[type];
  return <Poster bean={bean} />;
}
