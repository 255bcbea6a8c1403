/**
 * Limits a level to 0 to 1: 1.7 gives 1, -0.2 gives 0, and NaN or an infinity gives 0.
 */
export function clampLevel(level: number): number {
  return Number.isFinite(level) ? Math.min(1, Math.max(0, level)) : 0;
}
