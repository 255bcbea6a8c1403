import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { DESIGN_WIDTH, DesignUnits, MAX_COLUMN_PX } from './DesignUnits';

/** A window whose width can change and which counts the reads of it (each one lays the page out). */
function fakeWindow(width: number) {
  const listeners = new Set<() => void>();
  const win = {
    widthReads: 0,
    width,
    get innerWidth() {
      win.widthReads++;
      return win.width;
    },
    document: document.implementation.createHTMLDocument(),
    addEventListener: (_: 'resize', listener: () => void) => listeners.add(listener),
    removeEventListener: (_: 'resize', listener: () => void) => listeners.delete(listener),
    resize(next: number) {
      win.width = next;
      for (const listener of listeners) listener();
    },
  };
  return win;
}

describe('DesignUnits', () => {
  it('measures with the column and design width the stylesheet works the unit out with, and reads no window while installing', () => {
    // The stylesheet repeats the constants as text, so changing 750 or 480 in one place alone
    // fails here.
    const css = readFileSync(resolve(import.meta.dirname, '../../app/app.css'), 'utf8');
    expect(css).toContain(`--column: min(100vw, ${MAX_COLUMN_PX}px);`);
    expect(css).toContain(`--u: calc(var(--column) / ${DESIGN_WIDTH});`);
    const win = fakeWindow(412);
    new DesignUnits().install(win as unknown as Window);
    expect(win.widthReads).toBe(0);
  });

  // 412 is under the 480 cap and gives 412 / 750, about 0.549; 1280 is capped to 480 and gives
  // 0.64.
  it.each([
    ['a phone', 412, 412 / 750],
    ['a desktop browser, capped to the column', 1280, 480 / 750],
  ])('measures the unit on %s once, when first asked for', (_case, width, unitPx) => {
    const win = fakeWindow(width);
    const units = new DesignUnits();
    units.install(win as unknown as Window);
    expect(units.unitPx).toBeCloseTo(unitPx, 12);
    // The repeated read comes from the cache, so the count stays at 1.
    expect(units.unitPx).toBeCloseTo(unitPx, 12);
    expect(win.widthReads).toBe(1);
  });

  it('measures again after a resize, also over a unit set by hand, and not at all once uninstalled', () => {
    const win = fakeWindow(412);
    const units = new DesignUnits();
    const uninstall = units.install(win as unknown as Window);
    units.unitPx = 0.5;
    expect(units.unitPx).toBe(0.5);
    // Resizing drops the 0.5 set by hand, and the next read measures 360 / 750 = 0.48.
    win.resize(360);
    expect(units.unitPx).toBeCloseTo(360 / 750, 12);
    uninstall();
    // With its listener removed, the unit keeps 0.48; measuring again would give 300 / 750 = 0.4.
    win.resize(300);
    expect(units.unitPx).toBeCloseTo(360 / 750, 12);
  });
});
