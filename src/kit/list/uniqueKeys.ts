import type { Key } from 'react';

/**
 * One key per row from the rows' own ids. A list can hold the same record twice (an audio
 * played twice in the history); the later ones get "#2", "#3"…, so every key stays the same
 * as rows are added after them.
 */
export function uniqueKeys<T>(items: readonly T[], keyOf: (item: T) => Key): string[] {
  const seen = new Map<string, number>();
  return items.map((item) => {
    const key = String(keyOf(item));
    const n = (seen.get(key) ?? 0) + 1;
    seen.set(key, n);
    return n === 1 ? key : `${key}#${n}`;
  });
}
