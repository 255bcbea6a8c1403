/*
 * Reads and sets the screen's brightness through the plugin, keeping levels within 0 to 1 in both
 * directions.
 */
import { ScreenBrightness } from '@capacitor-community/screen-brightness';
import type { BrightnessService } from './BrightnessService';
import { clampLevel } from './clampLevel';

/** @capacitor-community/screen-brightness; Android answers -1 while the system decides. */
export class CapacitorBrightness implements BrightnessService {
  async get(): Promise<number> {
    const { brightness } = await ScreenBrightness.getBrightness();
    // The negative check comes first: clampLevel would turn -1 into 0, a dark screen, instead of
    // 0.5.
    return brightness < 0 ? 0.5 : clampLevel(brightness);
  }
  async set(level: number): Promise<void> {
    await ScreenBrightness.setBrightness({ brightness: clampLevel(level) });
  }
}
