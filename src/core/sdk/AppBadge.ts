import { LogHelper } from '@/core/log/LogHelper';
import type { BadgeService } from '@/platform/badge/BadgeService';
import { platform } from '@/platform/Platform';
import { wiredInstance } from '@/core/state/wiredInstance';

/** The number on the app icon. */
export class AppBadge {
  private static _instance: AppBadge | undefined;
  static get instance(): AppBadge {
    return wiredInstance(AppBadge._instance, 'AppBadge');
  }
  static set instance(next: AppBadge) {
    AppBadge._instance = next;
  }

  constructor(private readonly badge: () => BadgeService = () => platform().badge) {}

  /** Clears the badge where the icon has one; a platform error counts as none. Nobody waits for it. */
  removeBadge(): void {
    void this.clear();
  }

  private async clear(): Promise<void> {
    const badge = this.badge();
    try {
      if (await badge.isSupported()) await badge.clear();
    } catch (e) {
      LogHelper.instance.w(`badge: ${String(e)}`);
    }
  }
}
