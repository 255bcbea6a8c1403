import type { BrightnessService } from './BrightnessService';
import { clampLevel } from './clampLevel';

/** A browser cannot set the screen's brightness: the level is kept so a drag reads back what it set. */
export class MemoryBrightness implements BrightnessService {
  constructor(public level = 0.5) {}

  async get(): Promise<number> {
    return this.level;
  }
  async set(level: number): Promise<void> {
    this.level = clampLevel(level);
  }
}
