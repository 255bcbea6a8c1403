import type { AudioService, BackgroundAudioConfig } from './AudioService';
import { FakeAudioTrack } from './FakeAudioTrack';
import { ListAudioPlayer } from './ListAudioPlayer';

/** The list logic of the real players over tracks that play nothing. */
export class FakeAudioService implements AudioService {
  background: BackgroundAudioConfig | undefined;
  readonly players: ListAudioPlayer[] = [];
  /** What a load of an address answers: a length in seconds, null for none, an Error to fail. */
  readonly durations = new Map<string, number | null | Error>();

  async startBackground(config: BackgroundAudioConfig): Promise<void> {
    this.background = config;
  }

  createPlayer(): ListAudioPlayer {
    const player = new ListAudioPlayer(new FakeAudioTrack(this.durations));
    this.players.push(player);
    return player;
  }

  /** The track of the newest player. */
  get track(): FakeAudioTrack {
    const last = this.players.at(-1);
    if (!last) throw new Error('no player yet');
    return last.track as FakeAudioTrack;
  }
}
