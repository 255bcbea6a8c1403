import { LogHelper } from '@/core/log/LogHelper';
import type { Platform } from '@/platform/Platform';

/** Asks for portrait; a refusal (a browser outside full screen) is only logged. */
export function lockPortrait(platform: Platform): Promise<void> {
  return platform.orientation.lock('portrait').catch((e: unknown) => LogHelper.instance.w(`orientation: ${String(e)}`));
}
