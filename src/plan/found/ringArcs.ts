import type { ShareEntry } from './ShareEntry';

/** A solid arc of the ring, as fractions of the turn clockwise from the top. */
export interface RingArc {
  colour: string;
  start: number;
  end: number;
}

/** One arc per share in order, each exactly its fraction; what the shares leave of the turn stays unpainted. */
export function ringArcs(entries: readonly ShareEntry[]): RingArc[] {
  const arcs: RingArc[] = [];
  let start = 0;
  for (const entry of entries) {
    const end = Math.min(start + Math.max(entry.value, 0), 1);
    if (end > start) arcs.push({ colour: entry.colour, start, end });
    start = end;
  }
  return arcs;
}

/** The SVG path of a pie slice around (c, c) of radius r; a whole turn is a full disc. */
export function slicePath(c: number, r: number, arc: RingArc): string {
  const at = (f: number) => `${c + r * Math.sin(2 * Math.PI * f)} ${c - r * Math.cos(2 * Math.PI * f)}`;
  if (arc.end - arc.start >= 1) return `M ${c - r} ${c} A ${r} ${r} 0 1 1 ${c + r} ${c} A ${r} ${r} 0 1 1 ${c - r} ${c} Z`;
  const large = arc.end - arc.start > 0.5 ? 1 : 0;
  return `M ${c} ${c} L ${at(arc.start)} A ${r} ${r} 0 ${large} 1 ${at(arc.end)} Z`;
}
