/*
 * Keeps a badge in memory, with its support answer, count and number of clears open to tests.
 */
import type { BadgeService } from './BadgeService';

export class FakeBadge implements BadgeService {
  supported = true;
  count = 3;
  clears = 0;

  async isSupported(): Promise<boolean> {
    return this.supported;
  }
  async clear(): Promise<void> {
    this.clears++;
    this.count = 0;
  }
}
