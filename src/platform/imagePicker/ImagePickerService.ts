export type ImageSource = 'camera' | 'gallery';

/** A chosen picture: `url` loads it (in an image element or with fetch, for an upload). */
export interface PickedImage {
  url: string;
  /** "jpeg", "png", ... as the picker tells it. */
  format: string;
}

/** The system's camera and photo picker; they ask for their permission themselves. */
export interface ImagePickerService {
  /** null when the user cancels or nothing could be taken. */
  pick(source: ImageSource): Promise<PickedImage | null>;
}
