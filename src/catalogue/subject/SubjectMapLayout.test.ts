/*
 * Checks the map arithmetic from both directions: segments needed for a group count, and the group
 * each slot receives. The expected coordinates also pin entries of the SubjectData point tables.
 */
import { describe, expect, it } from 'vitest';
import { mapSegmentCount, segmentPicture, segmentPoints } from './SubjectMapLayout';

describe('the topic map layout', () => {
  // The counts sit on both sides of each capacity step: segments hold 6, 10, 9, 10, 9 and 10
  // groups, so the totals step at 16, 25, 35, 44 and 54.
  it.each([
    [1, 2], [16, 2], [17, 3], [25, 3], [26, 4], [35, 4], [36, 5], [44, 5], [45, 6], [54, 6], [55, 7],
  ])('%i groups need %i segments', (groups, segments) => {
    expect(mapSegmentCount(groups)).toBe(segments);
  });

  it('places every group once, in map order, bottom segment first', () => {
    for (const groups of [1, 6, 7, 16, 17, 36]) {
      const placed = Array.from({ length: mapSegmentCount(groups) }, (_, i) => segmentPoints(i + 1, groups)).flat();
      expect(placed.map((p) => p.group)).toEqual(Array.from({ length: groups }, (_, i) => i));
    }
  });

  it.each([
    ['one group sits in slot 3 of segment 1', 1, 1, 0, 3],
    ['the 7th group is the lowest point of segment 2', 7, 2, 6, 0],
    ['group 15 takes the last slot of segment 2', 16, 2, 15, 9],
    ['group 16 of 17 sits in slot 0 of segment 3', 17, 3, 16, 0],
    ['group 25 opens segment 4', 26, 4, 25, 0],
  ])('%s', (_name, groups, segment, group, slot) => {
    expect(segmentPoints(segment, groups).find((p) => p.group === group)?.slot).toBe(slot);
  });

  it('draws a point 45 units left of its table entry and in its picture\'s own frame', () => {
    const [first] = segmentPoints(1, 1);
    expect(first).toEqual({ group: 0, slot: 3, left: 285, top: 1315 });
    expect(segmentPoints(2, 7)[0]).toMatchObject({ left: 258, top: 2074 });
    // Segment 2 exists even for a single group, but its slot 0 belongs to group 6, so it stays
    // without points.
    expect(segmentPoints(2, 1)).toEqual([]);
    expect([1, 2, 3, 4].map(segmentPicture)).toEqual(['map01', 'map02', 'map01', 'map02']);
  });
});
