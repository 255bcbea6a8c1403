import type { Key } from 'react';

/**
 * One key per row from the rows' own ids. A list can hold the same record twice (an audio played
 * twice in the history); the later ones get "#2", "#3"…, so every key stays the same as rows are added
 * after them. Rows added at the end are the only ones keyed again: paging a list of thousands asks each
 * row for its id once.
 */
export class RowKeys<T> {
  private rows: readonly T[] = [];
  private keys: string[] = [];
  private seen = new Map<string, number>();

  of(items: readonly T[], keyOf: (item: T) => Key): string[] {
    if (!this.extends(items)) {
      this.rows = [];
      this.keys = [];
      this.seen = new Map();
    }
    if (items.length === this.rows.length) return this.keys;
    const added = items.slice(this.rows.length).map((item) => {
      const key = String(keyOf(item));
      const n = (this.seen.get(key) ?? 0) + 1;
      this.seen.set(key, n);
      return n === 1 ? key : `${key}#${n}`;
    });
    this.rows = items.slice();
    this.keys = [...this.keys, ...added];
    return this.keys;
  }

  /** Whether `items` begins with the rows keyed so far, the same rows in the same places. */
  private extends(items: readonly T[]): boolean {
    if (items.length < this.rows.length) return false;
    for (let i = 0; i < this.rows.length; i++) if (items[i] !== this.rows[i]) return false;
    return true;
  }
}
