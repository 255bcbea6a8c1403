import type { ChartPoint } from '@/kit/chart/ChartCanvas';

/** The radar's rings, outside in: scores 5, 4, 3, 2 and 1. */
export const MAIA_RINGS = [210, 165, 120, 75, 30] as const;
export const MAIA_OUTER = MAIA_RINGS[0];

/** The point at distance r on axis i, the axes 45° apart clockwise from straight up. */
export function maiaAxisPoint({ x: cx, y: cy }: ChartPoint, axis: number, r: number): ChartPoint {
  const q = r / Math.SQRT2;
  const steps: ChartPoint[] = [
    { x: 0, y: -r },
    { x: q, y: -q },
    { x: r, y: 0 },
    { x: q, y: q },
    { x: 0, y: r },
    { x: -q, y: q },
    { x: -r, y: 0 },
    { x: -q, y: -q },
  ];
  const step = steps[axis % steps.length]!;
  return { x: cx + step.x, y: cy + step.y };
}
