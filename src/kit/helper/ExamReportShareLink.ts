import type { ModelBean } from '@/core/data/ModelBean';
import type { RouteRecord } from '@/core/nav/RouteRecord';
import { OpenerSlot } from '@/core/utils/OpenerSlot';

export interface ExamReportShareArgs {
  /** The page that shares; nothing opens once it has closed. */
  route: RouteRecord;
  /** The report's scales as PNG; absent when their capture failed. */
  imageBytes: Uint8Array | undefined;
  /** The report record ("resNote", "resDimensionStr", "resKeyword", "picUrl1"). */
  report: ModelBean;
}

/** How the MBTI report opens its share poster: sharing registers the opener at start. */
export const ExamReportShareLink = new OpenerSlot<[args: ExamReportShareArgs]>();
