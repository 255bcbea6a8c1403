import { observer } from 'mobx-react-lite';
import { useRef, type PointerEvent } from 'react';
import { u } from '@/core/ui/DesignUnits';
import { Palette } from '@/core/ui/Palette';
import { AssetImage } from '@/kit/image/AssetImage';
import { ButtonTapView } from '@/kit/widgets/ButtonTapView';
import { TAB_HEIGHT, TAB_WIDTH, type AudioFloatingState } from './AudioFloatingState';

const DRAG_SLOP_PX = 8;
const PLAYING = 'assets/images/playing.gif';
const PAUSED = 'assets/images/audio_pause.png';

export interface AudioFloatingViewProps {
  state: AudioFloatingState;
  onTap: () => void;
  /** The overlay the tab moves in. */
  bounds: () => DOMRect;
}

const fill = { background: Palette.accent, border: `${u(1)} solid ${Palette.accent}` } as const;

/** The tab on the right edge: tap to reopen the player, drag to move it up or down. */
export const AudioFloatingView = observer(function AudioFloatingView({ state, onTap, bounds }: AudioFloatingViewProps) {
  const press = useRef<{ x: number; y: number; dragged: boolean } | undefined>(undefined);
  const swallowTap = useRef(false);
  if (!state.isVisible) return null;

  const onPointerDown = (e: PointerEvent) => {
    press.current = { x: e.clientX, y: e.clientY, dragged: false };
    // Only a mouse drag ends in a click; after a touch drag the next press is a new tap.
    swallowTap.current = false;
  };
  const onPointerMove = (e: PointerEvent) => {
    const p = press.current;
    if (!p) return;
    if (!p.dragged && Math.hypot(e.clientX - p.x, e.clientY - p.y) < DRAG_SLOP_PX) return;
    if (!p.dragged) {
      // Captured only once it is a drag: a capture from the press would send the tap's click past the tab.
      e.currentTarget.setPointerCapture?.(e.pointerId);
      state.dragStart();
    }
    p.dragged = true;
    const r = bounds();
    state.dragUpdate(e.clientX - r.left, e.clientY - r.top, r.width, r.height);
  };
  const onPointerUp = () => {
    const p = press.current;
    press.current = undefined;
    if (!p?.dragged) return;
    swallowTap.current = true;
    const r = bounds();
    state.dragEnd(r.width, r.height);
  };
  const tap = () => {
    if (swallowTap.current) {
      swallowTap.current = false;
      return;
    }
    onTap();
  };

  return (
    <div
      data-testid="audio-floating"
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerUp}
      onPointerCancel={onPointerUp}
      style={{ position: 'absolute', left: state.offset.x, top: state.offset.y, pointerEvents: 'auto', touchAction: 'none' }}
    >
      {state.isDragging ? (
        <div style={{ ...fill, width: u(88), height: u(TAB_HEIGHT), borderRadius: u(50), display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <AssetImage path={PLAYING} width={24} height={26} />
        </div>
      ) : (
        <ButtonTapView onTap={tap} label={state.isPlaying ? '正在播放' : '已暂停'} testId="audio-floating-tab">
          <div
            style={{
              ...fill,
              width: u(TAB_WIDTH),
              height: u(TAB_HEIGHT),
              borderRadius: `${u(50)} 0 0 ${u(50)}`,
              display: 'flex',
              alignItems: 'center',
              paddingLeft: u(15),
            }}
          >
            <AssetImage path={state.isPlaying ? PLAYING : PAUSED} width={24} height={26} />
          </div>
        </ButtonTapView>
      )}
    </div>
  );
});
