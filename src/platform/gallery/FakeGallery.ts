import type { GalleryService, GallerySaveResult } from './GalleryService';

/** Records the saved pictures; `result` is what every save answers. */
export class FakeGallery implements GalleryService {
  readonly saved: { bytes: Uint8Array; name: string }[] = [];
  result: GallerySaveResult = { isSuccess: true, errorMessage: '' };

  async saveImage(bytes: Uint8Array, name: string): Promise<GallerySaveResult> {
    if (this.result.isSuccess) this.saved.push({ bytes, name });
    return this.result;
  }
}
