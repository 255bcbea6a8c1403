import { LogHelper } from '@/core/log/LogHelper';
import { MoodSignLink } from '@/kit/helper/MoodSignLink';

/** Fills the check-in slot; the check-in loads the first time it is opened, not at start. */
export function linkMood(): void {
  MoodSignLink.register(() => {
    import('@/mood')
      .then(({ MoodSign }) => MoodSign.show())
      .catch((error: unknown) => LogHelper.instance.w(`mood: ${String(error)}`));
  });
}
