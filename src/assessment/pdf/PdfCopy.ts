import { joinedBytes } from '@/platform/files/joinedBytes';
import { StallGuard } from '@/core/net/StallGuard';
import { afterIdle } from '@/core/state/afterIdle';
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
  /** Resolves when the page has a moment to spare: the copy is written then, not while the viewer draws. */
  idle: () => Promise<void>;
}

async function digestOf(text: string): Promise<string> {
  const hash = await crypto.subtle.digest('SHA-256', new TextEncoder().encode(text));
  return Array.from(new Uint8Array(hash), (b) => b.toString(16).padStart(2, '0')).join('');
}

function startsAsPdf(head: readonly number[]): boolean {
  return [...PDF_MAGIC].every((c, i) => head[i] === c.charCodeAt(0));
}

/** Where a report's copy goes, and whether it is there. */
interface Lookup {
  path: string;
  kept: boolean;
}

/** A report ready for the viewer: its bytes at once, its stored copy once that is written. */
export interface PdfOpening {
  bytes: Uint8Array;
  /** The stored copy's path; rejects when it could not be kept. */
  stored: Promise<string>;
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
  private readonly pending = new Map<string, Promise<PdfOpening>>();
  /** Look-ups made ahead, by address: each serves the next opening, once. */
  private readonly ahead = new Map<string, Promise<Lookup>>();

  constructor(deps: Partial<PdfCopyDeps> = {}) {
    this.deps = {
      files: () => platform().files,
      fetch: (url, init) => fetch(url, init),
      allowed: (address) => isOwnMedia(address),
      idle: () => new Promise((resolve) => afterIdle(resolve)),
      ...deps,
    };
  }

  /**
   * The report's bytes, from the stored copy or else downloaded, with the copy written after them so
   * the viewer need not wait for the store. Rejects for an address off the back end's and the media
   * hosts, an answer that is no success, a body that is not a PDF or is too large, a download that
   * goes quiet, or a cancel through `signal`; none of those is kept. A downloaded copy is written once
   * `writeAfter` has settled (the viewer has drawn, say) and the page has a moment to spare.
   */
  createFileOfPdfUrl(pdfUrl: string, signal?: AbortSignal, writeAfter?: Promise<void>): Promise<PdfOpening> {
    const address = ImageName.getHttpUrl(pdfUrl);
    if (!this.deps.allowed(address)) return Promise.reject(new Error(`not fetched: ${address}`));
    let opening = this.pending.get(address);
    if (!opening) {
      opening = this.openOnce(address, signal, writeAfter);
      this.pending.set(address, opening);
      // Shared until the copy is written: opening it again meanwhile downloads nothing more. A look-up
      // made meanwhile may have missed the copy.
      void opening
        .then((o) => o.stored)
        .catch(() => undefined)
        .then(() => {
          this.pending.delete(address);
          this.ahead.delete(address);
        });
    }
    return opening;
  }

  /**
   * Finds out ahead of a likely opening whether the copy is there, so that the opening, when the copy
   * is not, starts its download at once.
   */
  lookUp(pdfUrl: string): void {
    const address = ImageName.getHttpUrl(pdfUrl);
    if (!this.deps.allowed(address) || this.ahead.has(address)) return;
    const lookup = this.find(address);
    this.ahead.set(address, lookup);
    lookup.catch(() => this.ahead.delete(address));
  }

  /** Writes the copy again, at once, from bytes already downloaded: an earlier write of them failed. */
  async storeAgain(pdfUrl: string, bytes: Uint8Array): Promise<string> {
    const address = ImageName.getHttpUrl(pdfUrl);
    const { path } = await this.find(address);
    const stored = await this.write(path, bytes);
    // A look-up made meanwhile found no copy.
    this.ahead.delete(address);
    return stored;
  }

  /** Forgets a copy that turned out unreadable. */
  remove(path: string): Promise<void> {
    this.ahead.clear();
    return this.deps.files().delete(path);
  }

  private async find(address: string): Promise<Lookup> {
    const files = this.deps.files();
    const [support, digest] = await Promise.all([files.dir('support'), digestOf(address)]);
    const path = `${support}/${REPORTS_FOLDER}/${digest}.pdf`;
    return { path, kept: await files.exists(path) };
  }

  private async openOnce(address: string, signal: AbortSignal | undefined, writeAfter: Promise<void> | undefined): Promise<PdfOpening> {
    const ahead = this.ahead.get(address);
    this.ahead.delete(address);
    const { path, kept } = await (ahead ?? this.find(address)).catch(() => this.find(address));
    if (kept) return { bytes: await this.deps.files().read(path), stored: Promise.resolve(path) };
    const bytes = await this.download(address, signal);
    const stored = Promise.resolve(writeAfter)
      .then(() => this.deps.idle())
      .then(() => this.write(path, bytes));
    return { bytes, stored };
  }

  /** Written whole under a temporary name first: a copy cut short is never taken for a complete one. */
  private async write(path: string, bytes: Uint8Array): Promise<string> {
    const files = this.deps.files();
    const part = `${path}.part`;
    try {
      await files.write(part, bytes);
      await files.rename(part, path);
      return path;
    } catch (error) {
      await files.delete(part).catch(() => undefined);
      throw error;
    }
  }

  private async download(address: string, signal: AbortSignal | undefined): Promise<Uint8Array> {
    const guard = new StallGuard(this.deps.stallMs, signal);
    try {
      // Not the back end's client: the session token stays with the back end.
      const response = await this.deps.fetch(address, { credentials: 'omit', redirect: 'follow', signal: guard.signal });
      guard.touch();
      if (!response.ok || !response.body) throw new Error(`status ${response.status}`);
      if (response.url !== '' && !this.deps.allowed(response.url)) throw new Error(`redirected to ${response.url}`);
      if (Number(response.headers.get('content-length')) > MAX_PDF_BYTES) throw new Error('too large');
      return await this.readBody(response.body, guard);
    } catch (error) {
      throw guard.stalled ? new Error('download stalled') : error;
    } finally {
      guard.stop();
    }
  }

  /** The whole body, its start and its length checked on the way. */
  private async readBody(body: ReadableStream<Uint8Array>, guard: StallGuard): Promise<Uint8Array> {
    const reader = body.getReader();
    const pieces: Uint8Array[] = [];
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
        pieces.push(value);
      }
    } catch (error) {
      await reader.cancel().catch(() => undefined);
      throw error;
    }
    if (!startsAsPdf(head)) throw new Error('not a PDF');
    return joinedBytes(pieces);
  }
}
