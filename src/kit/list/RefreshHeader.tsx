import { u } from '@/core/ui/DesignUnits';
import { Palette } from '@/core/ui/Palette';
import { StandardText } from '../widgets/StandardText';
import { ActivityIndicator } from './ActivityIndicator';
import type { RefreshState } from './PullController';

export const HEADER_PX = 60;
const tip = { color: Palette.hint, fontSize: u(30) };

/**
 * The water-drop refresh header. It stays put while the content is pulled away
 * from it; `noTip` leaves the completion text empty (the chat list).
 */
export function RefreshHeader({ state, pulled, noTip = false }: { state: RefreshState; pulled: number; noTip?: boolean }) {
  let body;
  if (state === 'refreshing') body = <ActivityIndicator />;
  else if (state === 'completed') body = <StandardText text={noTip ? '' : '刷新成功'} style={tip} />;
  else if (state === 'failed') body = <StandardText text="刷新失败" style={tip} />;
  else body = <WaterDrop stretch={Math.max(0, pulled - 24)} />;
  return (
    <div data-testid="refresh-header" style={{ position: 'absolute', left: 0, right: 0, top: 0, height: HEADER_PX, display: 'flex', alignItems: 'flex-start', justifyContent: 'center', paddingTop: 10, pointerEvents: 'none' }}>
      {body}
    </div>
  );
}

/** A grey drop that stretches under the top edge as the list is pulled, with the white refresh arrows. */
function WaterDrop({ stretch }: { stretch: number }) {
  const r = 12;
  const tail = Math.min(stretch, 90);
  const h = r * 2 + tail;
  return (
    <svg width={r * 2} height={h} viewBox={`0 0 ${r * 2} ${h}`} aria-hidden>
      <path d={`M0 ${r} A${r} ${r} 0 0 1 ${r * 2} ${r} Q${r * 2 - 4} ${r + tail * 0.6} ${r + 3} ${h - 3} A3 3 0 0 1 ${r - 3} ${h - 3} Q4 ${r + tail * 0.6} 0 ${r} Z`} fill={Palette.hint} />
      <g transform={`translate(${r - 7.5} ${r - 7.5})`} fill="none" stroke={Palette.white} strokeWidth="1.6" strokeLinecap="round">
        <path d="M12.6 5 A5.6 5.6 0 0 0 2.6 4.6" />
        <path d="M2.4 10 A5.6 5.6 0 0 0 12.4 10.4" />
        <path d="M12.9 1.8 V5.2 H9.5" />
        <path d="M2.1 13.2 V9.8 H5.5" />
      </g>
    </svg>
  );
}
