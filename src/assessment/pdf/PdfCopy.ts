import { isSecureOrStandIn } from '@/core/web/WebPagePolicy';
import { ImageName } from '@/kit/image/ImageName';
import type { FilesService } from '@/platform/files/FilesService';
import { platform } from '@/platform/Platform';

/** Where the copies live, inside the app's long-lived folder. */
export const REPORTS_FOLDER = 'reports';

const PDF_MAGIC = '%PDF-';

export interface PdfCopyDeps {
  files: () => FilesService;
  fetch: (url: string, init: RequestInit) => Promise<Response>;
}

async function digestOf(text: string): Promise<string> {
  const hash = await crypto.subtle.digest('SHA-256', new TextEncoder().encode(text));
  return Array.from(new Uint8Array(hash), (b) => b.toString(16).padStart(2, '0')).join('');
}

function isPdf(bytes: Uint8Array): boolean {
  return bytes.length >= PDF_MAGIC.length && [...PDF_MAGIC].every((c, i) => bytes[i] === c.charCodeAt(0));
}

/**
 * The local copies of report PDFs: one per address, named by a digest of the whole address in a
 * folder of their own, so two reports never share one and no part of the address becomes a path.
 */
export class PdfCopy {
  private static _instance: PdfCopy | undefined;
  static get instance(): PdfCopy {
    return (PdfCopy._instance ??= new PdfCopy());
  }

  private readonly deps: PdfCopyDeps;
  private readonly pending = new Map<string, Promise<string>>();

  constructor(deps: Partial<PdfCopyDeps> = {}) {
    this.deps = { files: () => platform().files, fetch: (url, init) => fetch(url, init), ...deps };
  }

  /**
   * The path of the local copy, downloaded the first time. Rejects for an address that is not
   * https (nor the stand-in's own), an answer that is no success, or a body that is not a PDF;
   * none of those is kept.
   */
  createFileOfPdfUrl(pdfUrl: string): Promise<string> {
    const address = ImageName.getHttpUrl(pdfUrl);
    if (!isSecureOrStandIn(address)) return Promise.reject(new Error(`not fetched: ${address}`));
    let copy = this.pending.get(address);
    if (!copy) {
      copy = this.fetchOnce(address).finally(() => this.pending.delete(address));
      this.pending.set(address, copy);
    }
    return copy;
  }

  /** Forgets a copy that turned out unreadable. */
  remove(path: string): Promise<void> {
    return this.deps.files().delete(path);
  }

  private async fetchOnce(address: string): Promise<string> {
    const files = this.deps.files();
    const path = `${await files.dir('support')}/${REPORTS_FOLDER}/${await digestOf(address)}.pdf`;
    if (await files.exists(path)) return path;
    // Not the back end's client: the session token stays with the back end.
    const response = await this.deps.fetch(address, { credentials: 'omit', redirect: 'follow' });
    if (!response.ok) throw new Error(`status ${response.status}`);
    if (response.url !== '' && !isSecureOrStandIn(response.url)) throw new Error(`redirected to ${response.url}`);
    const bytes = new Uint8Array(await response.arrayBuffer());
    if (!isPdf(bytes)) throw new Error('not a PDF');
    const part = `${path}.part`;
    await files.write(part, bytes);
    await files.rename(part, path);
    return path;
  }
}
