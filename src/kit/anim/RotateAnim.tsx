import { action, makeObservable, observable } from 'mobx';
import type { ReactNode } from 'react';
import { RotateAnimView } from './RotateAnimView';

export type RotateState = 'still' | 'running' | 'paused' | 'disposed';

/**
 * The slow spin of a circular cover. Each cover owns its own instance, so two
 * player sheets can be alive at once; calls while its view is not on screen do nothing.
 */
export class RotateAnim {
  state: RotateState = 'still';
  private mounted = 0;

  constructor() {
    makeObservable<RotateAnim, 'set'>(this, { state: observable, set: action });
  }

  create(child: ReactNode): ReactNode {
    return <RotateAnimView anim={this}>{child}</RotateAnimView>;
  }

  start(): void {
    if (this.mounted > 0 && this.state !== 'disposed') this.set('running');
  }

  pause(): void {
    if (this.mounted > 0 && this.state !== 'disposed') this.set('paused');
  }

  dispose(): void {
    if (this.mounted > 0) this.set('disposed');
  }

  /** The view tells its instance when it is on screen. */
  attach(): () => void {
    this.mounted += 1;
    return () => {
      this.mounted -= 1;
    };
  }

  private set(state: RotateState): void {
    this.state = state;
  }
}
