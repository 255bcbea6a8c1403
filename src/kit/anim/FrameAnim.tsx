import { useEffect, useRef, useState } from 'react';

export interface FrameAnimProps {
  /** Asset paths, one per frame; never empty. */
  frames: readonly string[];
  /** Drawing size in pixels. */
  height: number;
  width: number;
  /** Milliseconds per frame. */
  interval: number;
  /** Runs before it stops on its first frame; 0 runs without end. */
  loopTimes?: number;
  /** A new value restarts an animation that has finished; the same value never starts twice. */
  playId?: unknown;
}

/** A frame animation: one picture per frame at a fixed interval. */
export function FrameAnim({ frames, height, width, interval, loopTimes = 0, playId }: FrameAnimProps) {
  const [index, setIndex] = useState(0);
  const timer = useRef<ReturnType<typeof setInterval> | undefined>(undefined);
  const startedFor = useRef<{ id: unknown } | undefined>(undefined);
  // Read at each tick, so a parent's new values apply without restarting.
  const latest = useRef({ count: frames.length, loopTimes });
  latest.current = { count: frames.length, loopTimes };

  useEffect(() => {
    const sameObject = startedFor.current !== undefined && startedFor.current.id === playId;
    startedFor.current = { id: playId };
    if (timer.current !== undefined || sameObject) return;
    let step = 0;
    let runs = 0;
    setIndex(0);
    timer.current = setInterval(() => {
      step += 1;
      if (step < latest.current.count) {
        setIndex(step);
        return;
      }
      step = 0;
      setIndex(0);
      if (latest.current.loopTimes === 0) return;
      runs += 1;
      if (runs >= latest.current.loopTimes) {
        clearInterval(timer.current);
        timer.current = undefined;
      }
    }, interval);
    // interval keeps the value of the first start
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [playId]);

  useEffect(
    () => () => {
      clearInterval(timer.current);
      timer.current = undefined;
      startedFor.current = undefined;
    },
    [],
  );

  // Every frame stays loaded and only the current one is visible, so there is no blank between frames.
  return (
    <div style={{ position: 'relative', width, height }} data-frame={index}>
      {frames.map((src, i) => (
        <img
          key={src}
          src={src}
          alt=""
          draggable={false}
          style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'contain', visibility: i === index ? 'visible' : 'hidden' }}
        />
      ))}
    </div>
  );
}
