import { LogHelper } from '@/core/log/LogHelper';
import type { BadgeService } from '@/platform/badge/BadgeService';
import { platform } from '@/platform/Platform';

/** The number on the app icon. */
export class AppBadge {
  private static _instance: AppBadge | undefined;
  static get instance(): AppBadge {
    return (AppBadge._instance ??= new AppBadge());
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
