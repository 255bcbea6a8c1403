import type { KeyboardService } from './KeyboardService';

/**
 * A browser tells the keyboard through its visual viewport: what the viewport lost at the bottom
 * of the layout viewport is covered. A browser that resizes the page instead covers nothing.
 */
export class WebKeyboard implements KeyboardService {
  constructor(private readonly win: Window = window) {}

  onCoveredHeight(listener: (height: number) => void): () => void {
    const viewport = this.win.visualViewport;
    if (!viewport) {
      listener(0);
      return () => undefined;
    }
    const report = () => listener(Math.max(0, Math.round(this.win.innerHeight - viewport.height - viewport.offsetTop)));
    viewport.addEventListener('resize', report);
    viewport.addEventListener('scroll', report);
    report();
    return () => {
      viewport.removeEventListener('resize', report);
      viewport.removeEventListener('scroll', report);
    };
  }
}
