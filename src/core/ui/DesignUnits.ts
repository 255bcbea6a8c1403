import { wiredInstance } from '@/core/state/wiredInstance';

// Lengths and font sizes are units of a design 750 wide; one CSS custom property
// carries the size of a unit for the current column width.
export const DESIGN_WIDTH = 750;
export const MAX_COLUMN_PX = 480;

/** N design units as a CSS length. */
export function u(n: number): string {
  return `calc(var(--u) * ${n})`;
}

/** The size of a design unit on this screen, for code that measures rather than styles. */
export class DesignUnits {
  private static _instance: DesignUnits | undefined;
  static get instance(): DesignUnits {
    return wiredInstance(DesignUnits._instance, 'DesignUnits');
  }
  static set instance(next: DesignUnits) {
    DesignUnits._instance = next;
  }

  /** CSS pixels per design unit; 1 until installed on a window. */
  unitPx = 1;

  /** Column width in CSS pixels: the phone's width, capped on a desktop browser. */
  static columnWidth(viewportWidth: number): number {
    return Math.min(viewportWidth, MAX_COLUMN_PX);
  }

  /** N design units in CSS pixels, for code that measures (canvas, gestures). */
  static px(n: number): number {
    return n * DesignUnits.instance.unitPx;
  }

  /** Sizes scale by the width alone, so the platform's design height plays no part. */
  install(win: Window): () => void {
    const apply = () => {
      this.unitPx = DesignUnits.columnWidth(win.innerWidth) / DESIGN_WIDTH;
      const style = win.document.documentElement.style;
      style.setProperty('--u', `${this.unitPx}px`);
      style.setProperty('--column', `${DesignUnits.columnWidth(win.innerWidth)}px`);
    };
    apply();
    win.addEventListener('resize', apply);
    return () => win.removeEventListener('resize', apply);
  }
}
