import { action, makeObservable, observable } from 'mobx';
import { VideoBean } from '@/core/subject/VideoBean';

const EMPTY = new VideoBean('', '', '', '');

function isVideo(item: unknown): item is VideoBean {
  return typeof item === 'object' && item !== null && typeof (item as VideoBean).url === 'string';
}

/**
 * The video page's arguments {"list", "pos", "fullScreen", "autoPlay"} and the video it shows.
 * A missing or empty list, or a start index outside it, leaves the page without data.
 */
export class VideoDetailController {
  readonly list: readonly VideoBean[];
  readonly fullScreen: boolean;
  readonly autoPlay: boolean;
  readonly hasData: boolean;
  index = 0;
  current: VideoBean = EMPTY;

  constructor(argument: unknown) {
    const map = (typeof argument === 'object' && argument !== null ? argument : {}) as Record<string, unknown>;
    const list = Array.isArray(map.list) ? map.list : [];
    const pos = map.pos;
    this.list = list.every(isVideo) ? list : [];
    this.fullScreen = map.fullScreen === true;
    this.autoPlay = map.autoPlay !== false;
    this.hasData = this.list.length > 0 && Number.isInteger(pos) && (pos as number) >= 0 && (pos as number) < this.list.length;
    if (this.hasData) {
      this.index = pos as number;
      this.current = this.list[this.index] ?? EMPTY;
    }
    makeObservable(this, { current: observable.ref, index: observable, autoPlayNextCall: action });
  }

  /** The player moved on: the title and texts follow it. */
  autoPlayNextCall(index: number): void {
    this.index = index;
    this.current = this.list[index] ?? EMPTY;
  }
}
