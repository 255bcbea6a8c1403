/*
 * Keeps the last requested bar content and visibility in plain fields, so a caller can read them
 * back.
 */
import type { StatusBarContent, StatusBarService } from './StatusBarService';

export class FakeStatusBar implements StatusBarService {
  content: StatusBarContent | undefined;
  visible = true;

  async setTransparent(content: StatusBarContent): Promise<void> {
    this.content = content;
  }
  async setVisible(visible: boolean): Promise<void> {
    this.visible = visible;
  }
}
