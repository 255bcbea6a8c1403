import { Keyboard } from '@capacitor/keyboard';
import type { PluginListenerHandle } from '@capacitor/core';
import type { KeyboardService } from './KeyboardService';

/**
 * The phone's keyboard through its plugin. Where the system also shrinks the web view, only the
 * part of the keyboard below the shrunk page still covers it.
 */
export class CapacitorKeyboard implements KeyboardService {
  constructor(private readonly win: Window = window) {}

  onCoveredHeight(listener: (height: number) => void): () => void {
    const rest = this.win.innerHeight;
    const handles: Array<Promise<PluginListenerHandle>> = [
      Keyboard.addListener('keyboardDidShow', ({ keyboardHeight }) => listener(Math.max(0, keyboardHeight - (rest - this.win.innerHeight)))),
      Keyboard.addListener('keyboardWillHide', () => listener(0)),
    ];
    listener(0);
    return () => {
      for (const handle of handles) void handle.then((h) => h.remove());
    };
  }
}
