/*
 * Measures text by letting the browser lay it out in a hidden element far off screen. Both public
 * methods build that element through the same private helper, read its size and remove it again,
 * all synchronously.
 */
import type { CSSProperties } from 'react';

export interface TextSize {
  width: number;
  height: number;
}

/** Lines a text takes at a maximum width (pixels) in a style. */
export type LineCount = (width: number, text: string, style: CSSProperties) => number;

/** Lays a text out off screen in a style at a maximum width (pixels) and measures it. */
export class TextMeasure {
  static lineCount(width: number, text: string, style: CSSProperties): number {
    const box = TextMeasure.layout(width, text, style, undefined);
    const lineHeight = Number.parseFloat(getComputedStyle(box).lineHeight);
    const fontSize = Number.parseFloat(getComputedStyle(box).fontSize) || 16;
    const height = box.getBoundingClientRect().height;
    box.remove();
    // A computed line height of "normal" parses to NaN, so 1.2 times the font size stands in. At
    // 16 px that is 19.2, and a box 38.4 high counts as 2 lines.
    const line = Number.isFinite(lineHeight) && lineHeight > 0 ? lineHeight : fontSize * 1.2;
    return Math.round(height / line);
  }

  static size(width: number, text: string, style: CSSProperties, maxLines: number): TextSize {
    const box = TextMeasure.layout(width, text, style, maxLines);
    const rect = box.getBoundingClientRect();
    box.remove();
    return { width: Math.ceil(rect.width), height: Math.ceil(rect.height) };
  }

  /**
   * The returned element is still attached to the body, because only attached elements have a
   * layout; the caller must remove it.
   */
  private static layout(width: number, text: string, style: CSSProperties, maxLines: number | undefined): HTMLElement {
    const box = document.createElement('div');
    // The fixed properties come after the caller's style so that they win over it.
    Object.assign(box.style, style, {
      position: 'absolute',
      visibility: 'hidden',
      left: '-10000px',
      top: '0',
      display: maxLines ? '-webkit-box' : 'inline-block',
      maxWidth: `${width}px`,
      whiteSpace: 'pre-wrap',
      overflowWrap: 'break-word',
      direction: 'ltr',
    });
    // Without a limit the box grows freely, which counting lines needs.
    if (maxLines) {
      box.style.setProperty('-webkit-box-orient', 'vertical');
      box.style.setProperty('-webkit-line-clamp', String(maxLines));
      box.style.overflow = 'hidden';
      box.style.width = 'fit-content';
    }
    box.textContent = text;
    document.body.appendChild(box);
    return box;
  }
}
