import { AppSettings } from '@/core/conf/AppSettings';
import { LogHelper } from '@/core/log/LogHelper';
import { platform } from '@/platform/Platform';

/** Prepares background playback with its media notification; not awaited by start-up. */
export function startBackgroundAudio(): void {
  platform()
    .audio.startBackground({ channelId: AppSettings.audioChannelId, channelName: AppSettings.audioChannelName, skipSeconds: 10 })
    .catch((e: unknown) => LogHelper.instance.w(`background audio: ${String(e)}`));
}
