import { describe, expect, it } from 'vitest';
import { DesignUnits } from './DesignUnits';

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
  it('gives the stylesheet the unit as a formula, without reading the window while installing', () => {
    const win = fakeWindow(412);
    new DesignUnits().install(win as unknown as Window);
    const style = win.document.documentElement.style;
    expect(style.getPropertyValue('--column')).toBe('min(100vw, 480px)');
    expect(style.getPropertyValue('--u')).toBe('calc(var(--column) / 750)');
    expect(win.widthReads).toBe(0);
  });

  it.each([
    ['a phone', 412, 412 / 750],
    ['a desktop browser, capped to the column', 1280, 480 / 750],
  ])('measures the unit on %s once, when first asked for', (_case, width, unitPx) => {
    const win = fakeWindow(width);
    const units = new DesignUnits();
    units.install(win as unknown as Window);
    expect(units.unitPx).toBeCloseTo(unitPx, 12);
    expect(units.unitPx).toBeCloseTo(unitPx, 12);
    expect(win.widthReads).toBe(1);
  });

  it('measures again after a resize, also over a unit set by hand, and not at all once uninstalled', () => {
    const win = fakeWindow(412);
    const units = new DesignUnits();
    const uninstall = units.install(win as unknown as Window);
    units.unitPx = 0.5;
    expect(units.unitPx).toBe(0.5);
    win.resize(360);
    expect(units.unitPx).toBeCloseTo(360 / 750, 12);
    uninstall();
    win.resize(300);
    expect(units.unitPx).toBeCloseTo(360 / 750, 12);
  });
});
