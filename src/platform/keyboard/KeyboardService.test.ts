/*
 * Checks the browser and phone keyboards and the fake through the heights a listener hears.
 * `heard` collects those in order, including the one reported on registration.
 */
import { describe, expect, it, vi } from 'vitest';
import { FakeKeyboard } from './FakeKeyboard';
import type { KeyboardService } from './KeyboardService';
import { WebKeyboard } from './WebKeyboard';

const plugin = vi.hoisted(() => ({ listeners: new Map<string, (info?: { keyboardHeight: number }) => void>(), removed: 0 }));
vi.mock('@capacitor/keyboard', () => ({
  Keyboard: {
    // Keeps the latest listener by event name, so the test can fire plugin events by hand, and
    // counts removals.
    addListener: async (name: string, fn: (info?: { keyboardHeight: number }) => void) => {
      plugin.listeners.set(name, fn);
      return { remove: async () => void plugin.removed++ };
    },
  },
}));

/** A window whose visual viewport a test resizes. */
function browserWindow(innerHeight: number) {
  const viewport = Object.assign(new EventTarget(), { height: innerHeight, offsetTop: 0 });
  const win = { innerHeight, visualViewport: viewport } as unknown as Window;
  const resize = (height: number, offsetTop = 0) => {
    // The new sizes must be in place before the event, since the handler reads them from the
    // viewport.
    Object.assign(viewport, { height, offsetTop });
    viewport.dispatchEvent(new Event('resize'));
  };
  return { win, resize };
}

function heard(keyboard: KeyboardService) {
  const heights: number[] = [];
  const off = keyboard.onCoveredHeight((h) => heights.push(h));
  return { heights, off };
}

describe('keyboard', () => {
  // With a page of 800, a viewport of 500 leaves 300 covered; shifted down by 100 it leaves 200.
  // The resize to 400 comes after removal and must not be heard.
  it('in a browser, the part of the page the visual viewport lost at the bottom', () => {
    const { win, resize } = browserWindow(800);
    const { heights, off } = heard(new WebKeyboard(win));
    resize(500);
    resize(500, 100);
    resize(800);
    off();
    resize(400);
    expect(heights).toEqual([0, 300, 200, 0]);
  });

  // The first 320 is covered in full, as the page is still 800 high. Once it shrinks to 520, the
  // system has taken 280 and 40 remain.
  it('on the phone, the keyboard less what the system shrank the page by', async () => {
    const win = { innerHeight: 800 } as Window;
    const { CapacitorKeyboard } = await import('./CapacitorKeyboard');
    const { heights, off } = heard(new CapacitorKeyboard(win));
    plugin.listeners.get('keyboardDidShow')!({ keyboardHeight: 320 });
    Object.assign(win, { innerHeight: 520 });
    plugin.listeners.get('keyboardDidShow')!({ keyboardHeight: 320 });
    plugin.listeners.get('keyboardWillHide')!();
    off();
    // Handles are removed once their promises resolve, so the count of two is reached a little
    // after `off` returns.
    await vi.waitFor(() => expect(plugin.removed).toBe(2));
    expect(heights).toEqual([0, 320, 40, 0]);
  });

  it('the fake tells the current height at once and every change after', () => {
    const keyboard = new FakeKeyboard();
    keyboard.show(250);
    const { heights } = heard(keyboard);
    keyboard.hide();
    expect(heights).toEqual([250, 0]);
  });
});
