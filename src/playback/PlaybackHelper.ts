import { AudioData } from './AudioData';
import { AudioFloating } from './AudioFloating';
import { AudioManager } from './AudioManager';
import { PlaybackSession } from './PlaybackSession';
import { PlayListType } from './PlaybackTypes';

/** The playback helpers other screens call (the kit's ViewHelper can't reach playback). */
export class PlaybackHelper {
  /** Stops everything that plays: the play log reports, the engine pauses, the tab shows paused. */
  static sorraPlayPause(): void {
    void PlaybackSession.instance.stopped();
    void AudioManager.instance.pause();
    AudioFloating.instance.pause();
  }

  /** The play-history tab that shows the kind of list feeding the engine. */
  static getPlayHistoryDefPos(): number {
    switch (AudioData.instance.playListType) {
      case PlayListType.music:
        return 1;
      case PlayListType.whiteNoise:
        return 2;
      default:
        return 0;
    }
  }
}
