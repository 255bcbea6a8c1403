/*
 * Remembers the last text written and counts the writes, for tests to check.
 */
import type { ClipboardService } from './ClipboardService';

export class FakeClipboard implements ClipboardService {
  text = '';
  writes = 0;

  async writeText(text: string): Promise<void> {
    this.text = text;
    this.writes++;
  }
}
