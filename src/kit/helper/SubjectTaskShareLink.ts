import { OpenerSlot } from '@/core/utils/OpenerSlot';

/** How a finished topic task opens the task's share poster: sharing registers the opener at start. */
export const SubjectTaskShareLink = new OpenerSlot<[taskId: number]>();
