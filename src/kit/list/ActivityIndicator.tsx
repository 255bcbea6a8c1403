/*
 * Draws a faint full ring with a quarter arc over it, and pauses or runs the stylesheet's
 * animation according to what useShown reports for the svg.
 */
import { useRef } from 'react';
import { Palette } from '@/core/ui/Palette';
import { useShown } from '@/core/ui/useShown';
import './list.css';

/** The small spinning ring of a loading list; held still where it can't be seen. */
export function ActivityIndicator({ size = 20, color = Palette.hint }: { size?: number; color?: string }) {
  const ref = useRef<SVGSVGElement>(null);
  // The ref must stay on the svg itself, since its visibility decides the play state.
  const shown = useShown(ref);
  return (
    <svg
      ref={ref}
      className="sorra-spinner"
      role="progressbar"
      aria-label="加载中"
      width={size}
      height={size}
      viewBox="0 0 20 20"
      style={{ animationPlayState: shown ? 'running' : 'paused' }}
    >
      <circle cx="10" cy="10" r="8" fill="none" stroke={color} strokeOpacity="0.25" strokeWidth="2.5" />
      <path d="M10 2 A8 8 0 0 1 18 10" fill="none" stroke={color} strokeWidth="2.5" strokeLinecap="round" />
    </svg>
  );
}
