import { lerpColor, withAlpha } from './lerpColor';

/** Text style of a tab title; the font size is in design units. */
export interface TabLabelStyle {
  fontSize: number;
  fontWeight?: number;
  /** Used by the selection rows; the tab strips take their colours separately. */
  color?: string;
}

/** What one label is drawn with at a moment of the selection's movement. */
export interface TabLabelLook {
  fontSize: number;
  fontWeight: number;
  color: string;
  scale: number;
}

export interface TabLabelColors {
  label: string;
  unselected?: string;
}

const lerp = (a: number, b: number, t: number) => a + (b - a) * t;
// Weights move in steps of 100, as the toolkit's weight interpolation does; absent reads as normal.
const lerpWeight = (a = 400, b = 400, t: number) => Math.max(100, Math.min(900, Math.round(lerp(a, b, t) / 100) * 100));

/**
 * The label of `selected` state at distance t (0 = fully in its own state) from the other state.
 * Labels keep the unselected font size for layout; the selected size is reached by `scale`.
 * `standard` instead lays the label out at the interpolated size and never scales it.
 */
export function tabLabelLook(
  selected: boolean,
  t: number,
  style: TabLabelStyle,
  unselectedStyle: TabLabelStyle,
  colors: TabLabelColors,
  standard = false,
): TabLabelLook {
  const [from, to] = selected ? [style, unselectedStyle] : [unselectedStyle, style];
  const unselectedColor = colors.unselected ?? withAlpha(colors.label, 178);
  const [c0, c1] = selected ? [colors.label, unselectedColor] : [unselectedColor, colors.label];
  const r = style.fontSize / unselectedStyle.fontSize;
  return {
    fontSize: standard ? lerp(from.fontSize, to.fontSize, t) : unselectedStyle.fontSize,
    fontWeight: lerpWeight(from.fontWeight, to.fontWeight, t),
    color: lerpColor(c0, c1, t),
    scale: standard ? 1 : selected ? r + (1 - r) * t : 1 + (r - 1) * t,
  };
}

/**
 * Which labels are in motion and how far: the current tab (selected), and the previous
 * tab during a tap-driven change or the neighbours during a drag (unselected).
 * Tabs not listed are fully unselected.
 */
export function tabLabelStates(
  count: number,
  index: number,
  previousIndex: number,
  value: number,
  indexIsChanging: boolean,
): Map<number, { selected: boolean; t: number }> {
  const states = new Map<number, { selected: boolean; t: number }>();
  if (count === 0) return states;
  if (indexIsChanging) {
    const t = Math.abs(value - index) / Math.abs(index - previousIndex);
    states.set(previousIndex, { selected: false, t });
    states.set(index, { selected: true, t });
    return states;
  }
  const a = Math.max(0, Math.min(count - 1, value));
  for (const n of [index - 1, index + 1]) {
    if (n >= 0 && n < count) states.set(n, { selected: false, t: 1 - Math.min(1, Math.abs(a - n)) });
  }
  states.set(index, { selected: true, t: Math.min(1, Math.abs(a - index)) });
  return states;
}
