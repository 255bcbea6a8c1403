import { useEffect, useState } from 'react';
import { AnimationValue } from './AnimationValue';
import { browserFrameClock, type FrameClock } from './FrameClock';

/**
 * A progress from 0 to 1 that runs once, linearly, from the first showing; the view redraws on
 * each frame. Later redraws keep the value (1 once the run is over); removal stops the run.
 */
export function useGrowOnce(ms: number, clock: FrameClock = browserFrameClock): number {
  const [progress, setProgress] = useState(0);
  const [grow] = useState(() => new AnimationValue(ms, (a) => setProgress(a.value), clock));
  useEffect(() => {
    grow.forward();
    return () => grow.dispose();
  }, [grow]);
  return progress;
}
