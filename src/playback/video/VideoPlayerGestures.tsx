/*
 * Turns raw pointer events into the taps and drags that `VideoGestureController` understands. One
 * press is followed at a time: it becomes a drag once it passes the slop, and otherwise counts as
 * a tap on release. The press and the waiting tap live in refs, since changing them needs no
 * render; the feedback text and its visibility are observed from the controller.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState, type PointerEvent, type ReactNode } from 'react';
import { Palette } from '@/core/ui/Palette';
import { PercentageWidget } from './PercentageWidget';
import { VideoGestureController } from './VideoGestureController';

/** Controls inside the area that take their own taps and drags carry this attribute. */
export const OWN_GESTURES = 'data-video-control';

// A finger must move this far before a drag begins; its first direction decides seek or level.
const SLOP_PX = 10;
/**
 * A single tap takes effect only after this wait, because a second one may still follow.
 */
const DOUBLE_TAP_MS = 300;

interface Press {
  id: number;
  x: number;
  y: number;
  lastX: number;
  lastY: number;
  /**
   * Unset until the slop is passed, then fixed for the rest of the press. A release while it is
   * unset is a tap.
   */
  axis?: 'horizontal' | 'vertical';
}

export interface VideoPlayerGesturesProps {
  /** The picture, the lock icon and the bottom bar, in that order. */
  children: ReactNode;
  onVisibility: (visible: boolean) => void;
}

/** The gesture layer over the picture: tap, double tap, seek and level drags, and the feedback box. */
export const VideoPlayerGestures = observer(function VideoPlayerGestures({ children, onVisibility }: VideoPlayerGesturesProps) {
  const area = useRef<HTMLDivElement>(null);
  const press = useRef<Press | undefined>(undefined);
  const pendingTap = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // One controller for the life of the component. The area is measured when a drag starts, not
  // here, so a rotation between drags is taken into account.
  const [layer] = useState(
    () =>
      new VideoGestureController(onVisibility, () => {
        const box = area.current?.getBoundingClientRect();
        return { width: box?.width ?? 0, height: box?.height ?? 0 };
      }),
  );

  // The levels are read on mount, ready for the first vertical drag. The cleanup stops both the
  // hide timer and a waiting tap, so neither fires after unmount.
  useEffect(() => {
    void layer.readLevels();
    return () => {
      layer.dispose();
      clearTimeout(pendingTap.current);
    };
  }, [layer]);

  const down = (e: PointerEvent<HTMLDivElement>) => {
    // A second finger is ignored while one is down, and so is a press that begins inside a control
    // with its own gestures.
    if (press.current || (e.target as Element).closest(`[${OWN_GESTURES}]`)) return;
    press.current = { id: e.pointerId, x: e.clientX, y: e.clientY, lastX: e.clientX, lastY: e.clientY };
    // Capture keeps the moves and the release coming when the finger leaves the area, so a drag
    // still gets its end.
    e.currentTarget.setPointerCapture?.(e.pointerId);
  };

  const move = (e: PointerEvent<HTMLDivElement>) => {
    const p = press.current;
    if (!p || p.id !== e.pointerId) return;
    if (!p.axis) {
      const dx = e.clientX - p.x;
      const dy = e.clientY - p.y;
      if (Math.max(Math.abs(dx), Math.abs(dy)) < SLOP_PX) return;
      // An exact diagonal counts as vertical.
      p.axis = Math.abs(dx) > Math.abs(dy) ? 'horizontal' : 'vertical';
      if (p.axis === 'horizontal') layer.onHorizontalDragStart();
      else layer.onVerticalDragStart(p.x - (area.current?.getBoundingClientRect().left ?? 0));
      // The first update covers the whole way from the press, slop included: down at 100, then
      // 106, then 112 gives one update of 12.
      p.lastX = p.x;
      p.lastY = p.y;
    }
    if (p.axis === 'horizontal') layer.onHorizontalDragUpdate(e.clientX - p.lastX);
    else layer.onVerticalDragUpdate(e.clientY - p.lastY);
    p.lastX = e.clientX;
    p.lastY = e.clientY;
  };

  const up = (e: PointerEvent<HTMLDivElement>) => {
    const p = press.current;
    if (!p || p.id !== e.pointerId) return;
    press.current = undefined;
    if (p.axis === 'horizontal') layer.onHorizontalDragEnd();
    else if (p.axis === 'vertical') layer.onVerticalDragEnd();
    else if (pendingTap.current !== undefined) {
      // Without this the first tap would still fire and toggle the controls after the double tap.
      clearTimeout(pendingTap.current);
      pendingTap.current = undefined;
      layer.onDoubleTap();
    } else {
      pendingTap.current = setTimeout(() => {
        pendingTap.current = undefined;
        layer.onTap();
      }, DOUBLE_TAP_MS);
    }
  };

  // A cancelled drag ends like a released one, so a seek is still carried out, but a cancelled
  // press without an axis is no tap.
  const cancel = (e: PointerEvent<HTMLDivElement>) => {
    const p = press.current;
    if (!p || p.id !== e.pointerId) return;
    press.current = undefined;
    if (p.axis === 'horizontal') layer.onHorizontalDragEnd();
    else if (p.axis === 'vertical') layer.onVerticalDragEnd();
  };

  return (
    <div
      ref={area}
      data-testid="video-gestures"
      onPointerDown={down}
      onPointerMove={move}
      onPointerUp={up}
      onPointerCancel={cancel}
      style={{ position: 'absolute', inset: 0, background: Palette.black, touchAction: 'none', userSelect: 'none', overflow: 'hidden' }}
    >
      {children}
      <PercentageWidget text={layer.percentageText} hidden={layer.percentageHidden} />
    </div>
  );
});
