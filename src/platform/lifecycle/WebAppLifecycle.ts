/*
 * Derives activity from the page's visibility; back presses are never reported here, and the
 * remover for them does nothing.
 */
import type { AppLifecycleService } from './AppLifecycleService';

export class WebAppLifecycle implements AppLifecycleService {
  onBackButton(): () => void {
    return () => {};
  }
  onActiveChange(listener: (active: boolean) => void): () => void {
    // Reads the state when the event fires, so hiding the tab reports false.
    const handler = () => listener(document.visibilityState === 'visible');
    document.addEventListener('visibilitychange', handler);
    return () => document.removeEventListener('visibilitychange', handler);
  }
  exitApp(): void {
    // A browser tab can't close itself; leaving is the user's.
  }
}
