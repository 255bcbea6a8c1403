import { SubjectData } from '@/core/subject/SubjectData';

/** One map picture, in design units; segments are stacked bottom-up, segment 1 at the bottom. */
export const SEGMENT_WIDTH = 750;
export const SEGMENT_HEIGHT = 2218;
/** A group's point: its disc, marker, ripple and label, in design units. */
export const POINT_WIDTH = 130;
export const POINT_HEIGHT = 200;

// The point tables are measured in frames above the segment's top: map one 2243 units, map two 25.
const MAP_ONE_OFFSET = 2243;
const MAP_TWO_OFFSET = 25;
const POINT_LEFT_OFFSET = 45;
/** Groups held by two segments above the first (an even one of 10 and an odd one of 9). */
const PER_PAIR = 19;

export interface MapPoint {
  /** Index of the group in map order. */
  group: number;
  slot: number;
  /** Top left of the point's box inside its segment. */
  left: number;
  top: number;
}

const isMapOne = (segment: number) => segment % 2 === 1;

/** "map01" for odd segments, "map02" for even ones. */
export function segmentPicture(segment: number): string {
  return isMapOne(segment) ? 'map01' : 'map02';
}

/** Groups the first n segments hold: 6 in the first, 10 in every even one, 9 in every odd one above it. */
function capacity(segments: number): number {
  let total = 0;
  for (let n = 1; n <= segments; n++) total += n === 1 ? 6 : isMapOne(n) ? 9 : 10;
  return total;
}

/** Segments the map needs for that many groups: never fewer than 2. */
export function mapSegmentCount(groups: number): number {
  let n = 2;
  while (capacity(n) < groups) n++;
  return n;
}

/** Index of the group in slot s of segment n (the first segment starts at slot 3). */
function groupInSlot(segment: number, slot: number): number {
  if (segment === 1) return slot - 3;
  const half = Math.floor(segment / 2);
  return isMapOne(segment) ? half * PER_PAIR - 3 + slot : half * PER_PAIR - 13 + slot;
}

/** The points drawn on segment n, filled slot by slot until the groups run out. */
export function segmentPoints(segment: number, groupCount: number): MapPoint[] {
  const table = isMapOne(segment) ? SubjectData.mapOnePoints : SubjectData.mapTwoPoints;
  const offset = isMapOne(segment) ? MAP_ONE_OFFSET : MAP_TWO_OFFSET;
  const points: MapPoint[] = [];
  for (let slot = segment === 1 ? 3 : 0; slot < table.length; slot++) {
    const group = groupInSlot(segment, slot);
    if (group >= groupCount) break;
    const [x, y] = table[slot]!;
    points.push({ group, slot, left: x - POINT_LEFT_OFFSET, top: y - offset });
  }
  return points;
}
