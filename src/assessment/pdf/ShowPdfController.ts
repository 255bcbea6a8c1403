import { makeObservable, observable, runInAction } from 'mobx';
import { LogHelper } from '@/core/log/LogHelper';
import { WX } from '@/core/sdk/WX';
import { LoadingNet } from '@/core/ui/LoadingNet';
import { ToastHelper } from '@/core/ui/ToastHelper';
import { StringUtils } from '@/core/utils/StringUtils';
import { platform } from '@/platform/Platform';
import { PdfCopy } from './PdfCopy';

const UNREADABLE = '报告加载失败';
const LOADING = '加载中，请稍后~';
const SHARE_FAILED = '分享失败，请稍后重试';

/** The report PDF viewer's state: the document, its local copy, the page shown, and what the viewer reported. */
export class ShowPdfController {
  /** The document's bytes for the viewer, there before its local copy is written. */
  document: Uint8Array | undefined = undefined;
  /** The local copy, once written: what the share icon sends. */
  pdfPath = '';
  /** The page of the last page change, and where the viewer starts. */
  currentPage = 0;
  isReady = false;
  errorMessage = '';
  private closed = false;
  private loading: Promise<void> | undefined;
  private stored: Promise<string> | undefined;
  /** The copy's last write failed: share writes it again from the document's bytes. */
  private notKept = false;
  /** The viewer could not open the document: there is nothing to send. */
  private unreadable = false;
  /** Settles once the viewer has drawn its first page, could not, or was left: the copy's write waits for it. */
  private viewerDone!: () => void;
  private readonly viewed = new Promise<void>((resolve) => (this.viewerDone = resolve));

  constructor(
    readonly pdfUrl: string,
    private readonly copy: PdfCopy = PdfCopy.instance,
  ) {
    makeObservable(this, { document: observable.ref, pdfPath: observable, currentPage: observable, isReady: observable, errorMessage: observable });
  }

  /**
   * The page is on screen: the document is asked for once, and a page mounted again after its clean-up
   * (as development builds do) takes the answer and the overlay back. The function returned closes.
   */
  attach(): () => void {
    this.closed = false;
    if (this.loading) LoadingNet.show();
    else if (!this.document) void this.prepare();
    return () => this.close();
  }

  /**
   * Gets the document under the loading overlay, which the user may leave from; a failure says so in
   * the page and leaves it usable. The local copy follows on its own.
   */
  prepare(): Promise<void> {
    this.loading ??= this.download().finally(() => (this.loading = undefined));
    return this.loading;
  }

  private async download(): Promise<void> {
    LoadingNet.show();
    const hold = LoadingNet.hold();
    try {
      const opening = await this.copy.createFileOfPdfUrl(this.pdfUrl, hold.signal, this.viewed);
      if (this.closed) return;
      runInAction(() => (this.document = opening.bytes));
      void this.kept(opening.stored);
    } catch (error) {
      LogHelper.instance.w(`report PDF not loaded: ${String(error)}`);
      if (!this.closed && !hold.signal.aborted) runInAction(() => (this.errorMessage = UNREADABLE));
    } finally {
      hold.release();
      if (!this.closed) LoadingNet.dismiss();
    }
  }

  /** Whether the copy got written; once it is, share sends it. */
  private async kept(stored: Promise<string>): Promise<boolean> {
    this.stored = stored;
    this.notKept = false;
    try {
      const path = await stored;
      if (!this.unreadable) runInAction(() => (this.pdfPath = path));
      return true;
    } catch (error) {
      LogHelper.instance.w(`report PDF not kept: ${String(error)}`);
      this.notKept = true;
      return false;
    }
  }

  share(): void {
    if (this.unreadable) ToastHelper.show(SHARE_FAILED);
    else if (this.pdfPath !== '') this.send();
    else if (this.notKept && this.document) void this.keepAgainAndSend(this.document);
    else ToastHelper.show(LOADING);
  }

  /** A copy whose write failed is written again from the bytes on screen; failing again, the user is told. */
  private async keepAgainAndSend(bytes: Uint8Array): Promise<void> {
    const kept = await this.kept(this.copy.storeAgain(this.pdfUrl, bytes));
    if (this.closed) return;
    if (!kept) ToastHelper.show(SHARE_FAILED);
    else if (this.pdfPath !== '') this.send();
  }

  private send(): void {
    void WX.instance.doShare(1, 3, this.pdfPath, { title: '报告详情', description: '报告详情' });
  }

  rendered(): void {
    runInAction(() => (this.isReady = true));
    this.viewerDone();
  }

  pageChanged(page: number, count: number): void {
    runInAction(() => (this.currentPage = page));
    LogHelper.instance.i(`page change: ${page}/${count}`);
  }

  /** A copy the viewer can't open is neither used again, even one still being written, nor sent. The engine's own words are for the log. */
  documentError(error: unknown): void {
    LogHelper.instance.w(`report PDF unreadable: ${String(error)}`);
    this.unreadable = true;
    this.viewerDone();
    runInAction(() => {
      this.errorMessage = UNREADABLE;
      this.pdfPath = '';
    });
    void this.stored?.then((path) => this.copy.remove(path)).catch(() => undefined);
  }

  pageError(page: number, error: unknown): void {
    LogHelper.instance.w(`report PDF page ${page} unreadable: ${String(error)}`);
    runInAction(() => (this.errorMessage = UNREADABLE));
    this.viewerDone();
  }

  /** Links of the report open in the system browser, and only over https. */
  linkTapped(address: string): void {
    LogHelper.instance.i(`goto uri: ${address}`);
    if (StringUtils.isHttps(address)) void platform().urls.openExternal(address);
  }

  close(): void {
    this.closed = true;
    this.viewerDone();
    LoadingNet.dismiss();
  }
}
