import { makeObservable, observable, runInAction } from 'mobx';
import { ImageName } from '@/kit/image/ImageName';
import type { BroadcastDeps } from './BroadcastDeps';

/** A page's illustration, shown once decoded at the width the box draws it. */
export class NarrationPicture {
  picUrl = '';
  picLoaded = false;
  picRatio = 1;
  /** The decoded illustration's address. */
  picImage: string | undefined;

  constructor(private readonly decodeImage: BroadcastDeps['decodeImage']) {
    makeObservable(this, { picUrl: observable, picLoaded: observable, picRatio: observable, picImage: observable });
  }

  load(pic: string): void {
    this.picLoaded = false;
    this.picImage = undefined;
    this.picUrl = pic;
    if (pic === '') return;
    const src = ImageName.getWidth700(pic);
    void this.decodeImage(src).then((size) => {
      // A late picture of a page already left is not this page's.
      if (!size || this.picUrl !== pic || this.picImage !== undefined) return;
      runInAction(() => {
        this.picImage = src;
        this.picRatio = size.height / size.width;
        this.picLoaded = true;
      });
    });
  }
}
