import type { FilesService } from '@/platform/files/FilesService';
import { StreamAppender } from './StreamAppender';

/** A failed attempt; `retry` tells whether trying again may help. */
export class DownloadError extends Error {
  constructor(
    message: string,
    readonly retry: boolean,
  ) {
    super(message);
  }
}

export interface RangeJob {
  url: string;
  /** The unfinished file; its bytes are where the next attempt starts. */
  partPath: string;
  signal: AbortSignal;
  onProgress(received: number, total: number): void;
}

/** Fetches one attempt of a job; resolves with the file's whole length once every byte is in the part file. */
export type DownloadRunner = (job: RangeJob) => Promise<number>;

function retryableStatus(status: number): boolean {
  return status === 408 || status === 429 || status >= 500;
}

function lengthOf(header: string | null): number {
  const n = Number(header);
  return header !== null && Number.isSafeInteger(n) && n >= 0 ? n : -1;
}

// "bytes 100-199/200", or "bytes */200" on a 416.
function contentRange(header: string | null): { start: number; total: number } | undefined {
  const m = header === null ? null : /^bytes\s+(?:(\d+)-\d+|\*)\/(\d+)$/.exec(header.trim());
  if (!m) return undefined;
  return { start: m[1] === undefined ? -1 : Number(m[1]), total: Number(m[2]) };
}

/**
 * Streams an address into the part file, asking only for the bytes after those already written.
 * What arrived before a failure stays written, so the next attempt goes on from there.
 */
export function rangeRunner(files: () => FilesService, request: typeof fetch = (...a) => fetch(...a)): DownloadRunner {
  return async ({ url, partPath, signal, onProgress }) => {
    const store = files();
    let offset = (await store.size(partPath)) ?? 0;
    const response = await request(url, { signal, headers: offset > 0 ? { range: `bytes=${offset}-` } : {} });
    const range = contentRange(response.headers.get('content-range'));
    if (response.status === 416 && offset > 0 && range) {
      await response.body?.cancel().catch(() => undefined);
      if (range.total === offset) return offset;
      await store.delete(partPath);
      throw new DownloadError(`part file longer than the file (${offset}/${range.total})`, true);
    }
    let total: number;
    if (response.status === 206 && range) {
      if (range.start !== offset) {
        await response.body?.cancel().catch(() => undefined);
        await store.delete(partPath);
        throw new DownloadError(`range starts at ${range.start}, not ${offset}`, true);
      }
      total = range.total;
    } else if (response.status === 200) {
      // The server sent the whole file: start the part over.
      offset = 0;
      total = lengthOf(response.headers.get('content-length'));
      await store.write(partPath, new Uint8Array(0));
    } else {
      await response.body?.cancel().catch(() => undefined);
      throw new DownloadError(`status ${response.status}`, retryableStatus(response.status));
    }
    if (!response.body) throw new DownloadError('no body', true);

    const out = new StreamAppender(store, partPath);
    try {
      await out.readAll(response.body, (received) => onProgress(offset + received, total));
    } catch (error) {
      await out.flush();
      if (signal.aborted) throw error;
      throw new DownloadError(`connection lost after ${offset + out.written} bytes: ${String(error)}`, true);
    }
    await out.flush();
    const written = offset + out.written;
    if (total !== -1 && written !== total) {
      if (written > total) await store.delete(partPath);
      throw new DownloadError(`got ${written} of ${total} bytes`, true);
    }
    return written;
  };
}
