import { useEffect, useRef, useState } from 'react';
import { useShown } from '@/core/ui/useShown';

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

/** A frame animation: one picture per frame at a fixed interval, held where it is while it can't be seen. */
export function FrameAnim({ frames, height, width, interval, loopTimes = 0, playId }: FrameAnimProps) {
  const [index, setIndex] = useState(0);
  const [running, setRunning] = useState(false);
  const box = useRef<HTMLDivElement>(null);
  const shown = useShown(box);
  const startedFor = useRef<{ id: unknown } | undefined>(undefined);
  // Where the animation stands, kept across a pause while hidden.
  const progress = useRef({ step: 0, runs: 0, running: false });
  // The interval keeps the value of the first start.
  const [firstInterval] = useState(interval);
  // Read at each tick, so a parent's new values apply without restarting.
  const latest = useRef({ count: frames.length, loopTimes });
  latest.current = { count: frames.length, loopTimes };

  useEffect(() => {
    const sameObject = startedFor.current !== undefined && startedFor.current.id === playId;
    startedFor.current = { id: playId };
    if (progress.current.running || sameObject) return;
    progress.current = { step: 0, runs: 0, running: true };
    setIndex(0);
    setRunning(true);
  }, [playId]);

  useEffect(() => {
    if (!running || !shown) return undefined;
    const timer = setInterval(() => {
      const p = progress.current;
      p.step += 1;
      if (p.step < latest.current.count) {
        setIndex(p.step);
        return;
      }
      p.step = 0;
      setIndex(0);
      if (latest.current.loopTimes === 0) return;
      p.runs += 1;
      if (p.runs >= latest.current.loopTimes) {
        p.running = false;
        setRunning(false);
      }
    }, firstInterval);
    return () => clearInterval(timer);
  }, [running, shown, firstInterval]);

  // Every frame stays loaded and only the current one is visible, so there is no blank between frames.
  return (
    <div ref={box} style={{ position: 'relative', width, height }} data-frame={index}>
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
