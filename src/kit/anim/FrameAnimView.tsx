import { useEffect, useState } from 'react';

const STEP_MS = 300;

/**
 * Steps through a few pictures every 300 ms (the narration player's volume icon).
 * The counter runs 0..3 whatever the number of frames; a missing index shows frame 0.
 */
export function FrameAnimView({ frames, width, height }: { frames: readonly string[]; width: number; height: number }) {
  // The pictures are those given at insertion.
  const [pictures] = useState(frames);
  const [shown, setShown] = useState(0);

  useEffect(() => {
    if (pictures.length === 0) return undefined;
    let armed = false;
    let counter = 0;
    const timer = setInterval(() => {
      if (!armed) {
        armed = true;
        return;
      }
      counter = (counter + 1) % 4;
      setShown(counter < pictures.length ? counter : 0);
    }, STEP_MS);
    return () => clearInterval(timer);
  }, [pictures]);

  const src = pictures[shown];
  return (
    <div style={{ width, height }} data-frame={shown}>
      {src === undefined ? null : <img src={src} alt="" draggable={false} style={{ width: '100%', height: '100%', objectFit: 'contain', display: 'block' }} />}
    </div>
  );
}
