import type { QuickOption } from './QuickOption';

/** The search criteria, their keys in the order they are sent. */
export type MeditationCriteria = Map<string, unknown>;

/** The criteria of a search without any choice. */
export function emptyCriteria(): MeditationCriteria {
  return new Map<string, unknown>([
    ['mainType', []],
    ['voiceType', []],
    ['durationStart', 0],
    ['durationEnd', 0],
  ]);
}

/**
 * The practice-time bounds of the chosen ranges: the smallest start and the largest end, an open
 * range (end 0) making the end open whatever else is chosen. Nothing chosen gives 0 and 0.
 */
export function timeBounds(durations: readonly QuickOption[]): { start: number; end: number } {
  const chosen = durations.filter((d) => d.selected);
  if (chosen.length === 0) return { start: 0, end: 0 };
  const start = Math.min(...chosen.map((d) => d.startValue ?? 0));
  const end = chosen.some((d) => (d.endValue ?? 0) === 0) ? 0 : Math.max(...chosen.map((d) => d.endValue ?? 0));
  return { start, end };
}

const idsOf = (options: readonly QuickOption[]) => options.filter((o) => o.selected).map((o) => o.id);

export function buildCriteria(goals: readonly QuickOption[], durations: readonly QuickOption[], voices: readonly QuickOption[]): MeditationCriteria {
  const { start, end } = timeBounds(durations);
  return new Map<string, unknown>([
    ['mainType', idsOf(goals)],
    ['durationStart', start],
    ['durationEnd', end],
    ['voiceType', idsOf(voices)],
  ]);
}
