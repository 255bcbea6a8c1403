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

  private window: Window | undefined;
  private measured: number | undefined;

  /** CSS pixels per design unit; 1 until installed on a window. Read when first asked for, as reading the window's width lays the page out. */
  get unitPx(): number {
    if (this.measured === undefined && this.window) this.measured = DesignUnits.columnWidth(this.window.innerWidth) / DESIGN_WIDTH;
    return this.measured ?? 1;
  }
  set unitPx(value: number) {
    this.measured = value;
  }

  /** Column width in CSS pixels: the phone's width, capped on a desktop browser. */
  static columnWidth(viewportWidth: number): number {
    return Math.min(viewportWidth, MAX_COLUMN_PX);
  }

  /** N design units in CSS pixels, for code that measures (canvas, gestures). */
  static px(n: number): number {
    return n * DesignUnits.instance.unitPx;
  }

  /**
   * Sizes scale by the width alone, so the platform's design height plays no part. The stylesheet
   * works `--column` and `--u` out from the viewport itself, with these constants, so that the first
   * frame is not laid out twice and the page's copy of the shell is sized before any script runs.
   */
  install(win: Window): () => void {
    this.window = win;
    this.measured = undefined;
    const forget = () => {
      this.measured = undefined;
    };
    win.addEventListener('resize', forget);
    return () => win.removeEventListener('resize', forget);
  }
}
