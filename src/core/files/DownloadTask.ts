export type DownloadStatus = 'enqueued' | 'running' | 'paused' | 'failed' | 'cancelled' | 'completed';

export const DOWNLOAD_STATUSES: readonly DownloadStatus[] = ['enqueued', 'running', 'paused', 'failed', 'cancelled', 'completed'];

/** One file download of the queue, keyed by its address. */
export interface DownloadTask {
  readonly url: string;
  /** Where the finished file goes; the bytes gather in `partPath(path)` until then. */
  readonly path: string;
  status: DownloadStatus;
  /** Bytes written so far. */
  received: number;
  /** The length the server announced; -1 while unknown. */
  total: number;
  /** Milliseconds since the epoch; keeps the queue's order over a restart. */
  readonly createdAt: number;
  /**
   * What identifies the file the written bytes came from (the first answer's strong ETag, or its
   * Last-Modified); a resume goes on only while the server still has that file.
   */
  validator?: string;
}

/** Unfinished bytes carry one more ending, so a scan reads the same id from them. */
export function partPath(path: string): string {
  return `${path}.part`;
}

export function isPartPath(path: string): boolean {
  return path.endsWith('.part');
}
