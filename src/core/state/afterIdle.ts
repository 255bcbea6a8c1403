/**
 * Runs `work` once the browser has nothing else to do (or after `waitMs` at the latest), so that start-up
 * work no first screen needs stays out of its way. Answers what cancels it.
 */
export function afterIdle(work: () => void, waitMs = 2000): () => void {
  if (typeof requestIdleCallback === 'function') {
    const id = requestIdleCallback(() => work(), { timeout: waitMs });
    return () => cancelIdleCallback(id);
  }
  // Without idle callbacks: a moment after the first frames.
  const id = setTimeout(work, 300);
  return () => clearTimeout(id);
}
