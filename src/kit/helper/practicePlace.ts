import { JourneyDraft } from '@/core/db/JourneyDraft';

/** The node this device last showed of a practice dialogue, in the run that began at `run`. */
export interface PracticePlace {
  run: string;
  node: number;
}

function parsePlace(raw: unknown): PracticePlace | undefined {
  const place = raw as Partial<PracticePlace> | null;
  return typeof place?.run === 'string' && Number.isInteger(place.node) ? (place as PracticePlace) : undefined;
}

/** The device's own place in a practice dialogue: the back end learns the place only when the user leaves. */
export const practicePlace = (dialogueId: number) => new JourneyDraft<PracticePlace>(`practicePlace${dialogueId}`, parsePlace);
