import { useEffect, useRef, useState } from 'react';
import { u } from '@/core/ui/DesignUnits';
import { useShown } from '@/core/ui/useShown';

const STEP_MS = 300;

/**
 * Steps through a few pictures every 300 ms (the narration player's volume icon), held while it
 * can't be seen; sizes in design units. The counter runs 0..3 whatever the number of frames; a missing index shows frame 0.
 */
export function FrameAnimView({ frames, width, height }: { frames: readonly string[]; width: number; height: number }) {
  // The pictures are those given at insertion.
  const [pictures] = useState(frames);
  const [shownFrame, setShownFrame] = useState(0);
  const box = useRef<HTMLDivElement>(null);
  const shown = useShown(box);
  // The first tick only arms the stepping; kept across a pause while hidden.
  const steps = useRef({ armed: false, counter: 0 });

  useEffect(() => {
    if (pictures.length === 0 || !shown) return undefined;
    const timer = setInterval(() => {
      const s = steps.current;
      if (!s.armed) {
        s.armed = true;
        return;
      }
      s.counter = (s.counter + 1) % 4;
      setShownFrame(s.counter < pictures.length ? s.counter : 0);
    }, STEP_MS);
    return () => clearInterval(timer);
  }, [pictures, shown]);

  const src = pictures[shownFrame];
  return (
    <div ref={box} style={{ width: u(width), height: u(height) }} data-frame={shownFrame}>
      {src === undefined ? null : <img src={src} alt="" draggable={false} style={{ width: '100%', height: '100%', objectFit: 'contain', display: 'block' }} />}
    </div>
  );
}
