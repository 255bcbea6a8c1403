import type { Key } from 'react';

type Measure = (el: Element | null) => void;

/**
 * The elements of a list's drawn rows, handed on as rows scroll by: a row keeps its element while
 * it stays drawn, and a row coming in takes one that a row going out has left. A fling then makes
 * no elements (nor the garbage of those it drops), only puts new records in old ones.
 */
export class RowSlots {
  private slotOf = new Map<Key, number>();
  private refs = new Map<number, { key: Key; ref: Measure }>();

  /** The slot each row draws into, in the order of `keys`, the keys of the rows drawn. */
  place(keys: readonly Key[]): number[] {
    const drawn = new Set(keys);
    const taken = new Set<number>();
    for (const [key, slot] of this.slotOf) {
      if (drawn.has(key)) taken.add(slot);
      else this.slotOf.delete(key);
    }
    let free = 0;
    return keys.map((key) => {
      let slot = this.slotOf.get(key);
      if (slot === undefined) {
        while (taken.has(free)) free++;
        slot = free;
        taken.add(slot);
        this.slotOf.set(key, slot);
      }
      return slot;
    });
  }

  /**
   * The ref of a slot's element, new whenever the slot takes another row: React hands the element
   * to a new ref again, so the row it now holds is measured for its own place.
   */
  refOf(slot: number, key: Key, measure: Measure): Measure {
    const kept = this.refs.get(slot);
    if (kept?.key === key) return kept.ref;
    const ref: Measure = (el) => measure(el);
    this.refs.set(slot, { key, ref });
    return ref;
  }
}
