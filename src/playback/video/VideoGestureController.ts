import { action, makeObservable, observable } from 'mobx';
import { VideoPlayerState } from './VideoPlayerState';
import { VideoPlayerUtils } from './VideoPlayerUtils';

export interface AreaSize {
  width: number;
  height: number;
}

const HIDE_AFTER_MS = 3000;

function twoPlaces(value: number): number {
  return Number(value.toFixed(2));
}

function level(value: number): number {
  if (value >= 1) return 1;
  return value > 0 ? value : 0;
}

// The values are already rounded to two places; this keeps 0.29 × 100 at 29.
function whole(value: number): number {
  return Math.floor(value + 1e-9);
}

/**
 * What the gestures on the video picture do: a tap shows or hides the controls, a double tap
 * plays or pauses, a horizontal drag seeks, a vertical drag sets the brightness on the left half
 * and the volume on the right half. Everything is ignored while the controls are locked.
 */
export class VideoGestureController {
  controlsVisible = true;
  /** The feedback box in the middle of the picture. */
  percentageText = '';
  percentageHidden = true;

  private hideTimer: ReturnType<typeof setTimeout> | undefined;
  private area: AreaSize = { width: 0, height: 0 };
  private startX = 0;
  private movePan = 0;
  private brightnessDrag = false;
  private volumeDrag = false;
  private seekDrag = false;
  private startBrightness = 0;
  private startVolume = 0;
  private seekStart = 0;

  constructor(
    private readonly onVisibility: (visible: boolean) => void,
    private readonly measure: () => AreaSize,
    private readonly utils: VideoPlayerUtils = VideoPlayerUtils.instance,
  ) {
    makeObservable(this, {
      percentageText: observable,
      percentageHidden: observable,
      percentageCallback: action,
      offstageCallback: action,
    });
  }

  /** The device levels a vertical drag starts from. */
  async readLevels(): Promise<void> {
    this.startVolume = await this.utils.getVolume();
    this.startBrightness = await this.utils.getBrightness();
  }

  percentageCallback(text: string): void {
    this.percentageText = text;
    this.percentageHidden = false;
  }

  offstageCallback(hidden: boolean): void {
    this.percentageHidden = hidden;
  }

  onTap(): void {
    if (this.utils.isLocked) return;
    this.setVisible(!this.controlsVisible);
    if (this.controlsVisible && this.utils.state === VideoPlayerState.playing) this.setupTimer();
  }

  onDoubleTap(): void {
    if (this.utils.isLocked) return;
    void this.utils.playerHandle(this.utils.url);
  }

  onHorizontalDragStart(): void {
    if (this.utils.isLocked || !this.utils.isInitialized) return;
    this.resetPan();
    this.seekStart = this.utils.position;
    this.seekDrag = true;
  }

  onHorizontalDragUpdate(dx: number): void {
    if (this.utils.isLocked || !this.seekDrag) return;
    this.movePan += dx;
    const v = this.seekValue();
    const seconds = whole(v * Math.trunc(this.utils.duration / 1000));
    this.percentageCallback(`${this.movePan >= 0 ? '快进至：' : '快退至：'}${VideoPlayerUtils.formatDuration(seconds)}`);
  }

  onHorizontalDragEnd(): void {
    if (this.utils.isLocked || !this.seekDrag) return;
    const v = this.seekValue();
    void this.utils.seekTo(whole(v * Math.trunc(this.utils.duration)));
    this.offstageCallback(true);
    this.seekDrag = false;
  }

  /** `x`: where the finger went down, from the area's left edge. */
  onVerticalDragStart(x: number): void {
    if (this.utils.isLocked || !this.utils.isInitialized) return;
    this.resetPan();
    this.startX = x;
    if (this.onRight()) this.volumeDrag = true;
    else this.brightnessDrag = true;
  }

  /** `dy`: the movement down the screen. */
  onVerticalDragUpdate(dy: number): void {
    if (this.utils.isLocked) return;
    this.movePan -= dy;
    if (this.onRight() && this.volumeDrag) {
      const v = this.levelValue(this.startVolume);
      this.percentageCallback(`音量：${whole(v * 100)}%`);
      void this.utils.setVolume(v);
    } else if (!this.onRight() && this.brightnessDrag) {
      const b = this.levelValue(this.startBrightness);
      this.percentageCallback(`亮度：${whole(b * 100)}%`);
      void this.utils.setBrightness(b);
    }
  }

  onVerticalDragEnd(): void {
    if (this.utils.isLocked) return;
    this.offstageCallback(true);
    if (this.volumeDrag) {
      this.startVolume = this.levelValue(this.startVolume);
      this.volumeDrag = false;
    } else if (this.brightnessDrag) {
      this.startBrightness = this.levelValue(this.startBrightness);
      this.brightnessDrag = false;
    }
  }

  dispose(): void {
    clearTimeout(this.hideTimer);
  }

  private setVisible(visible: boolean): void {
    this.controlsVisible = visible;
    this.onVisibility(visible);
  }

  private setupTimer(): void {
    clearTimeout(this.hideTimer);
    this.hideTimer = setTimeout(() => {
      this.hideTimer = undefined;
      this.setVisible(false);
    }, HIDE_AFTER_MS);
  }

  private resetPan(): void {
    this.startX = 0;
    this.movePan = 0;
    this.area = this.measure();
  }

  private onRight(): boolean {
    return this.startX >= this.area.width / 2;
  }

  // A drag across the full width moves by the whole length; a zero length or width moves nothing.
  private seekValue(): number {
    const a = this.area.width > 0 ? twoPlaces(this.movePan / this.area.width) : 0;
    const duration = Math.trunc(this.utils.duration);
    const from = duration > 0 ? Math.trunc(this.seekStart) / duration : 0;
    return level(twoPlaces(from + a));
  }

  // A drag over the full height changes a level by 100 %.
  private levelValue(start: number): number {
    const moved = this.area.height > 0 ? this.movePan / this.area.height : 0;
    return level(twoPlaces(moved + start));
  }
}
