import { AppLauncher } from '@capacitor/app-launcher';
import { Browser } from '@capacitor/browser';
import { FileOpener } from '@capacitor-community/file-opener';
import type { UrlService } from './UrlService';

/** Web pages in the system browser sheet; other schemes to the app that owns them. */
export class CapacitorUrls implements UrlService {
  async openExternal(url: string): Promise<void> {
    if (/^https?:/i.test(url)) {
      await Browser.open({ url });
      return;
    }
    const { completed } = await AppLauncher.openUrl({ url });
    if (!completed) throw new Error(`no app opens ${url}`);
  }
  async openFile(path: string, mimeType?: string): Promise<void> {
    await FileOpener.open({ filePath: path, contentType: mimeType });
  }
}
