import type { AppendAnswer, AppendRequest } from './opfsAppend.worker';

interface Waiting {
  resolve(inPlace: boolean): void;
  reject(error: Error): void;
}

/** Hands appends to a worker that writes them in place; answers false where it can't, so the caller writes them its own way. */
export class OpfsAppender {
  private worker: Worker | undefined;
  private unsupported = typeof Worker === 'undefined';
  private next = 0;
  private readonly waiting = new Map<number, Waiting>();

  append(handle: FileSystemFileHandle, bytes: Uint8Array): Promise<boolean> {
    if (this.unsupported) return Promise.resolve(false);
    const worker = (this.worker ??= this.start());
    const id = this.next++;
    return new Promise<boolean>((resolve, reject) => {
      this.waiting.set(id, { resolve, reject });
      worker.postMessage({ id, handle, bytes } satisfies AppendRequest);
    });
  }

  private start(): Worker {
    const worker = new Worker(new URL('./opfsAppend.worker.ts', import.meta.url), { type: 'module' });
    worker.onmessage = ({ data }: MessageEvent<AppendAnswer>) => {
      const waiting = this.waiting.get(data.id);
      this.waiting.delete(data.id);
      if (data.unsupported) this.unsupported = true;
      if (data.error !== undefined) waiting?.reject(new Error(data.error));
      else waiting?.resolve(!data.unsupported);
    };
    worker.onerror = () => {
      // A worker that can't run leaves the appends to the page.
      this.unsupported = true;
      for (const waiting of this.waiting.values()) waiting.resolve(false);
      this.waiting.clear();
    };
    return worker;
  }
}
