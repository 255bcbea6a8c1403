import { action, makeObservable, observable } from 'mobx';
import { wiredInstance } from '@/core/state/wiredInstance';

/** The one toast on screen. */
export interface Toast {
  readonly id: number;
  readonly text: string;
}

const DEFAULT_DURATION_MS = 2000;

/** Short centred messages: at most one at a time, drawn by `ToastView`. */
export class ToastHelper {
  private static _instance: ToastHelper | undefined;
  static get instance(): ToastHelper {
    return wiredInstance(ToastHelper._instance, 'ToastHelper');
  }
  static set instance(next: ToastHelper) {
    ToastHelper._instance = next;
  }

  current: Toast | undefined = undefined;
  private nextId = 1;
  private timer: ReturnType<typeof setTimeout> | undefined;

  constructor() {
    makeObservable<ToastHelper, 'put' | 'clear'>(this, { current: observable.ref, put: action, clear: action });
  }

  /**
   * A short message centred for 2 s; an empty text is ignored. Drawn one turn later, so a toast
   * asked for while a page opens stays on the new page.
   */
  static show(text: string): void {
    if (!text) return;
    setTimeout(() => ToastHelper.showMsg(text), 0);
  }

  /** Shows the toast at once, replacing a visible one. */
  static showMsg(text: string, durationMs = DEFAULT_DURATION_MS): void {
    if (!text) return;
    ToastHelper.instance.put(text, durationMs);
  }

  /** Removes the visible toast, if any: the user moved to another page. */
  static routeChangeDismiss(): void {
    ToastHelper.instance.clear();
  }

  private put(text: string, durationMs: number): void {
    this.clear();
    const id = this.nextId++;
    this.current = { id, text };
    this.timer = setTimeout(() => {
      if (this.current?.id === id) this.clear();
    }, durationMs);
  }

  private clear(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
    this.current = undefined;
  }
}
