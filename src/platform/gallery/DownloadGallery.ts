import type { GalleryService, GallerySaveResult } from './GalleryService';
import { imageType } from './imageType';

/** A browser has no gallery: the picture is offered as a file download instead. */
export class DownloadGallery implements GalleryService {
  async saveImage(bytes: Uint8Array, name: string): Promise<GallerySaveResult> {
    const type = imageType(bytes);
    const url = URL.createObjectURL(new Blob([bytes as Uint8Array<ArrayBuffer>], { type: type.mime }));
    try {
      const link = document.createElement('a');
      link.href = url;
      link.download = `${name}.${type.extension}`;
      document.body.append(link);
      link.click();
      link.remove();
      return { isSuccess: true, errorMessage: '' };
    } catch (error) {
      return { isSuccess: false, errorMessage: error instanceof Error ? error.message : String(error) };
    } finally {
      // Revoked on the next turn: the click starts the download from the address first.
      setTimeout(() => URL.revokeObjectURL(url), 0);
    }
  }
}
