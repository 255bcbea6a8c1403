import type { HomeTabHandle } from '@/core/home/HomeTab';

/**
 * The shell's hold on its tab pages. A page mounts only once its code has loaded, after the first
 * frame; the last tab switch asked of it before then runs when it is there.
 */
export class HomeTabHandles {
  private readonly mounted = new Map<number, HomeTabHandle>();
  private readonly asked = new Map<number, boolean>();
  private readonly refs = new Map<number, (handle: HomeTabHandle | null) => void>();

  /** The ref of the page at `index`: the same function on every render. */
  refFor(index: number): (handle: HomeTabHandle | null) => void {
    let ref = this.refs.get(index);
    if (!ref) {
      ref = (handle) => this.attach(index, handle);
      this.refs.set(index, ref);
    }
    return ref;
  }

  /** What the shell calls on the page at `index`, whether or not it is mounted yet. */
  get(index: number): HomeTabHandle {
    return {
      switchOpen: (openCheck) => {
        const page = this.mounted.get(index);
        if (page) page.switchOpen(openCheck);
        else this.asked.set(index, openCheck);
      },
      // A page not there yet has nothing to resume: it starts fresh when it mounts.
      onResume: () => this.mounted.get(index)?.onResume?.(),
    };
  }

  private attach(index: number, handle: HomeTabHandle | null): void {
    if (!handle) {
      this.mounted.delete(index);
      return;
    }
    this.mounted.set(index, handle);
    const openCheck = this.asked.get(index);
    if (openCheck === undefined) return;
    this.asked.delete(index);
    // Not from inside React's commit, which is where refs are set.
    queueMicrotask(() => this.mounted.get(index)?.switchOpen(openCheck));
  }
}
