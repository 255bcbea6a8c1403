import { ToastHelper } from '@/core/ui/ToastHelper';

/**
 * The network toast of one load: however many of its requests fail, it shows once. A screen
 * starts a new load when it asks for its content again.
 */
export class LoadToast {
  private shown = false;

  show(text: string): void {
    if (this.shown) return;
    this.shown = true;
    ToastHelper.show(text);
  }

  newLoad(): void {
    this.shown = false;
  }
}
