/** The gallery's answer, as the save screens show it. */
export interface GallerySaveResult {
  isSuccess: boolean;
  errorMessage: string;
}

/** The phone's photo gallery. */
export interface GalleryService {
  /** Never rejects: a failure comes back as `isSuccess` false with the reason. */
  saveImage(bytes: Uint8Array, name: string): Promise<GallerySaveResult>;
}
