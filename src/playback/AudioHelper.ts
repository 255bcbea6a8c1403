/*
 * Saves the resume second of the audio that is playing when a different one is about to take the
 * engine.
 */
import { AudioBean } from '@/core/db/AudioBean';
import { DBManager } from '@/core/db/DBManager';
import { AudioData } from './AudioData';
import { AudioManager } from './AudioManager';

export class AudioHelper {
  /** Stores where the audio being left stands, before `nextAudioId` takes the player. */
  static async recordPlaySecond(nextAudioId: number): Promise<void> {
    const playingId = AudioData.instance.playingAudioId;
    const engine = AudioManager.instance;
    if (playingId === 0 || !engine.getPlayer().playing || nextAudioId === playingId) return;
    if (!(await DBManager.queryAudioWithAudioId(playingId))) return;
    // The position is read after the database query, so the caller has to await this before
    // loading the next audio.
    await DBManager.update(Object.assign(new AudioBean(), { audioId: playingId, playSecond: engine.getPlaySeconds() }));
  }
}
