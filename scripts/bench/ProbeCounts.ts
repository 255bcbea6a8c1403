/** What the page probes (pageProbes.js) have counted since their last reset. */
export interface ProbeCounts {
  frames: number;
  timers: number;
  sources: Record<string, number>;
  longTasks: number[];
}

declare global {
  interface Window {
    __probes: ProbeCounts & { why: boolean; reset(): void };
  }
}
