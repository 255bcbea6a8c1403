import type { ModelBean } from '@/core/data/ModelBean';

/** Process-wide bookkeeping of downloads by address; emptied when the process state is destroyed. */
export class FileDownload {
  static readonly downloadMap = new Map<string, ModelBean>();
  /** Cancels a running download of that address. */
  static readonly downloadingUrls = new Map<string, AbortController>();
}
