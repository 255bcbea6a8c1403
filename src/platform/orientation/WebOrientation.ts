import type { OrientationMode, OrientationService } from './OrientationService';

// lock() is missing from some browsers and from TypeScript's DOM library.
type Lockable = { lock?: (mode: OrientationMode) => Promise<void>; unlock?: () => void };

/**
 * In a browser landscape means full screen, turned where the browser allows it. Browsers refuse
 * these outside a user's tap or on a desktop; the page then stays as it is.
 */
export class WebOrientation implements OrientationService {
  constructor(private readonly doc: Document = document) {}

  async lock(mode: OrientationMode): Promise<void> {
    const orientation: Lockable | undefined = this.doc.defaultView?.screen.orientation;
    if (mode === 'landscape') {
      if (!this.doc.fullscreenElement) await this.doc.documentElement.requestFullscreen?.().catch(() => {});
      await orientation?.lock?.('landscape').catch(() => {});
      return;
    }
    orientation?.unlock?.();
    if (this.doc.fullscreenElement) await this.doc.exitFullscreen().catch(() => {});
  }
}
