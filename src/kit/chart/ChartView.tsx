import { useLayoutEffect, useRef, useState } from 'react';
import { DesignUnits } from '@/core/ui/DesignUnits';
import type { ChartPainter } from './ChartCanvas';
import { HtmlChartCanvas } from './HtmlChartCanvas';

export interface ChartViewProps {
  /** Painted again whenever another painter is handed in; nothing is drawn while absent. */
  painter: ChartPainter | undefined;
  /** Design units the canvas reaches beyond each edge of the box, for labels drawn just outside it. */
  bleed?: number;
  /** The painter draws in design units: its frame is the box measured in them, a unit apiece. */
  inDesignUnits?: boolean;
  testId?: string;
}

/** A canvas over its box, at the screen's pixel density, that one painter fills. */
export function ChartView({ painter, bleed = 0, inDesignUnits = false, testId }: ChartViewProps) {
  const box = useRef<HTMLDivElement>(null);
  const canvas = useRef<HTMLCanvasElement>(null);
  const [size, setSize] = useState({ width: 0, height: 0 });
  const pad = DesignUnits.px(bleed);

  useLayoutEffect(() => {
    const el = box.current;
    if (!el) return undefined;
    const measure = () => setSize({ width: el.clientWidth, height: el.clientHeight });
    measure();
    const observer = typeof ResizeObserver === 'undefined' ? undefined : new ResizeObserver(measure);
    observer?.observe(el);
    return () => observer?.disconnect();
  }, []);

  useLayoutEffect(() => {
    const el = canvas.current;
    const ctx = el?.getContext('2d');
    if (!el || !ctx || size.width === 0 || size.height === 0) return;
    const ratio = window.devicePixelRatio || 1;
    const width = Math.round((size.width + 2 * pad) * ratio);
    const height = Math.round((size.height + 2 * pad) * ratio);
    if (el.width !== width || el.height !== height) {
      el.width = width;
      el.height = height;
    }
    ctx.setTransform(ratio, 0, 0, ratio, pad * ratio, pad * ratio);
    ctx.clearRect(-pad, -pad, size.width + 2 * pad, size.height + 2 * pad);
    if (!painter) return;
    const unit = DesignUnits.instance.unitPx;
    if (!inDesignUnits) {
      painter.paint(new HtmlChartCanvas(ctx), { ...size, unit });
      return;
    }
    ctx.scale(unit, unit);
    painter.paint(new HtmlChartCanvas(ctx), { width: size.width / unit, height: size.height / unit, unit: 1 });
  }, [painter, size, pad, inDesignUnits]);

  return (
    <div ref={box} data-testid={testId} style={{ position: 'relative', width: '100%', height: '100%' }}>
      <canvas
        ref={canvas}
        style={{ position: 'absolute', left: -pad, top: -pad, width: size.width + 2 * pad, height: size.height + 2 * pad, display: 'block', pointerEvents: 'none' }}
      />
    </div>
  );
}
