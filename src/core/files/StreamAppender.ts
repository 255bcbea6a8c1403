import type { FilesService } from '@/platform/files/FilesService';
import { joinedBytes } from '@/platform/files/joinedBytes';

const FLUSH_BYTES = 256 * 1024;

/**
 * Appends a streamed body to a file in writes of at least 256 KB: an append costs a store call
 * (a transaction, a worker message or a native bridge call), too much for every network piece.
 */
export class StreamAppender {
  /** Bytes this appender has put in the file so far. */
  written = 0;
  private pending: Uint8Array[] = [];
  private pendingBytes = 0;

  constructor(
    private readonly store: FilesService,
    private readonly path: string,
  ) {}

  /**
   * Reads `body` to its end; `onRead` gets the bytes read so far after each piece. The last
   * pieces may still be held: call `flush` after it, also after a failure to keep what arrived.
   */
  async readAll(body: ReadableStream<Uint8Array>, onRead: (received: number) => void): Promise<void> {
    const reader = body.getReader();
    let received = 0;
    for (;;) {
      const { done, value } = await reader.read();
      if (done) return;
      await this.push(value);
      received += value.length;
      onRead(received);
    }
  }

  /** Takes one piece; a flush follows once enough is held. */
  async push(piece: Uint8Array): Promise<void> {
    this.pending.push(piece);
    this.pendingBytes += piece.length;
    if (this.pendingBytes >= FLUSH_BYTES) await this.flush();
  }

  async flush(): Promise<void> {
    if (this.pendingBytes === 0) return;
    const chunk = joinedBytes(this.pending);
    this.pending = [];
    this.pendingBytes = 0;
    await this.store.append(this.path, chunk);
    this.written += chunk.length;
  }
}
