import type { RouteRecord } from '@/core/nav/RouteRecord';
import { OpenerSlot } from '@/core/utils/OpenerSlot';

export interface ExamShareArgs {
  /** The page that shares; nothing opens once it has closed. */
  route: RouteRecord;
  /** The test's list picture address. */
  picUrl: string;
  /** The poster's title. */
  name: string;
}

/** How the test introduction opens its share poster: sharing registers the opener at start. */
export const ExamShareLink = new OpenerSlot<[args: ExamShareArgs]>();
