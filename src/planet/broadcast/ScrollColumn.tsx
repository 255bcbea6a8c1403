import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { u } from '@/core/ui/DesignUnits';
import { Palette, withOpacity } from '@/core/ui/Palette';
import './broadcast.css';

const BAR_WIDTH = 6;
const BAR_RIGHT = 3;

interface Thumb {
  /** Top and height as shares of the column. */
  top: number;
  share: number;
}

/** A scrolling column whose bar stays in sight: a phone's own bar is an overlay that fades away. */
export function ScrollColumn({ height, children }: { height: string; children: ReactNode }) {
  const column = useRef<HTMLDivElement>(null);
  const [thumb, setThumb] = useState<Thumb>({ top: 0, share: 1 });
  const measure = () => {
    const el = column.current;
    if (!el) return;
    const overflows = el.scrollHeight > el.clientHeight;
    const next = { top: overflows ? el.scrollTop / el.scrollHeight : 0, share: overflows ? el.clientHeight / el.scrollHeight : 1 };
    setThumb((t) => (t.top === next.top && t.share === next.share ? t : next));
  };
  // The text grows as it is revealed: the bar follows every drawing.
  useLayoutEffect(measure);
  return (
    <div style={{ position: 'relative', height }}>
      <div ref={column} data-testid="broadcast-column" className="broadcast-scroll" onScroll={measure} style={{ height: '100%', overflowY: 'scroll' }}>
        {children}
      </div>
      <div
        data-testid="broadcast-scroll-bar"
        style={{
          position: 'absolute',
          right: u(BAR_RIGHT),
          top: `${thumb.top * 100}%`,
          height: `${thumb.share * 100}%`,
          width: u(BAR_WIDTH),
          borderRadius: u(BAR_WIDTH / 2),
          background: withOpacity(Palette.narrationText, 0.45),
          pointerEvents: 'none',
        }}
      />
    </div>
  );
}
