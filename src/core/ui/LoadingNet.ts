import { action, makeObservable, observable } from 'mobx';
import { wiredInstance } from '@/core/state/wiredInstance';

/** One piece of work the overlay waits on: cancelled when the user leaves from under it. */
export interface OverlayHold {
  readonly signal: AbortSignal;
  /** The work has ended, however it ended. */
  release(): void;
}

// Work that ignores its cancel must not keep the user from leaving.
const CANCEL_WAIT_MS = 500;

interface Held {
  readonly abort: AbortController;
  readonly ended: Promise<void>;
  end(): void;
}

/** The one global loading overlay: not counted, so whoever shows it dismisses it. */
export class LoadingNet {
  private static _instance: LoadingNet | undefined;
  static get instance(): LoadingNet {
    return wiredInstance(LoadingNet._instance, 'LoadingNet');
  }
  static set instance(next: LoadingNet) {
    LoadingNet._instance = next;
  }

  visible = false;
  private readonly held = new Set<Held>();

  constructor() {
    makeObservable(this, { visible: observable, set: action });
  }

  set(visible: boolean): void {
    this.visible = visible;
  }

  static show(): void {
    LoadingNet.instance.set(true);
  }

  static dismiss(): void {
    LoadingNet.instance.set(false);
  }

  /** Work under the overlay takes a hold, so a way out of the overlay can cancel it. */
  static hold(): OverlayHold {
    const loading = LoadingNet.instance;
    let end = () => undefined as void;
    const ended = new Promise<void>((resolve) => (end = resolve));
    const held: Held = { abort: new AbortController(), ended, end };
    loading.held.add(held);
    return {
      signal: held.abort.signal,
      release: () => {
        loading.held.delete(held);
        held.end();
      },
    };
  }

  /**
   * The user leaves from under the overlay: every hold is cancelled and the overlay goes.
   * Resolves once the cancelled work has ended, so what runs next sees the page at rest.
   */
  static async cancel(): Promise<void> {
    const loading = LoadingNet.instance;
    const held = [...loading.held];
    for (const h of held) h.abort.abort();
    LoadingNet.dismiss();
    let timer: ReturnType<typeof setTimeout> | undefined;
    const late = new Promise<void>((resolve) => (timer = setTimeout(resolve, CANCEL_WAIT_MS)));
    await Promise.race([Promise.all(held.map((h) => h.ended)), late]);
    clearTimeout(timer);
  }
}
