import { OpenerSlot } from '@/core/utils/OpenerSlot';

/** How a practice record or a finished topic opens the topic's share poster: sharing registers the opener at start. */
export const SubjectShareLink = new OpenerSlot<[topicId: number]>();
