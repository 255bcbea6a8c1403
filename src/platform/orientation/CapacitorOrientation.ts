import { ScreenOrientation } from '@capacitor/screen-orientation';
import type { OrientationMode, OrientationService } from './OrientationService';

/** @capacitor/screen-orientation: follows the sensor within the allowed pair of directions. */
export class CapacitorOrientation implements OrientationService {
  async lock(mode: OrientationMode): Promise<void> {
    await ScreenOrientation.lock({ orientation: mode });
  }
}
