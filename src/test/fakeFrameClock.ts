import type { FrameClock } from '@/kit/anim/FrameClock';

/** A frame clock a test drives by hand: `frame(ms)` moves time on and runs the frames asked for. */
export function fakeFrameClock() {
  let now = 0;
  let nextId = 1;
  const waiting = new Map<number, () => void>();
  const clock: FrameClock = {
    now: () => now,
    request: (run) => {
      const id = nextId++;
      waiting.set(id, run);
      return id;
    },
    cancel: (id) => void waiting.delete(id),
  };
  return {
    clock,
    /** How many frames are asked for and not yet run. */
    pending: () => waiting.size,
    frame(ms: number): void {
      now += ms;
      const runs = [...waiting.values()];
      waiting.clear();
      for (const run of runs) run();
    },
  };
}
