/** Where an animation asks for its frames: the browser's, or a test's hand-driven one. */
export interface FrameClock {
  now(): number;
  request(run: () => void): number;
  cancel(id: number): void;
}

export const browserFrameClock: FrameClock = {
  now: () => performance.now(),
  request: (run) => requestAnimationFrame(run),
  cancel: (id) => cancelAnimationFrame(id),
};
