import type { PlanetPageArgs } from '@/kit/helper/PlanetPageArgs';
import { CharacterRecord } from './CharacterRecord';

/** A story, practice or chat page's argument as it reads it. */
export interface ItemPageArgs {
  charaInfo: CharacterRecord;
  id: number;
  /** The node to resume at; 0 when the opener gave none. */
  chapterId: number;
}

const whole = (value: unknown): number => (typeof value === 'number' && Number.isInteger(value) ? value : 0);

/** Reads what the openers of the story, practice and chat pages hand over; a missing part reads empty. */
export function itemPageArgs(argument: unknown): ItemPageArgs {
  const args = (typeof argument === 'object' && argument !== null ? argument : {}) as Partial<PlanetPageArgs>;
  return { charaInfo: CharacterRecord.of(args.charaInfo), id: whole(args.id), chapterId: whole(args.chapterId) };
}
