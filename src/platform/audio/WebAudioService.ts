import type { AudioPlayer, AudioService, BackgroundAudioConfig } from './AudioService';
import { ListAudioPlayer } from './ListAudioPlayer';
import { WebAudioTrack } from './WebAudioTrack';

/** The browser keeps playing in a background tab; the Media Session carries the controls. */
export class WebAudioService implements AudioService {
  private skipSeconds = 10;

  /** `fileUrl` gives the address a downloaded file plays from (an object URL in the browser). */
  constructor(private readonly fileUrl?: (path: string) => Promise<string>) {}

  async startBackground(config: BackgroundAudioConfig): Promise<void> {
    this.skipSeconds = config.skipSeconds;
  }

  createPlayer(): AudioPlayer {
    return new ListAudioPlayer(new WebAudioTrack(this.skipSeconds, this.fileUrl));
  }
}
