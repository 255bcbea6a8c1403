/*
 * Holds back and activity listeners in two sets that a test triggers directly, and counts exit
 * requests instead of leaving. Registering calls nothing: a listener hears of later changes, not
 * the current state.
 */
import type { AppLifecycleService } from './AppLifecycleService';

/** Tests press back and move the app to the background by hand. */
export class FakeAppLifecycle implements AppLifecycleService {
  private readonly back = new Set<() => void>();
  private readonly active = new Set<(active: boolean) => void>();
  exited = 0;

  onBackButton(listener: () => void): () => void {
    this.back.add(listener);
    return () => this.back.delete(listener);
  }
  onActiveChange(listener: (active: boolean) => void): () => void {
    this.active.add(listener);
    return () => this.active.delete(listener);
  }
  exitApp(): void {
    this.exited++;
  }
  pressBack(): void {
    // The copy keeps this round to the listeners present at its start.
    for (const l of [...this.back]) l();
  }
  setActive(active: boolean): void {
    for (const l of [...this.active]) l(active);
  }
}
