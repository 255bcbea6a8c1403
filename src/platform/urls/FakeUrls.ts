/*
 * Records each address and file it is asked to open, in call order, and opens nothing itself.
 */
import type { UrlService } from './UrlService';

export class FakeUrls implements UrlService {
  readonly opened: string[] = [];
  readonly openedFiles: { path: string; mimeType?: string }[] = [];

  async openExternal(url: string): Promise<void> {
    this.opened.push(url);
  }
  async openFile(path: string, mimeType?: string): Promise<void> {
    this.openedFiles.push({ path, mimeType });
  }
}
