import { useEffect, useState, type ReactNode } from 'react';

/** Builds its child only after a delay, so a sheet opens before heavy content is made. */
export function DelayedChild({ delayMs, build }: { delayMs: number; build: () => ReactNode }) {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => setReady(true), delayMs);
    return () => clearTimeout(timer);
  }, [delayMs]);
  return ready ? <>{build()}</> : null;
}
