/*
 * Drives the slot allocator the way a scrolling list would, feeding it window after window of row
 * keys and comparing each placement with the previous one. The second test checks when the ref for
 * a slot is reused and when it is replaced.
 */
import { describe, expect, it } from 'vitest';
import { RowSlots } from './RowSlots';

const window = (from: number, size: number) => Array.from({ length: size }, (_, i) => `r${from + i}`);

describe('RowSlots', () => {
  it('keeps a row in its slot while it stays drawn, and hands the slots of rows gone to rows come, through a long scroll', () => {
    const slots = new RowSlots();
    let before = new Map<string, number>();
    // Down a screen at a time, then back up by a row at a time: never more slots than rows drawn.
    const steps = [...Array.from({ length: 200 }, (_, i) => i * 7), ...Array.from({ length: 30 }, (_, i) => 1400 - i)];
    for (const from of steps) {
      const keys = window(from, 12);
      const placed = slots.place(keys);
      expect(new Set(placed).size).toBe(keys.length);
      // Distinct slots that all stay below the row count mean exactly 0 to 11 are in use, with no
      // gaps and no growth.
      expect(Math.max(...placed)).toBeLessThan(keys.length);
      // From the window at 0 to the one at 7, r7 to r11 keep slots 7 to 11, while r12 to r18 take
      // the freed 0 to 6.
      for (const [i, key] of keys.entries()) if (before.has(key)) expect(placed[i]).toBe(before.get(key));
      before = new Map(keys.map((key, i) => [key, placed[i]!]));
    }
  });

  it('gives a slot a new ref when it takes another row, and the same one while it holds the same row', () => {
    const slots = new RowSlots();
    const measured: (Element | null)[] = [];
    const measure = (el: Element | null) => measured.push(el);
    const first = slots.refOf(0, 'r1', measure);
    expect(slots.refOf(0, 'r1', measure)).toBe(first);
    const next = slots.refOf(0, 'r2', measure);
    expect(next).not.toBe(first);
    const el = document.createElement('div');
    // The ref is called by hand, as React would on attaching the element; asking for refs measures
    // nothing by itself.
    next(el);
    expect(measured).toEqual([el]);
  });
});
