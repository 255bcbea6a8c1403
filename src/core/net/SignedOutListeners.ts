import { wiredInstance } from '@/core/state/wiredInstance';

/** Run on every local sign-out; playback subscribes to pause and hide its floating player. */
export type SignedOutListener = () => void | Promise<void>;

/** Who hears of a local sign-out; pages subscribe from their first frame, before the services are linked. */
export class SignedOutListeners {
  private static _instance: SignedOutListeners | undefined;
  static get instance(): SignedOutListeners {
    return wiredInstance(SignedOutListeners._instance, 'SignedOutListeners');
  }
  static set instance(next: SignedOutListeners) {
    SignedOutListeners._instance = next;
  }

  private listeners: SignedOutListener[] = [];

  /** Returns a function that removes the listener again. */
  add(listener: SignedOutListener): () => void {
    this.listeners.push(listener);
    return () => {
      this.listeners = this.listeners.filter((l) => l !== listener);
    };
  }

  /** The listeners as they are now: one added or removed while they run changes nothing. */
  current(): readonly SignedOutListener[] {
    return [...this.listeners];
  }
}
