import { StreamAppender } from '@/core/files/StreamAppender';
import { StallGuard } from '@/core/net/StallGuard';
import { isOwnMedia } from '@/core/web/WebPagePolicy';
import { ImageName } from '@/kit/image/ImageName';
import type { FilesService } from '@/platform/files/FilesService';
import { platform } from '@/platform/Platform';
import { wiredInstance } from '@/core/state/wiredInstance';

/** Where the copies live, inside the app's long-lived folder. */
export const REPORTS_FOLDER = 'reports';

/** A report is a few pages: anything much larger is not one. */
export const MAX_PDF_BYTES = 20 * 1024 * 1024;

const PDF_MAGIC = '%PDF-';

export interface PdfCopyDeps {
  files: () => FilesService;
  fetch: (url: string, init: RequestInit) => Promise<Response>;
  /** May the address be fetched (also where a redirect ends)? */
  allowed: (address: string) => boolean;
  /** How long the download may go without news. */
  stallMs?: number;
}

async function digestOf(text: string): Promise<string> {
  const hash = await crypto.subtle.digest('SHA-256', new TextEncoder().encode(text));
  return Array.from(new Uint8Array(hash), (b) => b.toString(16).padStart(2, '0')).join('');
}

function startsAsPdf(head: readonly number[]): boolean {
  return [...PDF_MAGIC].every((c, i) => head[i] === c.charCodeAt(0));
}

/**
 * The local copies of report PDFs: one per address, named by a digest of the whole address in a
 * folder of their own, so two reports never share one and no part of the address becomes a path.
 */
export class PdfCopy {
  private static _instance: PdfCopy | undefined;
  static get instance(): PdfCopy {
    return wiredInstance(PdfCopy._instance, 'PdfCopy');
  }
  static set instance(next: PdfCopy) {
    PdfCopy._instance = next;
  }

  private readonly deps: PdfCopyDeps;
  private readonly pending = new Map<string, Promise<string>>();

  constructor(deps: Partial<PdfCopyDeps> = {}) {
    this.deps = { files: () => platform().files, fetch: (url, init) => fetch(url, init), allowed: (address) => isOwnMedia(address), ...deps };
  }

  /**
   * The path of the local copy, downloaded the first time. Rejects for an address off the back
   * end's and the media hosts, an answer that is no success, a body that is not a PDF or is too
   * large, a download that goes quiet, or a cancel through `signal`; none of those is kept.
   */
  createFileOfPdfUrl(pdfUrl: string, signal?: AbortSignal): Promise<string> {
    const address = ImageName.getHttpUrl(pdfUrl);
    if (!this.deps.allowed(address)) return Promise.reject(new Error(`not fetched: ${address}`));
    let copy = this.pending.get(address);
    if (!copy) {
      copy = this.fetchOnce(address, signal).finally(() => this.pending.delete(address));
      this.pending.set(address, copy);
    }
    return copy;
  }

  /** Forgets a copy that turned out unreadable. */
  remove(path: string): Promise<void> {
    return this.deps.files().delete(path);
  }

  private async fetchOnce(address: string, signal: AbortSignal | undefined): Promise<string> {
    const files = this.deps.files();
    const path = `${await files.dir('support')}/${REPORTS_FOLDER}/${await digestOf(address)}.pdf`;
    if (await files.exists(path)) return path;
    const part = `${path}.part`;
    const guard = new StallGuard(this.deps.stallMs, signal);
    try {
      // Not the back end's client: the session token stays with the back end.
      const response = await this.deps.fetch(address, { credentials: 'omit', redirect: 'follow', signal: guard.signal });
      guard.touch();
      if (!response.ok || !response.body) throw new Error(`status ${response.status}`);
      if (response.url !== '' && !this.deps.allowed(response.url)) throw new Error(`redirected to ${response.url}`);
      if (Number(response.headers.get('content-length')) > MAX_PDF_BYTES) throw new Error('too large');
      await files.write(part, new Uint8Array(0));
      await this.stream(response.body, new StreamAppender(files, part), guard);
      await files.rename(part, path);
      return path;
    } catch (error) {
      await files.delete(part).catch(() => undefined);
      throw guard.stalled ? new Error('download stalled') : error;
    } finally {
      guard.stop();
    }
  }

  /** Writes the body as it comes, checking its start and its length on the way. */
  private async stream(body: ReadableStream<Uint8Array>, out: StreamAppender, guard: StallGuard): Promise<void> {
    const reader = body.getReader();
    const head: number[] = [];
    let received = 0;
    try {
      for (;;) {
        const { done, value } = await reader.read();
        if (done) break;
        guard.touch();
        received += value.length;
        if (received > MAX_PDF_BYTES) throw new Error('too large');
        for (let i = 0; head.length < PDF_MAGIC.length && i < value.length; i++) head.push(value[i]!);
        if (head.length === PDF_MAGIC.length && !startsAsPdf(head)) throw new Error('not a PDF');
        await out.push(value);
      }
    } catch (error) {
      await reader.cancel().catch(() => undefined);
      throw error;
    }
    if (!startsAsPdf(head)) throw new Error('not a PDF');
    await out.flush();
  }
}
