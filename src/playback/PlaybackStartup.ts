import { SessionHelper } from '@/core/net/SessionHelper';
import { GlobalData } from '@/core/state/GlobalData';
import { installTaskOpeners } from '@/core/subject/TaskOpeners';
import { AudioSheetLink } from '@/kit/helper/AudioSheetLink';
import type { AppLifecycleService } from '@/platform/lifecycle/AppLifecycleService';
import type { PlaybackInstances } from './PlaybackInstances';
import { FromAudioType } from './PlaybackTypes';
import { ResumePointKeeper } from './ResumePointKeeper';
import type { ShowPopOptions } from './sheet/AudioDetailPop';

/** Opens the player sheet; its code, its play lists and their libraries load when a sheet first opens. */
async function showPop(audioId: number, options?: ShowPopOptions): Promise<void> {
  const { AudioDetailPop } = await import('./sheet/AudioDetailPop');
  await AudioDetailPop.showPop(audioId, options);
}

/** Playback's part of the start of the process, over the instances `createPlayback` made; returns what undoes it (tests). */
export function startPlayback({ data, engine, audioLog, session, floating, timer }: PlaybackInstances, lifecycle: AppLifecycleService): () => void {
  const keeper = new ResumePointKeeper(engine, session);
  keeper.start();
  const shutdown = GlobalData.shutdown;
  shutdown.stopTicker = () => timer.destroy();
  shutdown.releasePlayer = () => engine.release();
  shutdown.forgetFloatingPlayer = () => {
    floating.remove();
    floating.isCreated = false;
  };
  // Every way into the player sheet from the layers that can't import it.
  floating.openPlayer = ({ audioId, ...options }) => void showPop(audioId, options);
  const offs = [
    () => keeper.stop(),
    () => {
      floating.openPlayer = undefined;
    },
    AudioSheetLink.register((audioId) => void showPop(audioId)),
    installTaskOpeners({ audioSheet: (audioId, topicId) => void showPop(audioId, { topicId, fromAudioType: FromAudioType.subject }) }),
    // Back in the foreground, a ticker the system stopped runs again.
    lifecycle.onActiveChange((active) => {
      if (active) timer.check();
    }),
    // A local sign-out: the sound stops, nothing plays under the sign-in page, the tab goes.
    SessionHelper.onSignedOut(async () => {
      await engine.pause();
      await session.stopped();
      floating.remove();
      floating.isCreated = false;
    }),
    // The lock screen and the notification drive the player directly; the log and the tab follow.
    engine.addRemoteListener((command) => {
      if (command === 'pause') {
        audioLog.pause();
        floating.pause();
      } else if (command === 'play' && data.playingAudioId !== 0) {
        audioLog.start();
        floating.show();
      }
    }),
  ];
  return () => offs.forEach((off) => off());
}
