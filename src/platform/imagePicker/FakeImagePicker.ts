import type { ImagePickerService, ImageSource, PickedImage } from './ImagePickerService';

/** Answers with `next` (null: the user cancelled) and records the sources asked for. */
export class FakeImagePicker implements ImagePickerService {
  readonly sources: ImageSource[] = [];
  next: PickedImage | null = { url: 'memory:/picked.jpg', format: 'jpeg' };

  async pick(source: ImageSource): Promise<PickedImage | null> {
    this.sources.push(source);
    return this.next;
  }
}
