import type { ModelBean } from '@/core/data/ModelBean';
import { wiredInstance } from '@/core/state/wiredInstance';
import type { AudioDetailController } from './AudioDetailController';

/** What the process knows of the open player sheet. */
export class OpenSheet {
  private static _instance: OpenSheet | undefined;
  static get instance(): OpenSheet {
    return wiredInstance(OpenSheet._instance, 'OpenSheet');
  }
  static set instance(next: OpenSheet) {
    OpenSheet._instance = next;
  }

  /** The record the open sheet loaded; while set, a further start of the same sheet loads nothing. */
  loadedAudioRecord: ModelBean | undefined;
  /** The registry tag of the open sheet's controller: the audio id in decimal. */
  playerSheetTag = '';
  /** The newest sheet's controller: only it may take the engine's slots. */
  active: AudioDetailController | undefined;
  /** The audio whose sheet is being opened: a second call for it meanwhile opens nothing. */
  opening = 0;
}
