import { action, makeObservable, observable } from 'mobx';
import { LogHelper } from '@/core/log/LogHelper';
import { DesignUnits } from '@/core/ui/DesignUnits';

export const TAB_WIDTH = 54;
export const TAB_HEIGHT = 70;
const START_TOP = 400;
const FINGER_OFFSET = 100;

/** What the floating tab shows and where it stands (design units are turned into pixels here). */
export class AudioFloatingState {
  offset: { x: number; y: number };
  isDragging = false;
  isPlaying = true;
  isVisible = true;
  /** The engine was playing when the application went to the background. */
  wasPlaying = false;

  constructor(overlayWidth: number) {
    this.offset = { x: overlayWidth - DesignUnits.px(TAB_WIDTH), y: DesignUnits.px(START_TOP) };
    makeObservable(this, {
      offset: observable.ref,
      isDragging: observable,
      isPlaying: observable,
      isVisible: observable,
      changeState: action,
      hideFloatView: action,
      dragStart: action,
      dragUpdate: action,
      dragEnd: action,
    });
  }

  changeState(playing: boolean): void {
    LogHelper.instance.i(`changeState         state=${playing}  `);
    this.isVisible = true;
    this.isPlaying = playing;
  }

  hideFloatView(): void {
    this.isVisible = false;
  }

  dragStart(): void {
    this.isDragging = true;
  }

  /** The finger at (x, y) within an overlay of the given size; the pill stays inside it. */
  dragUpdate(x: number, y: number, width: number, height: number): void {
    this.isDragging = true;
    const gap = DesignUnits.px(FINGER_OFFSET);
    this.offset = {
      x: clamp(x - gap, 0, width - DesignUnits.px(88)),
      y: clamp(y - gap, 0, height - DesignUnits.px(TAB_HEIGHT)),
    };
  }

  /** Back to the right edge at the height where it was let go, never past the top or bottom. */
  dragEnd(width: number, height: number): void {
    this.isDragging = false;
    this.offset = { x: width - DesignUnits.px(TAB_WIDTH), y: clamp(this.offset.y, 0, height - DesignUnits.px(TAB_HEIGHT)) };
  }
}

function clamp(value: number, min: number, max: number): number {
  return Math.min(Math.max(value, min), Math.max(min, max));
}
