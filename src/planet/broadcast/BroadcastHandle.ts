import { action, makeObservable, observable } from 'mobx';
import type { BroadcastController } from './BroadcastController';
import type { PageInfo } from './BroadcastInit';
import type { BroadcastSize } from './BroadcastSize';

interface AttachedBox {
  controller: BroadcastController;
  isStory: boolean;
}

/**
 * An owner page's way to its own narration box: the page holds it and hands it to the box it
 * shows. Every call is skipped while no box is on screen.
 */
export class BroadcastHandle {
  private box: AttachedBox | undefined;
  /** The size class of the box's last drawing. */
  size: BroadcastSize | undefined;

  constructor() {
    makeObservable<BroadcastHandle, 'box'>(this, { box: observable.ref, size: observable, attach: action, detach: action, setSize: action });
  }

  get controller(): BroadcastController | undefined {
    return this.box?.controller;
  }

  attach(controller: BroadcastController, isStory: boolean): void {
    this.box = { controller, isStory };
  }

  detach(controller: BroadcastController): void {
    if (this.box?.controller !== controller) return;
    this.box = undefined;
    this.size = undefined;
  }

  setSize(size: BroadcastSize): void {
    this.size = size;
  }

  showFullPage(): void {
    this.box?.controller.showFullPage();
  }

  firstCall(): void {
    this.box?.controller.first();
  }

  /** Turns pages in story mode only. */
  nextCall(): void {
    if (this.box?.isStory) this.box.controller.pageAdd();
  }

  previousCall(): void {
    if (this.box?.isStory) this.box.controller.pageSub();
  }

  updatePageInfo(): PageInfo | undefined {
    return this.box?.controller.updatePageInfo();
  }

  async stopAudio(): Promise<void> {
    await this.box?.controller.stopAudio();
  }

  /** Resets the box's narration; safe to run more than once. */
  dispose(): void {
    this.box?.controller.reSet();
  }
}
