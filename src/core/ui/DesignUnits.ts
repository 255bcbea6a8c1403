// Lengths and font sizes are units of a design 750 wide; one CSS custom property
// carries the size of a unit for the current column width.
export const DESIGN_WIDTH = 750;
export const MAX_COLUMN_PX = 480;

/** N design units as a CSS length. */
export function u(n: number): string {
  return `calc(var(--u) * ${n})`;
}

export class DesignUnits {
  static designHeight = 667;
  static unitPx = 1;

  /** Column width in CSS pixels: the phone's width, capped on a desktop browser. */
  static columnWidth(viewportWidth: number): number {
    return Math.min(viewportWidth, MAX_COLUMN_PX);
  }

  /** N design units in CSS pixels, for code that measures (canvas, gestures). */
  static px(n: number): number {
    return n * DesignUnits.unitPx;
  }

  static install(win: Window, isAndroid: boolean): () => void {
    DesignUnits.designHeight = isAndroid ? 1624 : 667;
    const apply = () => {
      DesignUnits.unitPx = DesignUnits.columnWidth(win.innerWidth) / DESIGN_WIDTH;
      const style = win.document.documentElement.style;
      style.setProperty('--u', `${DesignUnits.unitPx}px`);
      style.setProperty('--column', `${DesignUnits.columnWidth(win.innerWidth)}px`);
    };
    apply();
    win.addEventListener('resize', apply);
    return () => win.removeEventListener('resize', apply);
  }
}
