import type { CharacterRecord } from '../records/CharacterRecord';

export type CharacterSlot =
  | { kind: 'empty' }
  | { kind: 'offline'; character: CharacterRecord; dateText: string }
  | { kind: 'online'; character: CharacterRecord };

export const SLOT_COUNT = 8;
const NO_DATE_STATUS = 3;

/** When an offline character comes online; nothing when the date is not announced or can't be read. */
export function onlineDateText(character: CharacterRecord): string {
  const date = character.onlineMonthDay;
  if (character.status === NO_DATE_STATUS || !date) return '';
  return `${date[0]}月${date[1]}日上线\n敬请期待`;
}

/** The grid's eight slots, from the list in its order; none at all while the list is empty. */
export function characterSlots(list: readonly CharacterRecord[]): CharacterSlot[] {
  if (list.length === 0) return [];
  const slots = list.slice(0, SLOT_COUNT).map((character): CharacterSlot => {
    if (character.id === 0) return { kind: 'empty' };
    if (character.status === 1) return { kind: 'online', character };
    return { kind: 'offline', character, dateText: onlineDateText(character) };
  });
  while (slots.length < SLOT_COUNT) slots.push({ kind: 'empty' });
  return slots;
}
