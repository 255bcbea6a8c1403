import type { FilesService } from '@/platform/files/FilesService';
import { STALL_MS, StallGuard } from '@/core/net/StallGuard';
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
  /** What identified the file when the written bytes came; without it they can't be resumed. */
  validator?: string;
  /** Keeps what identifies the file the bytes now come from; awaited before any is written. */
  onValidator(validator: string | undefined): Promise<void>;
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
 * What tells one version of a file from another: a strong ETag, else Last-Modified. A weak
 * ETag may not be used to join byte ranges.
 */
function validatorOf(response: Response): string | undefined {
  const etag = response.headers.get('etag');
  if (etag !== null && etag !== '' && !etag.startsWith('W/')) return etag;
  return response.headers.get('last-modified') ?? undefined;
}

/**
 * Streams an address into the part file, asking only for the bytes after those already written,
 * and only if the server still has the file they came from (If-Range); a changed file, or one
 * that can't be told apart, starts over. What arrived before a failure stays written, so the
 * next attempt goes on from there.
 */
export function rangeRunner(files: () => FilesService, request: typeof fetch = (...a) => fetch(...a), stallMs = STALL_MS): DownloadRunner {
  return async ({ url, partPath, signal, onProgress, validator, onValidator }) => {
    const store = files();
    let offset = (await store.size(partPath)) ?? 0;
    // Bytes of a file that can't be identified again could belong to another version of it.
    if (offset > 0 && validator === undefined) {
      await store.delete(partPath);
      offset = 0;
    }
    const guard = new StallGuard(stallMs, signal);
    try {
      return await fetchRange(store, request, { url, partPath, onProgress, validator, onValidator }, offset, guard);
    } catch (error) {
      if (guard.stalled) throw new DownloadError(`no news for ${stallMs} ms`, true);
      throw error;
    } finally {
      guard.stop();
    }
  };
}

async function fetchRange(
  store: FilesService,
  request: typeof fetch,
  { url, partPath, onProgress, validator, onValidator }: Omit<RangeJob, 'signal'>,
  from: number,
  guard: StallGuard,
): Promise<number> {
  let offset = from;
  const headers: Record<string, string> = offset > 0 && validator !== undefined ? { range: `bytes=${offset}-`, 'if-range': validator } : {};
  // Straight to the file: a cached copy would stand in for the server's answer to If-Range.
  const response = await request(url, { signal: guard.signal, headers, cache: 'no-store' });
  guard.touch();
  const range = contentRange(response.headers.get('content-range'));
  const drop = async (why: string): Promise<never> => {
    await response.body?.cancel().catch(() => undefined);
    await store.delete(partPath);
    throw new DownloadError(why, true);
  };
  if (response.status === 416 && offset > 0 && range) {
    if (range.total === offset) {
      await response.body?.cancel().catch(() => undefined);
      return offset;
    }
    return drop(`part file longer than the file (${offset}/${range.total})`);
  }
  let total: number;
  if (response.status === 206 && range) {
    if (range.start !== offset) return drop(`range starts at ${range.start}, not ${offset}`);
    // A server that ignored If-Range still names the file it sent.
    const now = validatorOf(response);
    if (now !== undefined && now !== validator) return drop(`file changed: ${now}, not ${String(validator)}`);
    total = range.total;
  } else if (response.status === 200) {
    // The whole file (a new one, or it changed since): the part starts over.
    offset = 0;
    total = lengthOf(response.headers.get('content-length'));
    await store.write(partPath, new Uint8Array(0));
    await onValidator(validatorOf(response));
  } else {
    await response.body?.cancel().catch(() => undefined);
    throw new DownloadError(`status ${response.status}`, retryableStatus(response.status));
  }
  if (!response.body) throw new DownloadError('no body', true);

  const out = new StreamAppender(store, partPath);
  try {
    await out.readAll(response.body, (received) => {
      guard.touch();
      onProgress(offset + received, total);
    });
  } catch (error) {
    await out.flush();
    if (guard.signal.aborted) throw error;
    throw new DownloadError(`connection lost after ${offset + out.written} bytes: ${String(error)}`, true);
  }
  await out.flush();
  const written = offset + out.written;
  if (total !== -1 && written !== total) {
    if (written > total) await store.delete(partPath);
    throw new DownloadError(`got ${written} of ${total} bytes`, true);
  }
  return written;
}
