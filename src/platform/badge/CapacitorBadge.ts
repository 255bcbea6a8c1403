import { Badge } from '@capawesome/capacitor-badge';
import type { BadgeService } from './BadgeService';

/** The launcher's or home screen's badge; the Badging API in a browser. */
export class CapacitorBadge implements BadgeService {
  async isSupported(): Promise<boolean> {
    try {
      return (await Badge.isSupported()).isSupported;
    } catch {
      return false;
    }
  }
  async clear(): Promise<void> {
    await Badge.clear();
  }
}
