/*
 * Runs the Capacitor status bar against a mocked plugin whose calls land, in order, in one shared
 * list that each case empties first.
 */
import { describe, expect, it, vi } from 'vitest';
import { CapacitorStatusBar } from './CapacitorStatusBar';

/**
 * Hoisted because vi.mock is moved above the imports, and its factory would otherwise meet an
 * uninitialised `bar`.
 */
const bar = vi.hoisted(() => ({ calls: [] as unknown[][] }));
vi.mock('@capacitor/status-bar', () => ({
  Style: { Dark: 'DARK', Light: 'LIGHT' },
  StatusBar: {
    setOverlaysWebView: async (o: unknown) => void bar.calls.push(['overlay', o]),
    setStyle: async (o: unknown) => void bar.calls.push(['style', o]),
  },
}));

describe('status bar on the phone', () => {
  it.each([
    [true, 'light', [['overlay', { overlay: true }], ['style', { style: 'DARK' }]]],
    [false, 'dark', [['style', { style: 'LIGHT' }]]],
  ] as const)('android %s, %s content', async (android, content, calls) => {
    bar.calls = [];
    await new CapacitorStatusBar(android).setTransparent(content);
    expect(bar.calls).toEqual(calls);
  });
});
