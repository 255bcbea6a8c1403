import type { StatusBarService } from './StatusBarService';

/** A browser page has no status bar of its own. */
export class WebStatusBar implements StatusBarService {
  async setTransparent(): Promise<void> {}
  async setVisible(): Promise<void> {}
}
