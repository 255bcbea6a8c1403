import { SessionHelper } from '@/core/net/SessionHelper';
import { GlobalData } from '@/core/state/GlobalData';
import { installTaskOpeners } from '@/core/subject/TaskOpeners';
import { AudioSheetLink } from '@/kit/helper/AudioSheetLink';
import { AudioData } from './AudioData';
import { AudioFloating } from './AudioFloating';
import { AudioLog } from './AudioLog';
import { AudioManager } from './AudioManager';
import { FromAudioType } from './PlaybackTypes';
import { ResumePointKeeper } from './ResumePointKeeper';
import { AudioDetailPop } from './sheet/AudioDetailPop';
import { TimeManage } from './TimeManage';

/** Playback's part of the start of the process; returns what undoes it (tests). */
export function startPlayback(): () => void {
  const keeper = new ResumePointKeeper();
  keeper.start();
  const shutdown = GlobalData.shutdown;
  shutdown.stopTicker = () => TimeManage.instance.destroy();
  shutdown.releasePlayer = () => AudioManager.instance.release();
  shutdown.forgetFloatingPlayer = () => {
    AudioFloating.instance.remove();
    AudioFloating.instance.isCreated = false;
  };
  // Every way into the player sheet from the layers that can't import it.
  AudioFloating.instance.openPlayer = ({ audioId, ...options }) => void AudioDetailPop.showPop(audioId, options);
  const offs = [
    () => keeper.stop(),
    () => {
      AudioFloating.instance.openPlayer = undefined;
    },
    AudioSheetLink.register((audioId) => void AudioDetailPop.showPop(audioId)),
    installTaskOpeners({ audioSheet: (audioId, topicId) => void AudioDetailPop.showPop(audioId, { topicId, fromAudioType: FromAudioType.subject }) }),
    // A local sign-out: the sound stops, nothing plays under the sign-in page, the tab goes.
    SessionHelper.onSignedOut(async () => {
      await AudioManager.instance.pause();
      await AudioData.instance.setPlayingAudioId(0);
      AudioFloating.instance.remove();
      AudioFloating.instance.isCreated = false;
    }),
    // The lock screen and the notification drive the player directly; the log and the tab follow.
    AudioManager.instance.addRemoteListener((command) => {
      if (command === 'pause') {
        AudioLog.instance.pause();
        AudioFloating.instance.pause();
      } else if (command === 'play' && AudioData.instance.playingAudioId !== 0) {
        AudioLog.instance.start();
        AudioFloating.instance.show();
      }
    }),
  ];
  return () => offs.forEach((off) => off());
}
