/*
 * Pins down how a tab title looks at any point of the selection's movement, and which titles are
 * moving at all. The first group feeds `tabLabelLook` a state, a distance t from that state and
 * two styles, then checks size, weight, colour and scale. The second feeds `tabLabelStates` the
 * fields a `TabController` holds and checks the map of moving tabs, whose t values are what the
 * first function takes.
 */
import { describe, expect, it } from 'vitest';
import { Palette } from '@/core/ui/Palette';
import { tabLabelLook, tabLabelStates } from './TabLabelStyle';

/**
 * 48 over 30 gives a ratio of 1.6, the largest scale expected below; the unselected style has no
 * weight, which reads as 400.
 */
const course = { style: { fontSize: 48, fontWeight: 500 }, unselected: { fontSize: 30 } };
const colors = { label: Palette.accent, unselected: Palette.white70 };

describe('tab label look', () => {
  it.each([
    // selected, t, expected scale
    [true, 0, 1.6],
    [true, 0.5, 1.3],
    [true, 1, 1],
    [false, 0, 1],
    [false, 0.5, 1.3],
    [false, 1, 1.6],
  ])('48 over 30: selected=%s at t=%s is laid out at 30 and drawn ×%s', (selected, t, scale) => {
    // A selected label shrinks from 1.6 to 1 as t grows, an unselected one grows from 1 to 1.6, so
    // both meet at 1.3 halfway.
    const look = tabLabelLook(selected, t, course.style, course.unselected, colors);
    expect(look.fontSize).toBe(30);
    expect(look.scale).toBeCloseTo(scale);
  });

  it('equal sizes change only weight and colour', () => {
    // With equal sizes the ratio is 1, so the scale stays 1 in both states.
    const sel = tabLabelLook(true, 0, { fontSize: 30, fontWeight: 500 }, { fontSize: 30 }, colors);
    const unsel = tabLabelLook(false, 0, { fontSize: 30, fontWeight: 500 }, { fontSize: 30 }, colors);
    expect(sel).toEqual({ fontSize: 30, fontWeight: 500, color: 'rgba(120, 223, 162, 1)', scale: 1 });
    expect(unsel).toEqual({ fontSize: 30, fontWeight: 400, color: 'rgba(255, 255, 255, 0.7)', scale: 1 });
  });

  it('halfway between the states mixes the colours', () => {
    // Each channel is averaged and then rounded: red (120 + 255) / 2 = 187.5 becomes 188, alpha (1
    // + 0.7) / 2 = 0.85.
    expect(tabLabelLook(true, 0.5, course.style, course.unselected, colors).color).toBe('rgba(188, 239, 209, 0.85)');
  });

  it('without an unselected colour uses the label colour at alpha 178', () => {
    // 178 / 255 is 0.698 once rounded to three decimals.
    expect(tabLabelLook(false, 0, course.style, course.unselected, { label: Palette.accent }).color).toBe('rgba(120, 223, 162, 0.698)');
  });

  it('the standard variant lays the label out at the interpolated size without scaling', () => {
    // 30 + (48 − 30) × 0.5 = 39: here the layout size itself moves, so a scale on top would
    // enlarge the label twice.
    const look = tabLabelLook(false, 0.5, course.style, course.unselected, colors, true);
    expect(look.fontSize).toBe(39);
    expect(look.scale).toBe(1);
  });
});

describe('which labels move', () => {
  it('during a tap-driven change: the outgoing and incoming tab, by the share of the way left', () => {
    // The value has 0.5 left of a way of 2 tabs, hence 0.25. Tab 2, which the value passes over,
    // is not listed and stays unselected.
    const states = tabLabelStates(5, 3, 1, 2.5, true);
    expect(Object.fromEntries(states)).toEqual({ 1: { selected: false, t: 0.25 }, 3: { selected: true, t: 0.25 } });
  });

  it('during a drag halfway to the next tab: both halfway, the previous neighbour untouched', () => {
    // Tab 1 is 1.5 away from the value; that distance is capped at 1, which leaves it at t = 0.
    const states = tabLabelStates(5, 2, 2, 2.5, false);
    expect(Object.fromEntries(states)).toEqual({ 1: { selected: false, t: 0 }, 2: { selected: true, t: 0.5 }, 3: { selected: false, t: 0.5 } });
  });

  it('a bounce beyond the last tab leaves it fully selected', () => {
    // 2.3 is clamped to the last index 2 before distances are taken, so the bounce does not start
    // to deselect the tab.
    expect(tabLabelStates(3, 2, 2, 2.3, false).get(2)).toEqual({ selected: true, t: 0 });
  });
});
