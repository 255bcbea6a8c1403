import type { MediaResult } from '@capacitor/camera';
import type { ImagePickerService, ImageSource, PickedImage } from './ImagePickerService';

function pickedOf(result: MediaResult | undefined): PickedImage | null {
  if (!result?.webPath) return null;
  return { url: result.webPath, format: result.metadata?.format ?? 'jpeg' };
}

/**
 * @capacitor/camera; a browser gets a file input (its camera preview needs extra web components).
 * The plugin loads on the first pick: no first screen takes a picture.
 */
export class CapacitorImagePicker implements ImagePickerService {
  async pick(source: ImageSource): Promise<PickedImage | null> {
    try {
      const { Camera } = await import('@capacitor/camera');
      if (source === 'camera') return pickedOf(await Camera.takePhoto({ quality: 90, webUseInput: true }));
      const { results } = await Camera.chooseFromGallery({ allowMultipleSelection: false, quality: 90 });
      return pickedOf(results[0]);
    } catch {
      // Cancelling the picker rejects; for the caller it is "nothing chosen".
      return null;
    }
  }
}
