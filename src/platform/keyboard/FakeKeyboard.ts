/*
 * Remembers the last height and passes it to its listeners, both on joining and on each change;
 * hiding is showing height 0.
 */
import type { KeyboardService } from './KeyboardService';

/** A keyboard a test raises and lowers. */
export class FakeKeyboard implements KeyboardService {
  private height = 0;
  private readonly listeners = new Set<(height: number) => void>();

  onCoveredHeight(listener: (height: number) => void): () => void {
    this.listeners.add(listener);
    listener(this.height);
    return () => this.listeners.delete(listener);
  }

  show(height: number): void {
    this.height = height;
    // Loops over a copy, so listeners may add or remove themselves while being called.
    for (const l of [...this.listeners]) l(height);
  }

  hide(): void {
    this.show(0);
  }
}
