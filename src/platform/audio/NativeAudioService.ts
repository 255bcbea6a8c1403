import { Capacitor } from '@capacitor/core';
import { NativeAudio } from '@capgo/native-audio';
import type { AudioPlayer, AudioService, BackgroundAudioConfig } from './AudioService';
import { ListAudioPlayer } from './ListAudioPlayer';
import { NativeAudioTrack } from './NativeAudioTrack';
import { androidPlaybackForeground, noForeground } from './PlaybackForeground';

/**
 * Native playback keeps sounding with the screen off, where Android would pause a web view's
 * own audio. The plugin draws the media notification (its skip step is its own); on Android
 * the app's foreground service keeps the process alive while it plays.
 */
export class NativeAudioService implements AudioService {
  private started: Promise<void> | undefined;
  private readonly foreground = Capacitor.getPlatform() === 'android' ? androidPlaybackForeground() : noForeground;

  startBackground(_config: BackgroundAudioConfig): Promise<void> {
    return (this.started ??= NativeAudio.configure({
      focus: true,
      background: true,
      backgroundPlayback: true,
      showNotification: true,
    }));
  }

  createPlayer(): AudioPlayer {
    return new ListAudioPlayer(new NativeAudioTrack(this.foreground));
  }
}
