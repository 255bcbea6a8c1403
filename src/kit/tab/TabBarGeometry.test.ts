import { describe, expect, it } from 'vitest';
import { TabBarGeometry } from './TabBarGeometry';

// Ten slots 100 wide; each tab view is 60 wide, centred in its slot; a 390-pixel viewport.
const g = new TabBarGeometry(
  Array.from({ length: 10 }, (_, i) => ({ left: i * 100, width: 100 })),
  Array.from({ length: 10 }, (_, i) => ({ left: i * 100 + 20, width: 60 })),
  390,
  1000,
);

describe('TabBarGeometry', () => {
  it.each([
    [0, 0], // the centre would need a negative offset
    [4, 255],
    [9, 610], // the far right tab: as far as the range allows
  ])('centres tab %i at offset %i', (i, offset) => {
    expect(g.centredOffset(i)).toBe(offset);
  });

  it('moves the strip halfway between two centred offsets while the pages are halfway', () => {
    expect(g.dragOffset(4, 4.5)).toBe(305);
    expect(g.dragOffset(4, 3.5)).toBe(205);
    expect(g.dragOffset(9, 9.4)).toBe(610);
  });

  it('puts the underline halfway between the two tab views, shrunk by the padding', () => {
    expect(g.indicator(4, 4.5, 5, 5)).toEqual({ left: 475, width: 50 });
    expect(g.indicator(5, 4.5, 0, 0)).toEqual({ left: 470, width: 60 });
  });

  it('has no underline without tabs', () => {
    expect(new TabBarGeometry([], [], 390, 0).indicator(0, 0, 0, 0)).toBeUndefined();
  });
});
