/** What the page probes (pageProbes.js) have counted since their last reset. */
export interface ProbeCounts {
  frames: number;
  timers: number;
  sources: Record<string, number>;
  /** Each long task: when it began (ms since the page opened) and how long it ran. */
  longTasks: { at: number; ms: number }[];
}

declare global {
  interface Window {
    __probes: ProbeCounts & { why: boolean; reset(): void };
  }
}
