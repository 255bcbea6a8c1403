import { useRef, type CSSProperties } from 'react';
import { useShown } from '@/core/ui/useShown';
import './anim.css';

export interface SpriteLoopProps {
  /** One picture of square frames side by side. */
  sheet: string;
  frames: number;
  /** Drawing box in pixels; the square frames are drawn centred in it, as large as it holds. */
  width: number;
  height: number;
  /** Milliseconds per frame. */
  interval: number;
}

/**
 * A frame animation without end, drawn by the compositor: a stepped transform walks one sheet through
 * its frames, so nothing runs on the page's thread a frame. Held still while it can't be seen.
 */
export function SpriteLoop({ sheet, frames, width, height, interval }: SpriteLoopProps) {
  const box = useRef<HTMLDivElement>(null);
  const shown = useShown(box);
  const side = Math.min(width, height);
  const walk: CSSProperties = {
    display: 'block',
    width: side * frames,
    height: side,
    maxWidth: 'none',
    animationDuration: `${frames * interval}ms`,
    animationTimingFunction: `steps(${frames})`,
    animationPlayState: shown ? 'running' : 'paused',
  };
  return (
    <div ref={box} style={{ width, height, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <div style={{ width: side, height: side, overflow: 'hidden' }}>
        <img src={sheet} alt="" draggable={false} className="sorra-sprite" style={walk} />
      </div>
    </div>
  );
}
