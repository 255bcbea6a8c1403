import type { ModelBean } from '@/core/data/ModelBean';
import type { AudioDetailController } from './AudioDetailController';

/** What the process knows of the open player sheet. */
export class OpenSheet {
  /** The record the open sheet loaded; while set, a further start of the same sheet loads nothing. */
  static loadedAudioRecord: ModelBean | undefined;
  /** The registry tag of the open sheet's controller: the audio id in decimal. */
  static playerSheetTag = '';
  /** The newest sheet's controller: only it may take the engine's slots. */
  static active: AudioDetailController | undefined;
}
