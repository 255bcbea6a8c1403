import { useLayoutEffect, useReducer, useRef, useState, type KeyboardEvent, type PointerEvent } from 'react';
import { Palette, withOpacity } from '@/core/ui/Palette';
import { useShown } from '@/core/ui/useShown';
import { CanvasPaintTarget, measureLabel } from './CanvasPaintTarget';
import { GLOW_RADIUS, RenderProgressBar, type ProgressBarParams } from './RenderProgressBar';

/** The box's parameters (pixels, milliseconds); the view fills in the colours left out. */
export interface ProgressBarProps extends Omit<ProgressBarParams, 'bufferedBarColor' | 'thumbGlowColor' | 'thumbShadowColor'> {
  bufferedBarColor?: string;
  thumbGlowColor?: string;
}

// Horizontal movement a touch must make before it counts as a drag of the thumb.
const TOUCH_SLOP = 18;
const PRECISE_SLOP = 1;
// The canvas reaches this far past the box on every side, so the thumb's glow is drawn whole.
const BLEED = GLOW_RADIUS;

function paramsOf(props: ProgressBarProps): ProgressBarParams {
  return {
    ...props,
    bufferedBarColor: props.bufferedBarColor ?? withOpacity(Palette.accent, 0.24),
    thumbGlowColor: props.thumbGlowColor ?? withOpacity(props.thumbColor, 80 / 255),
    thumbShadowColor: Palette.accent,
  };
}

interface Press {
  id: number;
  x: number;
  y: number;
  slop: number;
  dragging: boolean;
}

/** The time bar: played part, a draggable thumb and the two time labels. */
export function ProgressBar(props: ProgressBarProps) {
  const canvas = useRef<HTMLCanvasElement>(null);
  const frame = useRef<HTMLDivElement>(null);
  const [box] = useState(() => new RenderProgressBar(paramsOf(props), measureLabel));
  const [width, setWidth] = useState(0);
  const [height, setHeight] = useState(() => box.height);
  const [, announce] = useReducer((n: number) => n + 1, 0);
  const press = useRef<Press | undefined>(undefined);
  const shown = useShown(frame);
  const shownNow = useRef(shown);
  shownNow.current = shown;

  const paint = () => {
    // Out of sight (a page over the sheet, the app in the background) the position still moves;
    // the render that shows the bar again draws it.
    if (!shownNow.current) return;
    const el = canvas.current;
    const ctx = el?.getContext('2d');
    if (!el || !ctx) return;
    const ratio = window.devicePixelRatio || 1;
    const w = box.width + 2 * BLEED;
    const h = box.height + 2 * BLEED;
    if (el.width !== Math.round(w * ratio) || el.height !== Math.round(h * ratio)) {
      el.width = Math.round(w * ratio);
      el.height = Math.round(h * ratio);
    }
    ctx.setTransform(ratio, 0, 0, ratio, BLEED * ratio, BLEED * ratio);
    ctx.clearRect(-BLEED, -BLEED, w, h);
    box.paint(new CanvasPaintTarget(ctx));
  };
  box.onPaint = paint;
  box.onLayout = () => {
    setHeight(box.height);
    paint();
  };

  useLayoutEffect(() => {
    box.update(paramsOf(props));
    paint();
  });

  useLayoutEffect(() => {
    const el = frame.current;
    if (!el) return undefined;
    const measure = () => {
      box.layout(el.clientWidth);
      setWidth(el.clientWidth);
      setHeight(box.height);
    };
    measure();
    const observer = typeof ResizeObserver === 'undefined' ? undefined : new ResizeObserver(measure);
    observer?.observe(el);
    return () => observer?.disconnect();
  }, [box]);

  const local = (e: PointerEvent) => {
    const r = e.currentTarget.getBoundingClientRect();
    return { x: e.clientX - r.left, y: e.clientY - r.top };
  };
  const onPointerDown = (e: PointerEvent) => {
    press.current = { id: e.pointerId, x: e.clientX, y: e.clientY, slop: e.pointerType === 'touch' ? TOUCH_SLOP : PRECISE_SLOP, dragging: false };
    e.currentTarget.setPointerCapture?.(e.pointerId);
  };
  const onPointerMove = (e: PointerEvent) => {
    const p = press.current;
    if (!p || p.id !== e.pointerId) return;
    if (!p.dragging) {
      const dx = Math.abs(e.clientX - p.x);
      const dy = Math.abs(e.clientY - p.y);
      // A mostly vertical movement belongs to whatever scrolls around the bar.
      if (dy > p.slop && dy > dx) {
        press.current = undefined;
        return;
      }
      if (dx <= p.slop) return;
      p.dragging = true;
      const r = e.currentTarget.getBoundingClientRect();
      box.dragStart({ x: p.x - r.left, y: p.y - r.top }, { x: p.x, y: p.y });
    }
    box.dragUpdate(local(e), { x: e.clientX, y: e.clientY });
    announce();
  };
  const onPointerUp = (e: PointerEvent) => {
    const p = press.current;
    press.current = undefined;
    if (!p?.dragging || p.id !== e.pointerId) return;
    box.dragEnd();
    announce();
  };
  const onPointerCancel = () => {
    const p = press.current;
    press.current = undefined;
    if (p?.dragging) box.dragCancel();
    announce();
  };
  const onKeyDown = (e: KeyboardEvent) => {
    if (e.key === 'ArrowRight' || e.key === 'ArrowUp') box.increase();
    else if (e.key === 'ArrowLeft' || e.key === 'ArrowDown') box.decrease();
    else return;
    e.preventDefault();
    announce();
  };

  // The box takes the taps; the canvas over it only draws, bleeding past it on every side.
  return (
    <div ref={frame} style={{ width: '100%', minWidth: 100, height }}>
      <div
        role="slider"
        tabIndex={0}
        dir="ltr"
        aria-label="Progress bar"
        aria-valuemin={0}
        aria-valuemax={100}
        aria-valuenow={Math.round(box.thumb * 100)}
        aria-valuetext={box.semanticsValue}
        data-testid="progress-bar"
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerUp}
        onPointerCancel={onPointerCancel}
        onKeyDown={onKeyDown}
        style={{ position: 'relative', width, height, touchAction: 'pan-y', outline: 'none' }}
      >
        <canvas
          ref={canvas}
          style={{ position: 'absolute', left: -BLEED, top: -BLEED, width: width + 2 * BLEED, height: height + 2 * BLEED, pointerEvents: 'none' }}
        />
      </div>
    </div>
  );
}
