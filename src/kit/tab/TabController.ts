import { action, makeObservable, observable } from 'mobx';
import { Tween } from './Tween';

/**
 * Selection shared by a tab strip and the pages under it. `value` runs over
 * 0 … length − 1 and follows both tap-driven changes and page drags.
 */
export class TabController {
  index: number;
  previousIndex: number;
  value: number;
  /** True while a tap-driven (animated) change runs. */
  indexIsChanging = false;

  private readonly _tween = new Tween();

  constructor(
    readonly length: number,
    initialIndex = 0,
    readonly duration = 300,
  ) {
    this.index = this.clamp(initialIndex);
    this.previousIndex = this.index;
    this.value = this.index;
    makeObservable<TabController, 'finish'>(this, {
      index: observable,
      previousIndex: observable,
      value: observable,
      indexIsChanging: observable,
      animateTo: action,
      jumpTo: action,
      setOffset: action,
      finish: action,
    });
  }

  /** Moves to `i` with the change animation; taps use this. */
  animateTo(i: number): void {
    const target = this.clamp(i);
    if (target === this.index || this.length === 0) return;
    this.previousIndex = this.index;
    this.index = target;
    this.indexIsChanging = true;
    this._tween.run(this.value, target, this.duration, action((v: number) => (this.value = v)), () => this.finish());
  }

  /** Moves to `i` at once (a page drag that settled, a start position). */
  jumpTo(i: number): void {
    const target = this.clamp(i);
    this._tween.stop();
    this.indexIsChanging = false;
    if (target !== this.index) {
      this.previousIndex = this.index;
      this.index = target;
    }
    this.value = target;
  }

  /** Page drags move the value around the settled index, at most one tab either way. */
  setOffset(offset: number): void {
    if (this.indexIsChanging) return;
    this.value = this.index + Math.max(-1, Math.min(1, offset));
  }

  dispose(): void {
    this._tween.stop();
  }

  private finish(): void {
    this.value = this.index;
    this.indexIsChanging = false;
  }

  private clamp(i: number): number {
    return Math.max(0, Math.min(this.length - 1, Math.round(i)));
  }
}
