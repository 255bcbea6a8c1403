/*
 * Passes text to the Capacitor clipboard as a plain string; a failed write rejects to the caller.
 */
import { Clipboard } from '@capacitor/clipboard';
import type { ClipboardService } from './ClipboardService';

/** @capacitor/clipboard; the browser's clipboard on web. */
export class CapacitorClipboard implements ClipboardService {
  async writeText(text: string): Promise<void> {
    await Clipboard.write({ string: text });
  }
}
