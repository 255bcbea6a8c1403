import { action, makeObservable, observable } from 'mobx';
import { LogHelper } from '@/core/log/LogHelper';
import { AudioData } from './AudioData';
import { PlaybackSession } from './PlaybackSession';

/** Base of page controllers that follow which audio of a list plays and how far, without owning the player. */
export class AudioBaseController {
  playId = 0;
  playSeconds = 0;

  constructor() {
    makeObservable(this, { playId: observable, playSeconds: observable, initBaseData: action });
    AudioData.instance.fromDownload = false;
    this.initBaseData();
  }

  /** Takes the engine's position and completion slots; the timetable runs it again on every list change. */
  initBaseData(): void {
    this.playId = AudioData.instance.playingAudioId;
    PlaybackSession.instance.listen({
      positionCall: action((seconds: number) => {
        this.playSeconds = seconds;
        // The sheet names its audio only after the engine has moved to it: each second tells again.
        this.playId = AudioData.instance.playingAudioId;
      }),
      audioPlayEndCall: action(() => {
        this.playId = 0;
        void PlaybackSession.instance.stopped();
      }),
    });
  }

  onClose(): void {
    LogHelper.instance.i('AudioBaseController onClose');
  }
}
