import { NativeAudio } from '@capgo/native-audio';
import type { AudioPlayer, AudioService, BackgroundAudioConfig } from './AudioService';
import { ListAudioPlayer } from './ListAudioPlayer';
import { NativeAudioTrack } from './NativeAudioTrack';

/**
 * Native playback keeps sounding with the screen off, where Android would pause a web view's
 * own audio. The plugin draws its own notification; its channel and skip step are its own.
 */
export class NativeAudioService implements AudioService {
  private started: Promise<void> | undefined;

  startBackground(_config: BackgroundAudioConfig): Promise<void> {
    return (this.started ??= NativeAudio.configure({
      focus: true,
      background: true,
      backgroundPlayback: true,
      showNotification: true,
    }));
  }

  createPlayer(): AudioPlayer {
    return new ListAudioPlayer(new NativeAudioTrack());
  }
}
