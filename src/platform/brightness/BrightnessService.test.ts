/*
 * Holds the plugin-backed and the in-memory brightness to the same clamping rules, then checks the
 * one case only the plugin produces. The mocked plugin stores its level in one shared object, so a
 * set passes through the class and is read back through it.
 */
import { describe, expect, it, vi } from 'vitest';
import type { BrightnessService } from './BrightnessService';
import { CapacitorBrightness } from './CapacitorBrightness';
import { MemoryBrightness } from './MemoryBrightness';

/**
 * vi.mock is hoisted above the imports, so the object its factory uses has to be hoisted as well.
 */
const screen = vi.hoisted(() => ({ brightness: -1 }));
vi.mock('@capacitor-community/screen-brightness', () => ({
  ScreenBrightness: {
    getBrightness: async () => ({ brightness: screen.brightness }),
    setBrightness: async ({ brightness }: { brightness: number }) => void (screen.brightness = brightness),
  },
}));

const implementations: [string, () => BrightnessService][] = [
  ['phone', () => new CapacitorBrightness()],
  ['stand-in', () => new MemoryBrightness()],
];

describe.each(implementations)('brightness (%s)', (_name, create) => {
  it.each([
    [0.35, 0.35],
    [1.7, 1],
    [-0.2, 0],
    [Number.NaN, 0],
  ])('set %d reads back %d', async (level, expected) => {
    const brightness = create();
    await brightness.set(level);
    expect(await brightness.get()).toBe(expected);
  });
});

describe('brightness on the phone', () => {
  it('reads the system-decided level (-1) as the middle', async () => {
    // Earlier cases leave their own level in the shared object, so this one puts -1 back first.
    screen.brightness = -1;
    expect(await new CapacitorBrightness().get()).toBe(0.5);
  });
});
